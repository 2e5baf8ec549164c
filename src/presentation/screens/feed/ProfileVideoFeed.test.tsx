/*
 * Tests the own-profile feed's paging from the query to the native list calls. The generated
 * lazy-query hook is replaced by one mock function, which answers from a list of 14 ids cut into
 * pages. Tests emit the end-reached event as the view would, then check what was asked for, what
 * was appended and what the opener heard.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoFeedManagerNative } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { ProfileVideoFeed } from './ProfileVideoFeed';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
jest.mock('@/presentation/components/feed/VideoPlayerOverlay', () => ({ VideoPlayerOverlay: () => null }));

type Variables = { first?: number; after?: string };
/**
 * The "mock" prefix matters: Jest's hoisting lets a factory refer to outside variables only when
 * their names begin with it.
 */
const mockLoad = jest.fn<Promise<{ data: unknown }>, [{ variables?: Variables }?]>();
jest.mock('@/infrastructure/apollo/__generated__/graphql', () => ({
  ...jest.requireActual('@/infrastructure/apollo/__generated__/graphql'),
  // Hands out the same function on each render, as the feed's first-load effect depends on its
  // identity and would otherwise run again.
  useMyProfileVideosLazyQuery: () => [mockLoad],
}));

const ALL = Array.from({ length: 14 }, (_, i) => `VideoPost:v${i + 1}`);

/** The own videos after `after`, `first` at most, cursors being the ids. */
function page({ first = 10, after }: Variables = {}) {
  // After VideoPost:v10 the start is 9 + 1 = 10, so the page holds v11 to v14, and 10 + 10 < 14 is
  // false: no next page. Without a cursor it starts at 0, and 0 + 10 < 14 announces one more.
  const start = after ? ALL.indexOf(after) + 1 : 0;
  const ids = ALL.slice(start, start + first);
  return {
    data: {
      me: {
        profile: {
          videoPosts: {
            pageInfo: { hasNextPage: start + first < ALL.length, hasPreviousPage: false, startCursor: ids[0], endCursor: ids[ids.length - 1] },
            edges: ids.map((id) => ({ cursor: id, node: { __typename: 'ViewableVideoPost', id, videoUrl: `https://m/${id}.mp4`, createdAt: '2026-12-01', tokens: [] } })),
          },
        },
      },
    },
  };
}

const idsOf = (items: { id: string }[]) => items.map((item) => item.id);

async function endReached() {
  // The awaited microtask inside act lets the load's promise callbacks run and their state updates
  // settle before the test goes on.
  await act(async () => {
    emitFeedEvent('onEndReached', {});
    await Promise.resolve();
  });
}

/** The feed on its own query, laid out, with the view's list calls recorded. */
async function renderFeed() {
  // Both list calls are stubbed, so the view takes its videos and reports nothing back; any event
  // comes from the test.
  const setVideos = jest.spyOn(VideoFeedManagerNative, 'setVideos').mockImplementation(() => undefined);
  const appendVideos = jest.spyOn(VideoFeedManagerNative, 'appendVideos').mockImplementation(() => undefined);
  const onLoadMore = jest.fn();
  renderKit(
    <NavigationContainer>
      <ProfileVideoFeed onLoadMore={onLoadMore} />
    </NavigationContainer>,
  );
  // Waits for the view, which replaces the loading layer only after the first page has arrived.
  fireEvent(await screen.findByTestId('video-feed-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { setVideos, appendVideos, onLoadMore };
}

describe('ProfileVideoFeed', () => {
  // A reset also removes the implementation, so each test has to set its own before rendering.
  beforeEach(() => mockLoad.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it('asks for the page after the end cursor once per end reached, appends it, and stops at the last page', async () => {
    // The second page is held so that a second end reached arrives while it is asked for.
    let release: () => void = () => undefined;
    mockLoad.mockImplementation(async (options) => {
      // Only the request after v10 waits. Its resolver is kept in `release`, so the test decides
      // when the second page arrives.
      if (options?.variables?.after === 'VideoPost:v10') await new Promise<void>((resolve) => (release = resolve));
      return page(options?.variables);
    });
    const { setVideos, appendVideos, onLoadMore } = await renderFeed();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // The first load passes no variables at all; page() then falls back to 10 from the start.
    expect(mockLoad.mock.calls[0][0]?.variables).toBeUndefined();
    expect(idsOf(setVideos.mock.calls[0][1])).toEqual(ALL.slice(0, 10));

    await endReached();
    await endReached();
    // Two loads in all, the first page and one later page: the second end reached found a request
    // in flight and was dropped.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(mockLoad.mock.calls[1][0]).toEqual({ variables: { first: 10, after: 'VideoPost:v10' } });
    expect(onLoadMore).not.toHaveBeenCalled();

    await act(async () => release());
    // The view receives just the four new videos, although the feed now holds all 14; a second
    // setVideos call would have replaced its list.
    expect(idsOf(appendVideos.mock.calls[0][1])).toEqual(['VideoPost:v11', 'VideoPost:v12', 'VideoPost:v13', 'VideoPost:v14']);
    expect(setVideos).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledWith('forward');

    // The last page came: the end of the longer list asks for nothing more.
    await endReached();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(appendVideos).toHaveBeenCalledTimes(1);
  });

  it('keeps its videos when a later page fails', async () => {
    mockLoad.mockImplementation(async (options) => {
      // The first load has no `after` and so succeeds; each later page fails.
      if (options?.variables?.after) throw new Error('offline');
      return page(options?.variables);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { setVideos, appendVideos, onLoadMore } = await renderFeed();
    await endReached();
    // Shows that the later page was really asked for, so the missing append comes from the failure
    // and not from a request that was not made.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(setVideos).toHaveBeenCalledTimes(1);
    expect(appendVideos).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-feed-view')).toBeTruthy();
  });
});
