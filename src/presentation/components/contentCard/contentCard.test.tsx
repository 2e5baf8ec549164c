/*
 * Exercises the content card and its save-video hook without a network, a device gallery or a real
 * navigator. The saving tests go from the list of addresses, through the download with a scripted
 * fetcher, to the hook itself, whose toasts and tracking events are read back from an event hub.
 * The card tests render through one helper with a post built by another, then read the outcome
 * from test ids, from props on the video element or from recorded events. Player callbacks are
 * called by hand, so a test decides when a video has loaded.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { monitoring } from '@/infrastructure/datadog';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { images } from '@/presentation/assets/images';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { ContentCard, videoWebLink, type ContentCardPost } from './ContentCard';
import { candidateFiles, fetchVideoFile, useSaveVideo } from './useSaveVideo';

// The device gallery needs the native module; these tests hand in their own.
jest.mock('@/infrastructure/mediaLibrary', () => ({ videoGallery: { saveVideo: jest.fn() } }));
// The real module stays in place except for three hooks, which would otherwise need a navigator
// around the card.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
  // Runs the caller's selector against a state with one route, so a selector that looks up the
  // current route finds VideosByCategory.
  useNavigationState: (select: (state: unknown) => unknown) => select({ index: 0, routes: [{ name: 'VideosByCategory' }] }),
}));

/**
 * Bytes 4 to 7 are the four that isMp4 compares, and twelve bytes clear its minimum of eight.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
/**
 * Bytes 4 to 7 are "M3U" and a line break, so isMp4 refuses this even when the response is ok.
 */
const PLAYLIST = new TextEncoder().encode('#EXTM3U\n#EXT-X-VERSION:3\n');
/**
 * Carries just the members fetchVideoFile reads. A status other than 200 makes ok false, and a
 * null body becomes an empty buffer.
 */
const answer = (body: Uint8Array | null, status = 200) => ({ ok: status === 200, status, arrayBuffer: async () => (body ?? new Uint8Array()).buffer }) as unknown as Response;

describe('saving a video', () => {
  it('tries the MP4 beside a playlist first, keeping its query', () => {
    // The query is cut off before the extension is swapped and put back afterwards, so ?sig=1
    // reaches both addresses.
    expect(candidateFiles('https://media.test/a/clip.m3u8?sig=1')).toEqual(['https://media.test/a/clip.mp4?sig=1', 'https://media.test/a/clip.m3u8?sig=1']);
    expect(candidateFiles('https://media.test/a/clip.mp4')).toEqual(['https://media.test/a/clip.mp4']);
  });

  // Each row gives the answers by address and whether a file is expected. In the playlist-only row
  // the first candidate ends in 404 and the second fails the byte check, so the loop runs out and
  // throws.
  it.each([
    ['a progressive file', 'https://m.test/v.mp4', { 'https://m.test/v.mp4': answer(MP4) }, true],
    ['the MP4 beside a playlist', 'https://m.test/v.m3u8', { 'https://m.test/v.mp4': answer(MP4), 'https://m.test/v.m3u8': answer(PLAYLIST) }, true],
    ['only a playlist', 'https://m.test/v.m3u8', { 'https://m.test/v.mp4': answer(null, 404), 'https://m.test/v.m3u8': answer(PLAYLIST) }, false],
    ['an address answering text', 'https://m.test/v.mp4', { 'https://m.test/v.mp4': answer(PLAYLIST) }, false],
  ])('%s: saved %s', async (_, url, answers: Record<string, Response>, saved) => {
    // An address the row does not list answers 404, so a wrong candidate fails the case without
    // touching a network.
    const fetcher = jest.fn(async (input: RequestInfo | URL) => answers[String(input)] ?? answer(null, 404)) as unknown as typeof fetch;
    if (saved) await expect(fetchVideoFile(url, fetcher)).resolves.toEqual(MP4);
    else await expect(fetchVideoFile(url, fetcher)).rejects.toThrow('no video file');
  });

  it('toasts and tracks a save, and never hands a playlist to the gallery', async () => {
    const hub = new EventHub();
    const seen: { event: string; payload: unknown }[] = [];
    // Both kinds of event go into one list, so their order relative to each other is checked too.
    for (const event of ['SendPagerMessage', 'TrackEvent']) hub.subscribe(event, (payload) => seen.push({ event, payload }));
    const gallery = { saveVideo: jest.fn(async () => undefined) };
    const wrapper = ({ children }: { children: ReactNode }) => <EventHubContextProvider eventHub={hub}>{children}</EventHubContextProvider>;
    // The log object is shared with other tests, so the spy is restored once its call has been
    // checked.
    const error = jest.spyOn(monitoring.log, 'error').mockImplementation(() => undefined);
    // The playlist answers with status 200, so it is the byte check that has to refuse it, not the
    // status.
    const onlyPlaylist = jest.fn(async (input: RequestInfo | URL) => (String(input).endsWith('.m3u8') ? answer(PLAYLIST) : answer(null, 404))) as unknown as typeof fetch;
    const failing = renderHook(() => useSaveVideo('VideoPost:v1', 'https://m.test/v.m3u8', gallery, onlyPlaylist), { wrapper });
    // The hook returns the save function itself. It catches its own errors, so this promise
    // resolves although the save fails.
    await act(() => failing.result.current());
    expect(gallery.saveVideo).not.toHaveBeenCalled();
    // Toasts carry a message and tracking events a name. Taking whichever is there would expose a
    // VideoDownloaded event sent after a failed save.
    expect(seen.map((s) => (s.payload as { message?: string; name?: string }).message ?? (s.payload as { name: string }).name)).toEqual([
      'Saving video',
      'Oops, something went wrong. Please try again.',
    ]);
    expect(error).toHaveBeenCalledWith('Error saving video', expect.any(Error));
    error.mockRestore();

    // Emptied in place because the subscribers push into this very array.
    seen.length = 0;
    const fine = jest.fn(async () => answer(MP4)) as unknown as typeof fetch;
    const working = renderHook(() => useSaveVideo('VideoPost:v1', 'https://m.test/v.mp4', gallery, fine), { wrapper });
    await act(() => working.result.current());
    // The name contains the current time in milliseconds, so only its shape is matched.
    expect(gallery.saveVideo).toHaveBeenCalledWith(MP4, expect.stringMatching(/^temp-video-\d+\.mp4$/));
    // Tracking stands last because it is published only after the gallery's promise has resolved.
    expect(seen.map((s) => s.payload)).toEqual([
      { message: 'Saving video', type: 'message', icon: 'downArrow' },
      { message: 'Video saved successfully', type: 'success', icon: 'tick' },
      { name: 'VideoDownloaded', postId: 'VideoPost:v1' },
    ]);
  });
});

