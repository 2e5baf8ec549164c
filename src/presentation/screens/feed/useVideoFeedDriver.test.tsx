/*
 * Drives useVideoFeedDriver through a small Feed component inside a real navigator, with a fake
 * page loader in place of the backend. Tests emit the view's events, let pending promises settle,
 * then read the hook's state from text elements and the calls to the native manager from spies.
 * The tag of the mounted view is shared through feedTag, so events can be addressed to this view
 * or to another one. The covering screen exists to take the focus away.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { updatedTradingVolumeOnPost } from '@/infrastructure/apollo/reactiveVariables';
import { VideoFeedManagerNative, VideoFeedView, viewTagOf } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { useVideoFeedDriver } from './useVideoFeedDriver';

/**
 * Eighteen ids in pages of 10 make a full first page and a second, last page of 8.
 */
const ALL = Array.from({ length: 18 }, (_, i) => `VideoPost:v${i + 1}`);

function video(id: string) {
  // The volume of 10.00 is the starting value that the trading-volume test compares against.
  return { __typename: 'ViewableVideoPost', id, videoUrl: `https://m/${id}.mp4`, thumbnailUrl: null, createdAt: '2026-12-01', tokens: [], tradingVolume: { usd: { value: '10.00' } }, viewCount: 3 };
}

/** The backend's pages by cursor; `repeat` puts the previous page's last video at the head of the next. */
function pages({ repeat = false, failNext = false, failFirst = false } = {}) {
  // Held outside the returned function, so each failure happens once and the following call for
  // that page succeeds.
  let fail = failNext;
  let failFirstPage = failFirst;
  return jest.fn(async ({ first, after }: { first: number; after?: string | null }) => {
    // A call without a cursor is a request for the first page; the two failures are told apart by
    // this.
    if (!after && failFirstPage) {
      failFirstPage = false;
      throw new Error('network down');
    }
    if (after && fail) {
      fail = false;
      throw new Error('network down');
    }
    // After VideoPost:v10, found at index 9, the page starts at 10 and holds v11 to v18. An
    // unknown cursor gives -1 + 1 = 0, so the list starts over.
    const start = after ? ALL.indexOf(after) + 1 : 0;
    const ids = ALL.slice(start, start + first);
    // With repeat the second page becomes v10 to v18, nine items of which eight are new. Whether a
    // further page exists is still worked out from start, so the extra item does not affect it.
    if (repeat && start > 0) ids.unshift(ALL[start - 1]);
    return {
      pageInfo: { hasNextPage: start + first < ALL.length, hasPreviousPage: start > 0, startCursor: ids[0], endCursor: ids[ids.length - 1] },
      edges: ids.map((id) => ({ cursor: id, node: video(id) })),
    };
  });
}

/**
 * Written by TagReader and read by the tests, which need the tag to address their events.
 */
let feedTag: number | null = null;

function TagReader({ feedRef }: { feedRef: { current: unknown } }) {
  // Has no dependency list, so it reads the tag again after each render of this component and
  // follows a view that was mounted anew.
  useLayoutEffect(() => {
    feedTag = viewTagOf(feedRef.current);
  });
  return null;
}

function Feed({ loadPage, onVideoChange, firstPageKey }: { loadPage: ReturnType<typeof pages>; onVideoChange?: jest.Mock; firstPageKey?: number }) {
  const navigation = useNavigation();
  // With chooseFirstVideo on, a current video is expected without any event from the view. The
  // failure text is the one the later-page test looks for in the console.
  const { feedRef, ...driver } = useVideoFeedDriver({ loadPage, firstPageSize: 10, laterPageSize: 10, chooseFirstVideo: true, onVideoChange, laterPageFailure: 'Error in handleFetchMoreForward:', firstPageKey });
  // Both placeholders require that no page is held, so a later load or failure leaves the view in
  // place while a page is there.
  if (!driver.page && driver.firstLoading) return <Text testID="loading">loading</Text>;
  if (!driver.page && driver.firstFailed) return <Pressable testID="retry" onPress={driver.retryFirstPage} />;
  return (
    <View style={{ flex: 1 }}>
      <VideoFeedView ref={feedRef} />
      <TagReader feedRef={feedRef} />
      <Text testID="current">{driver.currentVideo?.id ?? ''}</Text>
      <Text testID="next">{driver.nextVideo?.id ?? ''}</Text>
      <Text testID="volume">{driver.currentVideo?.tradingVolume?.usd?.value ?? ''}</Text>
      <Text testID="held">{String(driver.page?.edges.length ?? 0)}</Text>
      <Pressable testID="cover" onPress={() => navigation.navigate('Other' as never)} />
    </View>
  );
}

