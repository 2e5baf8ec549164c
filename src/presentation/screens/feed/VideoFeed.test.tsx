/*
 * Runs the video feed against Apollo's mocked provider, with scripted answers for each request,
 * and watches the native list calls and the trading panel. It covers first pages that bring
 * nothing, the first good page, later pages of 5 including a failed one, and the position of the
 * cash pill. The view's reports are emitted by hand, and the panel is a text node holding the
 * post's id.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { VideoFeedDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { VideoFeedManagerNative } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { VideoFeed, walletTop } from './VideoFeed';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// The trade banner has its own tests; here only whether the panel is drawn matters.
jest.mock('@/presentation/components/tradingEntry/TradingParent', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { post: { id: string } }) => <MockText testID="trading-parent">{props.post.id}</MockText> };
});

const ALL = Array.from({ length: 20 }, (_, i) => `VideoPost:v${i + 1}`);

/**
 * MockedProvider adds __typename to queries by default, so the answers carry it at each level,
 * which lets the cache identify its objects.
 */
function node(id: string) {
  return {
    __typename: 'ViewableVideoPost',
    id,
    videoUrl: `https://m/${id}.mp4`,
    thumbnailUrl: null,
    createdAt: '2026-12-01T00:00:00Z',
    viewCount: 3,
    tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '0' } },
    tokens: [{ __typename: 'Token', id: `Token:${id}`, symbol: 'SOL', changePercent24h: '', priceRefreshInterval: '15000', derivedInfo: null, verifiedAt: null }],
    creator: null,
  };
}

function feedPage(first: number, after?: string) {
  // feedPage(5, 'VideoPost:v15') starts at 14 + 1 = 15 and holds v16 to v20; 15 + 5 < 20 is false,
  // so it is the last page.
  const start = after ? ALL.indexOf(after) + 1 : 0;
  const ids = ALL.slice(start, start + first);
  return {
    data: {
      videoFeed: {
        __typename: 'VideoPostConnection',
        pageInfo: { __typename: 'PageInfo', hasNextPage: start + first < ALL.length, hasPreviousPage: start > 0, startCursor: ids[0] ?? null, endCursor: ids[ids.length - 1] ?? null },
        edges: ids.map((id) => ({ __typename: 'VideoPostEdge', cursor: id, node: node(id) })),
      },
    },
  };
}

/**
 * A mock answers only a request with the same query and equal variables, and by default just once.
 * A wrong page size or cursor therefore finds no answer. An Error is delivered as a failed
 * request, anything else as a result.
 */
function asked(variables: { first: number; after?: string }, answer: MockedResponse['result'] | Error): MockedResponse {
  return { request: { query: VideoFeedDocument, variables }, ...(answer instanceof Error ? { error: answer } : { result: answer }) };
}

const EMPTY = { data: { videoFeed: { __typename: 'VideoPostConnection', pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null }, edges: [] } } };

const Stack = createStackNavigator();

