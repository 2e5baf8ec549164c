/*
 * Renders the feed pager and drives it as its owner would: commands go through the local manager
 * by tag, scrolling comes as synthetic events, and results are read from the emitter and the
 * players' props. The listener sets and tags belong to the feedViews module, not to a render, so
 * each test finishes with `done()` to take its own listeners out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FeedPagerView, type FeedPagerHandle } from './FeedPagerView';
import { localFeedEmitter, localFeedManager } from './feedViews';
import type { NativeVideoItem } from './types';

const item = (n: number): NativeVideoItem => ({ id: `v${n}`, videoUrl: `https://m/v${n}.mp4`, thumbnailUrl: `https://m/v${n}.jpg`, createdAt: true, viewCount: 0, tradingVolume: 0 });
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const HEIGHT = 800;

function setup() {
  const ref = createRef<FeedPagerHandle>();
  const changes: { videoId: string; index?: number; target?: number }[] = [];
  const ends: { target?: number }[] = [];
  const subscriptions = [
    localFeedEmitter.addListener('onVideoChange', (event) => changes.push(event)),
    localFeedEmitter.addListener('onEndReached', (event) => ends.push(event)),
  ];
  render(<FeedPagerView ref={ref} />);
  // The pager draws its ScrollView only once it has a height above zero, so this layout has to
  // come before any scroll or item query.
  fireEvent(screen.getByTestId('video-feed-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } });
  const tag = ref.current!.viewTag;
  // The pager divides the offset by the measured height and rounds: index 7 sends 5600, and 5600 /
  // 800 gives 7 again.
  const scrollTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('video-feed-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: index * HEIGHT }, layoutMeasurement: { width: 400, height: HEIGHT }, contentSize: { width: 400, height: HEIGHT * 20 } },
    });
  // Throws for an item without a player, so it suits only items inside the player window.
  const paused = (id: string) => screen.getByTestId(`feed-video-${id}`).props.paused as boolean;
  return { tag, changes, ends, scrollTo, paused, done: () => subscriptions.forEach((s) => s.remove()) };
}

describe('our feed view', () => {
  it('plays the current item only while active, keeps the next loaded and paused, and has no player further on', () => {
    const view = setup();
    // At index 0 the window runs from 0 to 1, so v1 and v2 get players and v3 stays a still
    // picture.
    act(() => localFeedManager.setVideos(view.tag, items(1, 5)));
    // Not active yet: nothing plays.
    expect(view.paused('v1')).toBe(true);
    act(() => localFeedManager.setFeedActive(view.tag, true));
    expect(view.paused('v1')).toBe(false);
    // The feed is heard: the playing video has its sound.
    expect(screen.getByTestId('feed-video-v1').props.muted).toBe(false);
    expect(view.paused('v2')).toBe(true);
    expect(screen.queryByTestId('feed-video-v3')).toBeNull();

    // Index 1 moves the window to 0..2: v1 keeps its player but pauses, and v3 gains one.
    view.scrollTo(1);
    expect(view.paused('v1')).toBe(true);
    expect(view.paused('v2')).toBe(false);
    expect(view.paused('v3')).toBe(true);
    // The v1 change came from `setVideos`, before the feed was active; activation itself reports
    // nothing.
    expect(view.changes.map((c) => [c.videoId, c.index, c.target])).toEqual([
      ['v1', 0, view.tag],
      ['v2', 1, view.tag],
    ]);

    act(() => localFeedManager.setFeedActive(view.tag, false));
    expect(view.paused('v2')).toBe(true);
    view.done();
  });

  it('reports the approaching end once per length of its list, with its tag', () => {
    const view = setup();
    act(() => {
      localFeedManager.setVideos(view.tag, items(1, 10));
      localFeedManager.setFeedActive(view.tag, true);
    });
    // With ten items the end begins at position 10 - 1 - 2 = 7, so 6 is silent, 7 reports, and 8
    // and 9 find length 10 already reported.
    view.scrollTo(6);
    expect(view.ends).toEqual([]);
    view.scrollTo(7);
    view.scrollTo(8);
    view.scrollTo(9);
    expect(view.ends).toEqual([{ target: view.tag }]);
    // With twenty items the threshold moves to 17. The viewer is still at 9, so neither the growth
    // nor position 12 reports anything.
    act(() => localFeedManager.appendVideos(view.tag, items(11, 20)));
    view.scrollTo(12);
    expect(view.ends).toHaveLength(1);
    view.scrollTo(17);
    expect(view.ends).toHaveLength(2);
    expect(screen.getAllByTestId(/^feed-item-/)).toHaveLength(20);
    view.done();
  });

  it('reports the end again when the viewer comes back to it and the list has not grown, as after a failed page', () => {
    const view = setup();
    act(() => {
      localFeedManager.setVideos(view.tag, items(1, 10));
      localFeedManager.setFeedActive(view.tag, true);
    });
    view.scrollTo(7);
    view.scrollTo(9);
    expect(view.ends).toHaveLength(1);
    // Position 6 lies before the threshold while length 10 is marked as reported, so the mark is
    // cleared without an event and the return to 8 reports again.
    view.scrollTo(6);
    expect(view.ends).toHaveLength(1);
    view.scrollTo(8);
    expect(view.ends).toHaveLength(2);
    // A list that grows meanwhile is reported as before: once near its new end.
    act(() => localFeedManager.appendVideos(view.tag, items(11, 20)));
    view.scrollTo(17);
    view.scrollTo(19);
    expect(view.ends).toHaveLength(3);
    view.done();
  });

  it('keeps its players and position while its screen is hidden, and takes no scroll then for a video change', () => {
    const view = setup();
    act(() => {
      localFeedManager.setVideos(view.tag, items(1, 5));
      localFeedManager.setFeedActive(view.tag, true);
    });
    view.scrollTo(2);
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('video-feed-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    // A zero height only marks the pager as hidden; the last real height is kept, so the
    // ScrollView and its players stay mounted.
    layout(0);
    expect(screen.getByTestId('feed-video-v3')).toBeTruthy();
    // Without the hidden mark, this offset of 0 would count as a move back to v1.
    view.scrollTo(0);
    expect(view.changes.map((c) => c.videoId)).toEqual(['v1', 'v3']);
    layout(HEIGHT);
    // Shown again, scrolling moves on as before (positive control).
    view.scrollTo(3);
    expect(view.changes.map((c) => c.videoId)).toEqual(['v1', 'v3', 'v4']);
    view.done();
  });

  it('ignores commands addressed to another tag', () => {
    const view = setup();
    // No controller is registered under this tag, so the command ends at the lookup.
    act(() => localFeedManager.setVideos(view.tag + 1000, items(1, 3)));
    expect(screen.queryAllByTestId(/^feed-item-/)).toHaveLength(0);
    act(() => localFeedManager.setVideos(view.tag, items(1, 3)));
    expect(screen.queryAllByTestId(/^feed-item-/)).toHaveLength(3);
    view.done();
  });
});