/**
 * Fields in `extra` replace whole top-level fields and are not merged into them: a new
 * tradingVolume drops the default usd value with it.
 */
const post = (id: string, extra: Partial<ContentCardPost> = {}): ContentCardPost =>
  ({
    id,
    videoUrl: `https://m.test/${id}.mp4`,
    thumbnailUrl: null,
    createdAt: '2026-12-01T00:00:00Z',
    tokens: [{ symbol: 'SOL' }],
    creator: { id: 'Profile:bob', handle: '@bob', avatar: null, displayName: 'Bob', rawHandle: 'bob', verificationStatus: 'VERIFIED', viewerMetadata: { isViewerFollowing: false } },
    viewCount: '0',
    tradingVolume: { usd: { value: '0' } },
    ...extra,
  }) as unknown as ContentCardPost;

/**
 * `props` is spread last, so a test can replace the post, the visibility or the context. The
 * client is handed an error for the follow lookup, so the expectations here do not lean on a
 * server's follow state.
 */
function renderCard(props: Partial<Parameters<typeof ContentCard>[0]> = {}) {
  const { client } = fakeClient({ checkFollowingProfiles: new Error('offline') });
  const view = renderScreen(<ContentCard post={post('VideoPost:v1')} isVisible context={TokenTransactionContextEnum.VideosByCategorySwiper} {...props} />, client);
  return view;
}

