/*
 * Tests PostFeed through its rendered output and its calls to refetch, fetchMore and
 * setScrolledToEnd. The feed helper supplies working default props, frame wraps it in a scroll
 * context whose position and end flag the test sets, and HubProbe brings out the event hub of the
 * rendered tree so that a test can publish on it. Rerendering with changed props or scroll state
 * stands in for user scrolling, and heldRefetch keeps a reload pending until the test lets it
 * finish.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { EventHub, NEW_POST_CREATED, useEventHub } from '@/infrastructure/eventHub';
import { FullScreenScrollViewContext, type FullScreenScrollViewState } from '@/presentation/components/designSystem/fullScreen';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { PostFeed, type PostFeedProps } from './PostFeed';
import { PostFeedScreenEnum } from './PostFeedScreenEnum';
import { postFixture } from './testing';

// Keeps the real module but gives the navigation hooks fixed answers, so a card can call
// useNavigation and the screen counts as focused throughout.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useNavigationState: () => 'Discovery',
  useIsFocused: () => true,
}));

/**
 * The middle edge has no node, so three edges must give two cards.
 */
const EDGES = [
  { cursor: 'c1', node: postFixture({ id: 'Post:p1' }) },
  { cursor: 'c2', node: null },
  { cursor: 'c3', node: postFixture({ id: 'Post:p3' }) },
];

/** A refetch whose answer the test releases. */
function heldRefetch() {
  // Resolvers queue in call order, and each release settles the oldest pending refetch inside act,
  // so the resulting state updates are flushed; with an empty queue it does nothing.
  const releases: (() => void)[] = [];
  const refetch = jest.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
  return { refetch, release: () => act(() => releases.shift()?.()) };
}

/**
 * Filled by HubProbe's effect after mounting, so it is read only after renderScreen, with a
 * non-null assertion.
 */
const probe: { hub: EventHub | null } = { hub: null };
function HubProbe() {
  const found = useEventHub();
  useEffect(() => {
    probe.hub = found;
  }, [found]);
  return null;
}

function frame(state: Partial<FullScreenScrollViewState>, children: ReactNode) {
  const value: FullScreenScrollViewState = { scrollViewRef: null, scrollPositionY: 0, scrolledToEnd: false, setScrolledToEnd: jest.fn(), ...state };
  return <FullScreenScrollViewContext.Provider value={value}>{children}</FullScreenScrollViewContext.Provider>;
}

/**
 * The given props are spread last and override the defaults. Each call creates new mocks, so a
 * test that counts calls across rerenders passes its own.
 */
function feed(props: Partial<PostFeedProps>) {
  return (
    <>
      <HubProbe />
      <PostFeed
        posts={EDGES}
        pageInfo={{ endCursor: 'c3', hasNextPage: true }}
        loading={false}
        error={null}
        refetch={jest.fn(() => Promise.resolve())}
        fetchMore={jest.fn(() => Promise.resolve())}
        screen={PostFeedScreenEnum.Discovery}
        {...props}
      />
    </>
  );
}

describe('PostFeed', () => {
  it('draws a card per present node, placeholders for an empty page and the failure text on an error', () => {
    const { client } = fakeClient({});
    const { rerender } = renderScreen(feed({}), client);
    expect(screen.getByTestId('post-Post:p1')).toBeOnTheScreen();
    expect(screen.getByTestId('post-Post:p3')).toBeOnTheScreen();
    rerender(feed({ posts: [] }));
    expect(screen.getByTestId('post-feed-loading')).toBeOnTheScreen();
    // The posts are back to the default edges here, which shows that an error hides cards that are
    // present.
    rerender(feed({ error: new Error('offline') }));
    expect(screen.getByText('Failed to load post feed. Pull down to refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-Post:p1')).toBeNull();
  });

  it('reloads on NewPostCreated, once while a reload runs, and stops listening when it goes away', async () => {
    const { refetch, release } = heldRefetch();
    const { unmount } = renderScreen(feed({ refetch }), fakeClient({}).client);
    act(() => probe.hub!.publish(NEW_POST_CREATED));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('post-feed-refreshing')).toBeOnTheScreen();
    // The first refetch is still held, so this second event must not start another: the count
    // stays at 1.
    act(() => probe.hub!.publish(NEW_POST_CREATED));
    expect(refetch).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(screen.queryByTestId('post-feed-refreshing')).toBeNull());
    // With the first reload released, the next event counts again and brings the total to 2.
    act(() => probe.hub!.publish(NEW_POST_CREATED));
    expect(refetch).toHaveBeenCalledTimes(2);
    release();
    const kept = probe.hub!;
    unmount();
    // Published on the hub after the feed is gone; a leftover subscription would raise the count
    // to 3.
    act(() => kept.publish(NEW_POST_CREATED));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page at the frame’s end only while a further page exists, and resets the flag', () => {
    const fetchMore = jest.fn(() => Promise.resolve());
    const setScrolledToEnd = jest.fn();
    const { client } = fakeClient({});
    // The end flag is already true on the first render, so the next page is requested at once,
    // after the page's end cursor c3.
    const { rerender } = renderScreen(frame({ scrolledToEnd: true, setScrolledToEnd }, feed({ fetchMore })), client);
    expect(fetchMore).toHaveBeenCalledWith({ variables: { after: 'c3' } });
    expect(setScrolledToEnd).toHaveBeenCalledWith(false);
    // Clears the earlier calls, so the checks below see only the two rerenders that must not
    // fetch.
    fetchMore.mockClear();
    setScrolledToEnd.mockClear();
    // First no further page, then a page still loading: each blocks the fetch, while the end flag
    // must still be reset to false.
    rerender(frame({ scrolledToEnd: true, setScrolledToEnd }, feed({ fetchMore, pageInfo: { endCursor: 'c3', hasNextPage: false } })));
    rerender(frame({ scrolledToEnd: true, setScrolledToEnd }, feed({ fetchMore, loading: true })));
    expect(fetchMore).not.toHaveBeenCalled();
    expect(setScrolledToEnd).toHaveBeenCalledWith(false);
  });

  it('refreshes on a pull past -50 only in the profile mode', () => {
    const refetch = jest.fn(() => Promise.resolve());
    const { client } = fakeClient({});
    // Two positions past -50 in the discovery feed, -60 and then -70, must not refresh.
    const { rerender } = renderScreen(frame({ scrollPositionY: -60 }, feed({ refetch })), client);
    rerender(frame({ scrollPositionY: -70 }, feed({ refetch })));
    expect(refetch).not.toHaveBeenCalled();
    rerender(frame({ scrollPositionY: -60 }, feed({ refetch, screen: PostFeedScreenEnum.Profile })));
    rerender(frame({ scrollPositionY: -70 }, feed({ refetch, screen: PostFeedScreenEnum.Profile })));
    // The same two positions in the profile feed give one refetch, not one per scroll update.
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