function renderFeed(mocks: MockedResponse[]) {
  renderKit(
    <MockedProvider mocks={mocks}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed" component={VideoFeed} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
}

/**
 * Waits 20 ms of real time, because mocked answers arrive through timers and a mere microtask
 * would be too early. It serves the checks that something did not happen, where there is no change
 * to wait for.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('the video feed with smaller later pages', () => {
  let setVideos: jest.SpyInstance;
  let appendVideos: jest.SpyInstance;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // Spied on without a replacement, so the list calls still go through unless a test overrides
    // them.
    setVideos = jest.spyOn(VideoFeedManagerNative, 'setVideos');
    appendVideos = jest.spyOn(VideoFeedManagerNative, 'appendVideos');
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts back the real methods and console.error, so no stub or recorded call reaches the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // All three answers bring no videos, and they share one outcome: the loading layer stays, with
  // no view and no list sent.
  it.each([
    ['an empty first page', EMPTY],
    ['a failed first page', new Error('offline')],
    ['a first page without data', { data: { videoFeed: null } }],
  ] as const)('keeps the loading layer after %s and shows no view', async (_name, answer) => {
    renderFeed([asked({ first: 10 }, answer as never)]);
    await flush();
    await flush();
    expect(screen.getByTestId('feed-loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('video-feed')).toBeNull();
    expect(setVideos).not.toHaveBeenCalled();
  });

  it('sends the first page of 10, draws no panel until the view names a video, then the panel of that video', async () => {
    // A view that reports nothing after taking its list.
    setVideos.mockImplementation(() => undefined);
    renderFeed([asked({ first: 10 }, feedPage(10))]);
    // Waits for the mocked answer to arrive; the checks after it can then read the screen at once.
    expect(await screen.findByTestId('video-feed')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading-overlay')).toBeNull();
    expect(setVideos).toHaveBeenCalledTimes(1);
    expect(setVideos.mock.calls[0][1]).toHaveLength(10);
    expect(screen.getByTestId('video-feed-wallet')).toBeTruthy();
    // The first video has a token, yet nothing is current before the view says so.
    expect(screen.queryByTestId('video-feed-options')).toBeNull();

    // The third video of the held page is named, so the panel must carry v3 and not the page's
    // first video.
    act(() => emitFeedEvent('onVideoChange', { videoId: 'VideoPost:v3', index: 2 }));
    expect(await screen.findByTestId('trading-parent')).toHaveTextContent('VideoPost:v3');
  });

  it('asks for later pages of 5 after the held end cursor; a failed one leaves the list as it was and is not logged', async () => {
    // Two mocks share the cursor v10 and are used up in order: the first request for it fails, the
    // repeated one gets v11 to v15. The last mock answers only if the end cursor has then moved on
    // to v15.
    renderFeed([
      asked({ first: 10 }, feedPage(10)),
      asked({ first: 5, after: 'VideoPost:v10' }, new Error('offline')),
      asked({ first: 5, after: 'VideoPost:v10' }, feedPage(5, 'VideoPost:v10')),
      asked({ first: 5, after: 'VideoPost:v15' }, feedPage(5, 'VideoPost:v15')),
    ]);
    await screen.findByTestId('video-feed');

    act(() => emitFeedEvent('onEndReached', {}));
    // A failed page changes nothing visible, so time has to pass before the missing append means
    // anything.
    await flush();
    expect(appendVideos).not.toHaveBeenCalled();
    // Looks for this one message alone; other console.error calls would not fail the test.
    expect(errors).not.toHaveBeenCalledWith('Error in handleFetchMoreForward:', expect.anything());
    // The held list still ends at the tenth video: the eleventh is not held, so no panel.
    act(() => emitFeedEvent('onVideoChange', { videoId: 'VideoPost:v11', index: 10 }));
    await flush();
    expect(screen.queryByTestId('trading-parent')).toBeNull();

    // The same cursor again, and then the one after it.
    act(() => emitFeedEvent('onEndReached', {}));
    // The failure left the end cursor at v10, so the repeated event asks for the same page and now
    // gets it.
    await waitFor(() => expect(appendVideos).toHaveBeenCalledTimes(1));
    expect(appendVideos.mock.calls[0][1].map((item: { id: string }) => item.id)).toEqual(ALL.slice(10, 15));
    // The test emits no new video change here: v11 was named earlier, and its panel can appear now
    // that the video is held.
    expect(await screen.findByTestId('trading-parent')).toHaveTextContent('VideoPost:v11');
    act(() => emitFeedEvent('onEndReached', {}));
    await waitFor(() => expect(appendVideos).toHaveBeenCalledTimes(2));
    // The second append carries v16 to v20 alone, not the ten later videos together.
    expect(appendVideos.mock.calls[1][1].map((item: { id: string }) => item.id)).toEqual(ALL.slice(15, 20));
  });

  // On larger screens the pill sits 8 below the inset: 47 + 8 = 55 and 0 + 8 = 8. The small screen
  // gives 30 for the same inset of 47, less than the inset itself.
  it.each([
    [true, 47, 30],
    [false, 47, 55],
    [false, 0, 8],
  ])('sits the cash pill at the top (small screen %s, inset %i → %i)', (small, inset, expected) => {
    expect(walletTop(small, inset)).toBe(expected);
  });
});
