/*
 * Tests strip paging, the trending-videos strip and the compact token card. The paging tests pass
 * hand-built scroll events to the hook and settle its requests themselves, which lets them look at
 * the state between request and answer. The component tests render through renderScreen, and
 * navigation is one mock shared by the whole file.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { CompactTokenCard } from './CategoryTokens';
import { DiscoveryVideos, uniqueVideos, type DiscoveryVideo } from './DiscoveryVideos';
import { nearStripEnd, useStripPaging } from './useStripPaging';

/**
 * Jest's Babel plugin lifts jest.mock above the imports and lets its factory use outer variables
 * only if their names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read inside the function, when a component calls the hook; by then the constant
  // above has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Builds just the fields nearStripEnd reads, with heights filled in for the type. By default 300
 * px of a 1000 px strip are visible.
 */
const scrolled = (x: number, visible = 300, content = 1000) =>
  ({ nativeEvent: { layoutMeasurement: { width: visible, height: 100 }, contentOffset: { x, y: 0 }, contentSize: { width: content, height: 100 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('strip paging', () => {
  // The first column is the scroll offset. The limit is 1000 - 100 = 900: an offset of 599 puts
  // the right edge at 899, just short, and 600 puts it at exactly 900, which already counts.
  it.each([
    [599, false],
    [600, true],
    [700, true],
  ])('a right edge at %i of a 1000 px strip seen 300 px wide is near its end: %s', (x, near) => {
    expect(nearStripEnd(scrolled(x).nativeEvent)).toBe(near);
  });

  it('asks once while a page is under way, again after a failure, and not without a next page', async () => {
    // Holds one settling function per request, in call order: true resolves that request and false
    // rejects it.
    const settles: ((ok: boolean) => void)[] = [];
    const fetchNext = jest.fn(() => new Promise<void>((resolve, reject) => settles.push((ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const { result, rerender } = renderHook(({ hasNextPage }: { hasNextPage: boolean }) => useStripPaging({ hasNextPage, endCursor: 'c5' }, fetchNext), {
      initialProps: { hasNextPage: true },
    });
    result.current.onScroll(scrolled(100));
    expect(fetchNext).not.toHaveBeenCalled();
    result.current.onScroll(scrolled(650));
    // Also near the end, but the request from the scroll before is still open, so it must not
    // start a second one.
    result.current.onScroll(scrolled(700));
    expect(fetchNext).toHaveBeenCalledTimes(1);
    expect(fetchNext).toHaveBeenCalledWith('c5');
    // The async act lets the rejection work its way through the hook before the next scroll;
    // otherwise the page would still count as under way.
    await act(async () => settles[0]!(false));
    // The failed page is asked for again on the next scroll.
    result.current.onScroll(scrolled(700));
    expect(fetchNext).toHaveBeenCalledTimes(2);
    await act(async () => settles[1]!(true));
    rerender({ hasNextPage: false });
    result.current.onScroll(scrolled(700));
    expect(fetchNext).toHaveBeenCalledTimes(2);
  });
});

describe('DiscoveryVideos', () => {
  // Null volume and an empty token list send the strip through its fallbacks of 0 and null.
  const video = (id: string): DiscoveryVideo => ({ id, thumbnailUrl: `https://media.test/${id}.jpg`, viewCount: '12', tradingVolume: null, tokens: [] }) as unknown as DiscoveryVideo;

  it('keeps the first of each post and drops nodes without an id', () => {
    expect(uniqueVideos([{ node: video('a') }, { node: video('b') }, { node: video('a') }, { node: {} }, null]).map((v) => v.id)).toEqual(['a', 'b']);
  });

  it('opens the swiper at the pressed thumbnail, or from the start for See all', () => {
    const { events } = renderScreen(<DiscoveryVideos categoryId="Category:memes" videos={[video('a'), video('b'), video('c')]} loading={false} />);
    fireEvent.press(screen.getByTestId('discovery-video-2'));
    // Looks at the last call because the navigation mock keeps its calls within the test, where a
    // second press follows.
    expect(mockNavigate).toHaveBeenLastCalledWith('VideosByCategory', { categoryId: 'Category:memes', startingIndex: 2 });
    expect(events).toContainEqual({ event: 'TrackEvent', payload: { name: 'ViewedVideoFromDiscovery' } });
    fireEvent.press(screen.getByText('See all'));
    expect(mockNavigate).toHaveBeenLastCalledWith('VideosByCategory', { categoryId: 'Category:memes' });
  });

  it('draws nothing without videos once loading is over', () => {
    renderScreen(<DiscoveryVideos categoryId="Category:memes" videos={[]} loading={false} />);
    expect(screen.queryByTestId('discovery-videos')).toBeNull();
  });
});

describe('CompactTokenCard', () => {
  it.each([
    ['0', '+0%'],
    [null, '+0%'],
    // Two decimals, rounded: "-3.4" or "-3.45" would be wrong.
    ['-3.456', '-3.46%'],
  ])('draws a change of %s as %s', (change, text) => {
    renderScreen(<CompactTokenCard symbol="SOL" changePercent24h={change} onPress={jest.fn()} />);
    expect(screen.getByTestId('performance-text')).toHaveTextContent(text, { exact: true });
    // Zero and null are both drawn as "+0%", so no change is expected to carry the upward icon.
    expect(screen.getByTestId(`performance-icon-${text.startsWith('+') ? 'PerformanceUp16' : 'PerformanceDown16'}`)).toBeTruthy();
  });
});
