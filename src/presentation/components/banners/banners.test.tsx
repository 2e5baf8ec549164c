/*
 * Tests the banners from the reading of the configured list up to the carousel on screen. The
 * permission check, navigation and the deposit drawer are replaced by mocks, while the provider
 * runs against an in-memory store with a small delay. Carousel tests go through mountCarousel,
 * which feeds a list in as feature configuration and returns the store and log for checking. Mocks
 * and the permission are shared by the tests and reset before each one.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StatsigServiceContext, type StatsigService } from '@/infrastructure/featureFlags';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { BannerCarousel } from './BannerCarousel';
import { BannerProvider, useBannerContext } from './BannerProvider';
import { readBanners, visibleBanners } from './carouselBanners';

/**
 * The "mock" prefix is needed for Jest to accept the variable inside the hoisted factory below.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // The route name is what the points test later expects the back action to navigate to.
  useRoute: () => ({ key: 'MyProfile-1', name: 'MyProfile', params: undefined }),
}));

/**
 * Read when the check is called, which happens on mounting, so a test has to change it before it
 * mounts the carousel.
 */
let mockPermission = 'granted';
jest.mock('@/infrastructure/analytics', () => ({
  notificationPermissions: { check: async () => ({ status: mockPermission }) },
}));

// The deposit drawer, reduced to what the carousel does with it: mount it, present it, hear its dismissal.
const mockPresent = jest.fn();
jest.mock('@/presentation/components/deposit', () => {
  return {
    Receive: ({ drawerRef, onDismiss }: { drawerRef: { current: unknown }; onDismiss?: () => void }) => {
      drawerRef.current = { present: mockPresent, dismiss: jest.fn() };
      const { Pressable: P, Text: T } = jest.requireActual('react-native');
      return (
        <P testID="receive-drawer" onPress={onDismiss}>
          <T>deposit</T>
        </P>
      );
    },
  };
});

/**
 * Reads and saves each take a millisecond, so that updates started together would overlap if
 * nothing put them in order. The map is returned as well, to let tests look at what was really
 * saved.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: jest.fn(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return values.get(key) ?? null;
    }),
    save: jest.fn(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      values.set(key, value);
    }),
  };
}

/**
 * Without a list the configuration is an empty object, which makes the carousel fall back to its
 * own default of no banners.
 */
function flagsWith(banners: unknown[] | undefined) {
  return { getDynamicConfig: (name: string) => (name === 'banner_carousel' && banners ? { banners } : {}) } as unknown as StatsigService;
}

/**
 * Pass a store to start with ids already dismissed; otherwise it is empty.
 */
function mountCarousel(banners: unknown[] | undefined, store = memoryStore()) {
  const log = { error: jest.fn() };
  const view = renderScreen(
    <StatsigServiceContext.Provider value={flagsWith(banners)}>
      <BannerProvider storage={store} log={log}>
        <BannerCarousel isSmall />
      </BannerProvider>
    </StatsigServiceContext.Provider>,
  );
  return { ...view, store, log };
}

const TOP_UP = { id: 'top-up', header: 'Add cash', colour: '#FFD' };
/**
 * Has an array of three colours and so takes the gradient path, unlike the other two.
 */
const POINTS = { id: 'vimbo-points', header: 'Earn points', description: 'Every trade counts', colour: ['#111', '#222', '#333'] };
const PUSH = { id: 'push-notifications', header: 'Stay in the loop', colour: '#EEE' };

// The calls have to be cleared because the tests count them and read the first one by its index.
beforeEach(() => {
  mockNavigate.mockClear();
  mockPresent.mockClear();
  mockPermission = 'granted';
});

describe('banner list', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['entries without an id or a colour', [{ header: 'x', colour: '#fff' }, { id: 'a' }, { id: 'b', colour: ['#1', '#2'] }], []],
    ['a solid and a gradient banner', [TOP_UP, POINTS], ['top-up', 'vimbo-points']],
  ])('reads %s', (_case, list, ids) => {
    // Entries that can't be used are dropped one by one rather than failing the list; a gradient
    // of two colours is among them.
    expect(readBanners(list).map((banner) => banner.id)).toEqual(ids);
  });

  it.each([
    ['granted', false, ['top-up']],
    ['denied', true, ['top-up', 'push-notifications']],
  ])('shows the notification banner only while notifications are not allowed (%s)', (_status, notGranted, ids) => {
    // The top-up card stays in both rows, which shows that the permission affects just the
    // notification card.
    expect(visibleBanners(readBanners([TOP_UP, PUSH]), new Set(), notGranted).map((banner) => banner.id)).toEqual(ids);
  });
});

