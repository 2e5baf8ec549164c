import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCache } from '@/infrastructure/apollo/cache';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { thumbnailWidthFor, toRows, VideoThumbnailFeed } from './VideoThumbnailFeed';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function video(n: number, extra: Record<string, unknown> = {}) {
  return {
    cursor: `c${n}`,
    node: {
      __typename: 'ViewableVideoPost',
      id: `VideoPost:v${n}`,
      videoUrl: `https://media/v${n}.mp4`,
      thumbnailUrl: `https://media/v${n}.svg`,
      createdAt: '2026-12-01T10:00:00Z',
      tokens: [
        {
          __typename: 'Token',
          id: `Token:t${n}`,
          symbol: `T${n}`,
          derivedInfo: null,
          verifiedAt: null,
          iconInfo: { __typename: 'IconInfo', url: `https://media/t${n}.png`, format: IconFormat.Png },
          changePercent24h: '0',
          isTradable: true,
          isAvailableInUserCountry: true,
          name: `Token ${n}`,
          buyPrice: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '1' } },
          balance: '0',
          description: null,
          priceRefreshInterval: null,
        },
      ],
      creator: { __typename: 'Profile', id: 'Profile:bob', handle: '@bob', displayName: 'Bob', avatar: null, rawHandle: 'bob', verificationStatus: 'VERIFIED', viewerMetadata: { __typename: 'ProfileViewerMetadata', isViewerFollowing: false } },
      tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '1250' } },
      viewCount: 1000,
      ...extra,
    },
  };
}

interface Server {
  pages: Record<string, { edges: unknown[]; hasNextPage: boolean }>;
  fail?: boolean;
}

function clientFor(server: Server) {
  const requests: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push(operation.variables);
        const page = server.pages[String(operation.variables.after ?? '')];
        const result = server.fail || !page
          ? { errors: [{ message: 'backend down' }] }
          : {
              data: {
                profile: {
                  __typename: 'Profile',
                  videoPosts: {
                    __typename: 'VideoPostConnection',
                    edges: page.edges.map((edge) => ({ __typename: 'VideoPostEdge', ...(edge as object) })),
                    pageInfo: {
                      __typename: 'PageInfo',
                      hasNextPage: page.hasNextPage,
                      hasPreviousPage: false,
                      startCursor: null,
                      endCursor: (page.edges.at(-1) as { cursor: string } | undefined)?.cursor ?? null,
                    },
                  },
                },
              },
            };
        setTimeout(() => {
          observer.next(result as never);
          observer.complete();
        }, 0);
      }),
  );
  const client = new ApolloClient({ cache: createCache({ getUser: () => null }), link });
  return { client, requests };
}

function renderGrid(server: Server, profileId = 'Profile:bob') {
  const { client, requests } = clientFor(server);
  renderKit(
    <ApolloProvider client={client}>
      <VideoThumbnailFeed profileId={profileId} isOwnProfile={false} />
    </ApolloProvider>,
  );
  return { requests, client };
}

const SEVEN = Array.from({ length: 7 }, (_, i) => video(i + 1));

beforeEach(() => mockNavigate.mockReset());

describe('profile video grid layout', () => {
  it('cuts the edges into rows of three and fills a short last row', () => {
    expect(toRows([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7, null, null]]);
    expect(toRows([])).toEqual([]);
  });

  it('gives each of three columns a third of the window less the margins and gaps', () => {
    expect(thumbnailWidthFor(375)).toBeCloseTo(331 / 3, 5);
  });
});

describe('VideoThumbnailFeed', () => {
  it('shows placeholders while loading, then the videos with two fillers after seven', async () => {
    renderGrid({ pages: { '': { edges: SEVEN, hasNextPage: false } } });
    expect(screen.getByTestId('video-thumbnail-feed-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('video-thumbnail-VideoPost:v7')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^video-thumbnail-VideoPost:/)).toHaveLength(7);
    expect(screen.getAllByTestId('video-thumbnail-filler')).toHaveLength(2);
    expect(screen.getAllByText('1.0K')).toHaveLength(7);
    expect(screen.getAllByText('$1.3K')).toHaveLength(7);
    expect(screen.getAllByTestId('token-icon-bitmap')).toHaveLength(7);
  });

  it('shows "0" and "$0" without play count or volume, and no token icon without a token', async () => {
    renderGrid({ pages: { '': { edges: [video(1, { viewCount: undefined, tradingVolume: undefined, tokens: [] })], hasNextPage: false } } });
    await screen.findByTestId('video-thumbnail-VideoPost:v1');
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('$0')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-icon-bitmap')).toBeNull();
  });

  it('says there are no videos yet for a profile without videos, and shows no list', async () => {
    renderGrid({ pages: { '': { edges: [], hasNextPage: false } } });
    expect(await screen.findByText('No videos yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-thumbnail-feed')).toBeNull();
    expect(screen.queryByTestId('video-thumbnail-feed-loading')).toBeNull();
  });

  it('shows the pull-to-refresh text when the query fails with nothing to show', async () => {
    renderGrid({ pages: {}, fail: true });
    expect(await screen.findByText('Failed to load video feed. Pull down to refresh')).toBeOnTheScreen();
  });

  it('opens the creator feed with its copy, and loads the next page only when asked forward with one', async () => {
    const server: Server = {
      pages: {
        '': { edges: SEVEN.slice(0, 6), hasNextPage: true },
        c6: { edges: SEVEN.slice(6), hasNextPage: false },
      },
    };
    const { requests } = renderGrid(server);
    fireEvent.press(await screen.findByTestId('video-thumbnail-VideoPost:v2'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('CreatorVideoFeed');
    expect(params).toMatchObject({ profileId: 'Profile:bob', startingVideoId: 'VideoPost:v2', isOwnProfile: false, pageInfo: { hasNextPage: true, endCursor: 'c6' } });
    expect(params.videoData).toHaveLength(6);

    await act(() => params.onRequestPagination('backward'));
    expect(requests).toHaveLength(1);
    await act(() => params.onRequestPagination('forward'));
    expect(requests.at(-1)).toMatchObject({ id: 'Profile:bob', after: 'c6' });
    expect(await screen.findByTestId('video-thumbnail-VideoPost:v7')).toBeOnTheScreen();

    // The feed hands back a copy without a next page: asking forward again sends nothing.
    params.onDataUpdate({ videoData: SEVEN, pageInfo: { hasNextPage: false, hasPreviousPage: false, endCursor: 'c7', startCursor: null } });
    const sent = requests.length;
    await act(() => params.onRequestPagination('forward'));
    expect(requests).toHaveLength(sent);
  });

  it('keeps the grid when a later refresh fails', async () => {
    const server: Server = { pages: { '': { edges: SEVEN.slice(0, 3), hasNextPage: false } } };
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderGrid(server);
    fireEvent.press(await screen.findByTestId('video-thumbnail-VideoPost:v1'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    server.fail = true;
    await act(() => mockNavigate.mock.calls[0][1].onRequestRefresh());
    expect(screen.getAllByTestId(/^video-thumbnail-VideoPost:/)).toHaveLength(3);
    expect(screen.queryByText('Failed to load video feed. Pull down to refresh')).toBeNull();
    errors.mockRestore();
  });
});
