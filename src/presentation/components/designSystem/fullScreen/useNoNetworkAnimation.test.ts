/*
 * Drives the offline banner's hook through sequences of connection states and checks its flags,
 * slide position and text fades. `setup` renders the hook and returns `report` to change the
 * connection and `advance` to move the fake clock. Animations are replaced by timers that jump to
 * their target when their time is up, so a position read halfway still shows the old value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import type { ConnectionState } from '@/infrastructure/netinfo';

import { currentValue, fakeTimings } from './testing/fakeTimings';
import { useNoNetworkAnimation } from './useNoNetworkAnimation';

/**
 * Read by the mocked hook on every render. `setup` assigns it before rendering, so no state leaks
 * in from an earlier test.
 */
let mockConnection: ConnectionState = null;
jest.mock('@/infrastructure/netinfo', () => ({ useConnectionState: () => mockConnection }));

// The banner runs on the native driver, which Jest does not step.
let timings: ReturnType<typeof fakeTimings>;
// Gives each test an empty record of started animations. It runs before the fake clock is
// installed below, which is fine because `setTimeout` is looked up only when an animation starts.
beforeEach(() => {
  timings = fakeTimings();
});
const valueOf = currentValue;
const started = (value: Animated.Value) => timings.on(value);

/**
 * The mocked connection is a plain variable that React does not watch, so `report` has to rerender
 * for the hook to see the new state. `advance` wraps the clock in `act` so that state set by
 * timers is applied before the next assertion.
 */
function setup(initial: ConnectionState) {
  mockConnection = initial;
  const hook = renderHook(() => useNoNetworkAnimation());
  const report = (next: ConnectionState) => {
    mockConnection = next;
    hook.rerender({});
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, report, advance };
}

describe('offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Going from unknown to connected is not a reconnection: the banner keeps its hidden offset of
  // -100 and its flag stays false.
  it('stays hidden while connected or while the state is unknown', () => {
    const { result, report, advance } = setup(null);
    advance(1000);
    report(true);
    advance(1000);
    expect(result.current.showNoConnectionHeader).toBe(false);
    expect(valueOf(result.current.noConnectionDistance)).toBe(-100);
  });

  it('slides in when offline, shows the connected message when back, and slides out 2500 ms later', () => {
    const { result, report, advance } = setup(true);

    report(false);
    expect(result.current.showNoConnectionHeader).toBe(true);
    expect(result.current.showConnectedText).toBe(false);
    advance(750);
    expect(valueOf(result.current.noConnectionDistance)).toBe(0);

    report(true);
    expect(result.current.showConnectedText).toBe(true);
    expect(result.current.showNoConnectionHeader).toBe(true);
    // The fade toward 0 is replaced at once by the fade back to full opacity.
    expect(started(result.current.headerTextOpacity)).toEqual([
      [0, 500],
      [1, 1000],
    ]);
    // From the reconnection, 1000 + 1499 = 2499 ms pass with the message still held, and one more
    // millisecond completes the 2500 ms wait.
    advance(1000);
    expect(valueOf(result.current.headerTextOpacity)).toBe(1);

    advance(1499);
    expect(result.current.showNoConnectionHeader).toBe(true);
    advance(1);
    // Kept space and red status bar go at once; the banner is still sliding.
    expect(result.current.showNoConnectionHeader).toBe(false);
    expect(valueOf(result.current.noConnectionDistance)).toBe(0);
    // The slide out starts only when the wait ends, so the banner reaches -100 at 2500 + 750 =
    // 3250 ms after the reconnection.
    advance(750);
    expect(valueOf(result.current.noConnectionDistance)).toBe(-100);
    expect(started(result.current.noConnectionDistance)).toEqual([
      [0, 750],
      [-100, 750],
    ]);
  });

  // No change of state is needed: a first render that is already offline sets the flag immediately
  // and starts the 750 ms slide in.
  it('shows the banner at once for a frame first drawn offline', () => {
    const { result, advance } = setup(false);
    expect(result.current.showNoConnectionHeader).toBe(true);
    advance(750);
    expect(valueOf(result.current.noConnectionDistance)).toBe(0);
  });

  // The loss comes 1000 ms into the 2500 ms wait. Another 1499 + 1 ms completes the original wait,
  // and only then does the hook act on the current state, which is offline, so the banner stays.
  it('holds a loss during the connected message until the wait ends, then goes offline again', () => {
    const { result, report, advance } = setup(false);
    advance(750);
    report(true);
    advance(1000);
    report(false);
    // Still the connected message: the wait is not restarted or cut short.
    expect(result.current.showConnectedText).toBe(true);
    advance(1499);
    expect(result.current.showConnectedText).toBe(true);
    advance(1);
    expect(result.current.showNoConnectionHeader).toBe(true);
    expect(result.current.showConnectedText).toBe(false);
    advance(750);
    expect(valueOf(result.current.noConnectionDistance)).toBe(0);
  });

  // The 5000 ms are twice the connected-message wait, so a `null` wrongly taken for a reconnection
  // would have hidden the banner by then.
  it('ignores an unknown state while the banner shows', () => {
    const { result, report, advance } = setup(false);
    report(null);
    advance(5000);
    expect(result.current.showNoConnectionHeader).toBe(true);
    expect(result.current.showConnectedText).toBe(false);
  });
});