describe('ContentCard', () => {
  it('shows the loading card without a video address', () => {
    renderCard({ post: post('VideoPost:v1', { videoUrl: '' }) });
    expect(screen.getByTestId('loading-content-card')).toBeTruthy();
    // The tap area has to be gone as well, which shows that the placeholder replaces the card and
    // does not lie over it.
    expect(screen.queryByTestId('content-card-tap')).toBeNull();
  });

  it('shows no views item for zero views and $0 for a volume of "0"', () => {
    renderCard();
    expect(screen.queryByTestId('video-views')).toBeNull();
    expect(screen.getByTestId('video-traded')).toHaveTextContent('$0');
  });

  // Number() would read " 12" as 12 and "1e500" as Infinity, so a plain NaN check would let both
  // through. Whatever the value, the rest of the card must still be drawn.
  it.each(['abc', '1e500', ' 12', 'NaN'])('draws the card without a traded item for a volume of %j', (value) => {
    renderCard({ post: post('VideoPost:v1', { tradingVolume: { usd: { value } } } as never) });
    expect(screen.getByTestId('content-card-info')).toBeTruthy();
    expect(screen.getByTestId('video-mute')).toBeTruthy();
    expect(screen.queryByTestId('video-traded')).toBeNull();
  });

  it('pauses on a tap with the play icon, resumes with the pause icon for a second, and pauses for a trade', () => {
    // Installed before the card mounts, so the timer that hides the pause icon is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      renderCard();
      // A function, so that each check looks the element up again and sees the props of the latest
      // render.
      const video = () => screen.getByTestId('content-card-video-VideoPost:v1');
      expect(video()).toHaveProp('paused', false);
      fireEvent.press(screen.getByTestId('content-card-tap'));
      expect(video()).toHaveProp('paused', true);
      expect(screen.getByTestId('content-card-play-icon')).toBeTruthy();
      fireEvent.press(screen.getByTestId('content-card-tap'));
      expect(video()).toHaveProp('paused', false);
      expect(screen.getByTestId('content-card-pause-icon')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('content-card-pause-icon')).toBeNull();
      // Calling the reactive variable with a value sets it, and any object will do as an open
      // trade drawer here. `void` drops the returned value so that act receives undefined.
      act(() => void tradeDrawerProps({} as never));
      expect(video()).toHaveProp('paused', true);
      // The card was playing before the drawer opened, so it resumes without another tap.
      act(() => void tradeDrawerProps(null));
      expect(video()).toHaveProp('paused', false);
    } finally {
      // The variable outlives the render. Clearing it even after a failed expectation keeps the
      // cards of later tests from starting paused.
      act(() => void tradeDrawerProps(null));
      jest.useRealTimers();
    }
  });

  it('tracks a view once per post', () => {
    const { events, rerender } = renderCard();
    // One mounted card is hidden, shown again and then given another post. Showing v1 a second
    // time must add nothing, so two events remain.
    rerender(<ContentCard post={post('VideoPost:v1')} isVisible={false} context={TokenTransactionContextEnum.VideosByCategorySwiper} />);
    rerender(<ContentCard post={post('VideoPost:v1')} isVisible context={TokenTransactionContextEnum.VideosByCategorySwiper} />);
    rerender(<ContentCard post={post('VideoPost:v2')} isVisible context={TokenTransactionContextEnum.VideosByCategorySwiper} />);
    // The ids lose their type prefix on the way: "VideoPost:v1" is tracked as "v1" and
    // "Profile:bob" as "bob".
    expect(events.filter((e) => (e.payload as { name: string }).name === 'VideoPostViewed').map((e) => e.payload)).toEqual([
      { name: 'VideoPostViewed', postId: 'v1', profileId: 'bob', tokenTicker: 'SOL', profileHandle: '@bob' },
      { name: 'VideoPostViewed', postId: 'v2', profileId: 'bob', tokenTicker: 'SOL', profileHandle: '@bob' },
    ]);
  });

  it('shares the web page of the post by its plain id', () => {
    expect(videoWebLink('VideoPost:v7')).toBe('https://vimbo.app/video/v7');
  });

  const video = () => screen.getByTestId('content-card-video-VideoPost:v1');
  // Plays the player's load report by hand. The duration is 12 in each call, and leaving out the
  // size imitates a player that reports no picture.
  const load = (naturalSize?: { width: number; height: number }) =>
    act(() => (video().props.onLoad as (data: unknown) => void)({ duration: 12, naturalSize }));

  // Only a picture taller than it is wide covers the card. At 720 by 720 the sides are equal and
  // it is fitted, as it is when the size is missing.
  it.each([
    ['portrait', { width: 720, height: 1280 }, 'cover'],
    ['landscape', { width: 1280, height: 720 }, 'contain'],
    ['square', { width: 720, height: 720 }, 'contain'],
    ['unreported', undefined, 'contain'],
  ])('draws a %s picture (%o) with resize mode %s', (_, size, mode) => {
    renderCard();
    // Before the player reports the picture, it is fitted.
    expect(video()).toHaveProp('resizeMode', 'contain');
    load(size);
    expect(video()).toHaveProp('resizeMode', mode);
  });

  it('covers the player with the thumbnail again at every load start', () => {
    const setVideoDuration = jest.fn();
    renderCard({ setVideoDuration });
    expect(screen.getByTestId('content-card-cover')).toBeTruthy();
    load({ width: 720, height: 1280 });
    expect(screen.queryByTestId('content-card-cover')).toBeNull();
    expect(setVideoDuration).toHaveBeenCalledWith(12);
    // The cover was removed by the load above, so this shows that a later start brings it back on
    // the same mounted card.
    act(() => (video().props.onLoadStart as () => void)());
    expect(screen.getByTestId('content-card-cover')).toBeTruthy();
  });

  it('without a creator shows the row with an empty handle and the placeholder avatar, and no follow button', () => {
    renderCard({ post: post('VideoPost:v1', { creator: null } as never) });
    // The match must be exact, because an empty string is contained in any handle.
    expect(screen.getByTestId('content-card-creator-handle')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('content-card-creator-avatar')).toHaveProp('source', images.QUIB_IMAGE_PLACEHOLDER);
    expect(screen.queryByTestId('follow-video-button')).toBeNull();
  });

  // The height matters only in full screen, where the placement changes somewhere between 600 and
  // 800. Otherwise both heights give flex-end.
  it.each<[number, boolean, 'flex-start' | 'center' | 'flex-end']>([
    [600, true, 'flex-start'],
    [800, true, 'center'],
    [600, false, 'flex-end'],
    [800, false, 'flex-end'],
  ])('on a window %i high, full screen %s, places the rail\'s lower half at %s', (height, shouldShowFullScreen, placement) => {
    // Read before the spy is installed, so the other measures stay real and only the height
    // changes.
    const real = Dimensions.get('window');
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
    try {
      renderCard({ shouldShowFullScreen });
      expect(screen.getByTestId('content-card-info-lower')).toHaveStyle({ justifyContent: placement });
    } finally {
      // Restored even when the expectation throws, since other tests share Dimensions.
      window.mockRestore();
    }
  });
});