const Stack = createStackNavigator();

function renderFeedOnly(loadPage: ReturnType<typeof pages>, onVideoChange?: jest.Mock) {
  renderKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Feed">{() => <Feed loadPage={loadPage} onVideoChange={onVideoChange} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text testID="other">other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The current element is drawn only past the loading and retry branches, so waiting for it means
 * the first load is over.
 */
async function renderFeed(loadPage: ReturnType<typeof pages>, onVideoChange?: jest.Mock) {
  renderFeedOnly(loadPage, onVideoChange);
  await screen.findByTestId('current');
}

/**
 * The zero timeout lets waiting promise callbacks run, and act applies the state updates they
 * cause before the next expectation.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('the feed driving protocol', () => {
  let setVideos: jest.SpyInstance;
  let appendVideos: jest.SpyInstance;
  let setFeedActive: jest.SpyInstance;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // A spy without its own implementation still calls the real method, so the view does receive
    // its items.
    setVideos = jest.spyOn(VideoFeedManagerNative, 'setVideos');
    appendVideos = jest.spyOn(VideoFeedManagerNative, 'appendVideos');
    setFeedActive = jest.spyOn(VideoFeedManagerNative, 'setFeedActive');
    // Failed pages are logged on purpose in some tests; the replacement keeps that out of the
    // output and records it.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the first page once with setVideos, switches the view on, and shows the first video before any change', async () => {
    const loadPage = pages();
    await renderFeed(loadPage);
    expect(loadPage).toHaveBeenCalledWith({ first: 10 });
    expect(setVideos).toHaveBeenCalledTimes(1);
    expect(setVideos.mock.calls[0][0]).toBe(feedTag);
    expect(setVideos.mock.calls[0][1].map((item: { id: string }) => item.id)).toEqual(ALL.slice(0, 10));
    expect(setFeedActive).toHaveBeenCalledWith(feedTag, true);
    // Call order numbers are shared by all mocks, so this shows that the list reached the view
    // before it was switched on.
    expect(setVideos.mock.invocationCallOrder[0]).toBeLessThan(setFeedActive.mock.invocationCallOrder[0]);
    // No event has been emitted yet, so this video is the driver's own choice.
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:v1');
    expect(screen.getByTestId('next')).toHaveTextContent('VideoPost:v2');
  });

  it('asks once for the next page however often the end is reported meanwhile, and appends only the new videos', async () => {
    const loadPage = pages({ repeat: true });
    await renderFeed(loadPage);
    // All three reports arrive before the requested page can settle. The last names no view and
    // still counts as this screen's own while it is focused.
    act(() => {
      emitFeedEvent('onEndReached', { target: feedTag! });
      emitFeedEvent('onEndReached', { target: feedTag! });
      emitFeedEvent('onEndReached', {});
    });
    await flush();
    // One call for the first page and one for all three reports.
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(loadPage).toHaveBeenLastCalledWith({ first: 10, after: 'VideoPost:v10' });
    expect(appendVideos).toHaveBeenCalledTimes(1);
    // The repeated tenth video is dropped.
    expect(appendVideos.mock.calls[0][1].map((item: { id: string }) => item.id)).toEqual(ALL.slice(10, 18));
    // Ten held videos plus eight new ones; 19 would mean the repeated v10 had been kept.
    expect(screen.getByTestId('held')).toHaveTextContent('18');

    // The last page said there is no further one: nothing more is asked.
    act(() => emitFeedEvent('onEndReached', { target: feedTag! }));
    await flush();
    expect(loadPage).toHaveBeenCalledTimes(2);
  });

  it('logs a failed later page and asks again for the same cursor next time', async () => {
    const loadPage = pages({ failNext: true });
    await renderFeed(loadPage);
    act(() => emitFeedEvent('onEndReached', { target: feedTag! }));
    await flush();
    expect(errors).toHaveBeenCalledWith('Error in handleFetchMoreForward:', expect.any(Error));
    expect(appendVideos).not.toHaveBeenCalled();
    act(() => emitFeedEvent('onEndReached', { target: feedTag! }));
    await flush();
    // The slice leaves out the first page's call. Both remaining calls carry the cursor v10, so
    // the failure did not move the position on.
    expect(loadPage.mock.calls.slice(1)).toEqual([[{ first: 10, after: 'VideoPost:v10' }], [{ first: 10, after: 'VideoPost:v10' }]]);
    expect(appendVideos).toHaveBeenCalledTimes(1);
  });

  it('ends a failed first page on its failure and loads it once on Try again, however often it is pressed', async () => {
    const loadPage = pages({ failFirst: true });
    renderFeedOnly(loadPage);
    const retry = await screen.findByTestId('retry');
    expect(screen.queryByTestId('current')).toBeNull();
    expect(setVideos).not.toHaveBeenCalled();
    // Both presses fall in one act, before the button can be replaced, so the second one reaches a
    // handler while the retry is already running.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(await screen.findByTestId('current')).toHaveTextContent('VideoPost:v1');
    // The failed load and a single retry; a second retry would add a third entry.
    expect(loadPage.mock.calls).toEqual([[{ first: 10 }], [{ first: 10 }]]);
    expect(setVideos).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('held')).toHaveTextContent('10');
  });

  it("acts only on its own view's events and only while focused", async () => {
    const onVideoChange = jest.fn();
    const loadPage = pages();
    await renderFeed(loadPage, onVideoChange);
    // Drops whatever was reported while mounting, so the later count of one covers the v3 event
    // alone.
    onVideoChange.mockClear();

    // Another view's events change nothing.
    act(() => {
      // One more than the view's own tag is sure to differ from it, so the event counts as another
      // view's.
      emitFeedEvent('onVideoChange', { videoId: 'VideoPost:v5', index: 4, target: feedTag! + 1 });
      emitFeedEvent('onEndReached', { target: feedTag! + 1 });
    });
    await flush();
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:v1');
    expect(loadPage).toHaveBeenCalledTimes(1);

    // Its own do (positive control); an event without a position reports 0.
    act(() => emitFeedEvent('onVideoChange', { videoId: 'VideoPost:v3', target: feedTag! }));
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:v3');
    expect(onVideoChange).toHaveBeenCalledWith('VideoPost:v3', 0);

    // Covered by another screen: switched off, and even its own events are left alone.
    fireEvent.press(screen.getByTestId('cover'));
    await screen.findByTestId('other');
    expect(setFeedActive).toHaveBeenLastCalledWith(feedTag, false);
    act(() => {
      // Without a target these events would pass the check on the view, so only the lost focus can
      // keep them out.
      emitFeedEvent('onVideoChange', { videoId: 'VideoPost:v4', index: 3 });
      emitFeedEvent('onEndReached', {});
    });
    await flush();
    // Still the one call from the v3 event above.
    expect(onVideoChange).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it("applies a trading-volume update to the held video it names and clears it; an unknown post only clears it", async () => {
    await renderFeed(pages());
    // The id v99 lies outside the 18 videos, so the volume shown stays at 10.00 while the shared
    // variable is still reset to null.
    act(() => updatedTradingVolumeOnPost({ postId: 'VideoPost:v99', tradingVolume: '1.00' }));
    expect(updatedTradingVolumeOnPost()).toBeNull();
    expect(screen.getByTestId('volume')).toHaveTextContent('10.00');
    // VideoPost:v1 is the current video, so the new value shows up in the volume text at once.
    act(() => updatedTradingVolumeOnPost({ postId: 'VideoPost:v1', tradingVolume: '35.25' }));
    expect(screen.getByTestId('volume')).toHaveTextContent('35.25');
    expect(updatedTradingVolumeOnPost()).toBeNull();
  });

  it('asks for the first page again and sends it to the view when its key changes, not on other renders', async () => {
    const loadPage = pages();
    // Each call builds new elements and new render functions, so a rerender with the same key
    // draws Feed again and shows that drawing alone loads nothing.
    const tree = (firstPageKey: number) => (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Feed">{() => <Feed loadPage={loadPage} firstPageKey={firstPageKey} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const view = renderKit(tree(0));
    await screen.findByTestId('current');
    expect(setVideos).toHaveBeenCalledTimes(1);
    view.rerender(tree(0));
    await flush();
    expect(loadPage).toHaveBeenCalledTimes(1);

    // Going from 0 to 3 shows that the key need not grow in steps of one.
    view.rerender(tree(3));
    await flush();
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(loadPage).toHaveBeenLastCalledWith({ first: 10 });
    // The reloaded page goes through setVideos again, not appendVideos, and carries the first ten
    // videos to the view that is mounted now.
    expect(setVideos).toHaveBeenCalledTimes(2);
    expect(setVideos.mock.calls[1][0]).toBe(feedTag);
    expect(setVideos.mock.calls[1][1].map((item: { id: string }) => item.id)).toEqual(ALL.slice(0, 10));
  });
});