describe('BannerProvider', () => {
  it('fails at once outside the provider', () => {
    // React reports errors thrown while rendering to the console; silencing it keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBannerContext())).toThrow('useBannerContext must be used within a BannerProvider');
  });

  it('stores both of two dismissals made at the same time, each once', async () => {
    const store = memoryStore({ DISMISSED_BANNERS: '["old"]' });
    const wrapper = ({ children }: { children: ReactNode }) => <BannerProvider storage={store}>{children}</BannerProvider>;
    const { result } = renderHook(() => useBannerContext(), { wrapper });
    // The stored id must have arrived before the dismissals start, so that the case of an id
    // already stored is really covered.
    await waitFor(() => expect(result.current.dismissedBannerIds.has('old')).toBe(true));
    await act(async () => {
      // All three start before any has finished. If each read the list and saved it independently,
      // they would all begin from ["old"] and the last save would lose another's id. Dismissing
      // "old" again must not add it twice.
      await Promise.all([result.current.dismissBanner('top-up'), result.current.dismissBanner('vimbo-points'), result.current.dismissBanner('old')]);
    });
    expect(JSON.parse(store.values.get('DISMISSED_BANNERS') ?? '')).toEqual(['old', 'top-up', 'vimbo-points']);
    expect([...result.current.dismissedBannerIds].sort()).toEqual(['old', 'top-up', 'vimbo-points']);
  });

  it('treats a damaged stored list as empty, logs it, and starts a fresh one', async () => {
    const store = memoryStore({ DISMISSED_BANNERS: 'not json' });
    const log = { error: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BannerProvider storage={store} log={log}>
        {children}
      </BannerProvider>
    );
    const { result } = renderHook(() => useBannerContext(), { wrapper });
    // The log entry marks the end of the first read, so the size checked next is the result of the
    // damaged text and not just the starting state.
    await waitFor(() => expect(log.error).toHaveBeenCalledWith('Read a damaged DISMISSED_BANNERS entry as empty'));
    expect(result.current.dismissedBannerIds.size).toBe(0);
    await act(() => result.current.dismissBanner('top-up'));
    // The unreadable text is replaced by a valid list holding the new id alone.
    expect(store.values.get('DISMISSED_BANNERS')).toBe('["top-up"]');
  });
});

describe('BannerCarousel', () => {
  it('draws nothing without banners', async () => {
    mountCarousel(undefined);
    // Gives the permission check's answer a chance to be applied before the carousel is looked at.
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('hides stored dismissals, and a closed card goes from the list for good', async () => {
    const { store } = mountCarousel([TOP_UP, POINTS], memoryStore({ DISMISSED_BANNERS: '["top-up"]' }));
    // Waiting is needed because the set starts empty: the stored dismissal takes the card away
    // once the read has finished.
    await waitFor(() => expect(screen.queryByTestId('banner-top-up')).toBeNull());
    expect(screen.getByTestId('banner-vimbo-points')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-vimbo-points-dismiss'));
    await waitFor(() => expect(store.values.get('DISMISSED_BANNERS')).toBe('["top-up","vimbo-points"]'));
    // The X lies within the pressable card, so this proves that closing does not run the card's
    // action as well.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the points programme from its card and dismisses it', async () => {
    const { store } = mountCarousel([POINTS]);
    fireEvent.press(await screen.findByTestId('banner-vimbo-points'));
    // Just the presence of the function is matched here; the test then calls it to see where it
    // leads.
    expect(mockNavigate).toHaveBeenCalledWith('ZozazAzarivOverview', expect.objectContaining({ handleGoBack: expect.any(Function) }));
    // Its back returns to the screen that holds the carousel (see useReturnHere for why not goBack).
    mockNavigate.mock.calls[0][1].handleGoBack();
    expect(mockNavigate).toHaveBeenLastCalledWith('MyProfile', undefined, { pop: true });
    await waitFor(() => expect(store.values.get('DISMISSED_BANNERS')).toBe('["vimbo-points"]'));
  });

  it('keeps the deposit drawer of the last banner mounted until the drawer is dismissed', async () => {
    // The top-up card is the only one, so pressing it empties the list and leaves the open drawer
    // as the sole reason to keep the carousel.
    const { events } = mountCarousel([TOP_UP]);
    fireEvent.press(await screen.findByTestId('banner-top-up'));
    expect(mockPresent).toHaveBeenCalledTimes(1);
    // Opening the drawer is no navigation, so the carousel publishes the screen event itself.
    expect(events).toContainEqual({ event: 'TrackScreen', payload: { name: 'ReceiveDrawer' } });
    await waitFor(() => expect(screen.queryByTestId('banner-top-up')).toBeNull());
    expect(screen.getByTestId('receive-drawer')).toBeTruthy();
    // With no card left and the drawer dismissed, nothing remains to draw and the whole carousel
    // goes.
    fireEvent.press(screen.getByTestId('receive-drawer'));
    await waitFor(() => expect(screen.queryByTestId('banner-carousel')).toBeNull());
  });

  it('shows the notification banner once the check finds notifications not allowed', async () => {
    mockPermission = 'denied';
    mountCarousel([PUSH]);
    // The card is absent in the first render and comes when the check has answered, so the test
    // has to wait for it.
    expect(await screen.findByTestId('banner-push-notifications')).toBeTruthy();
  });
});
