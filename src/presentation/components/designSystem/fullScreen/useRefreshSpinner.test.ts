/*
 * Checks how long the pull-to-refresh spinner stays up and what an action that never settles or
 * throws does to it. Fake timers stand in for the clock, so the time moves only when a test
 * advances it inside act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefreshSpinner } from './useRefreshSpinner';

describe('refresh spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for 2000 ms however long the action takes', () => {
    const action = jest.fn(() => new Promise<void>(() => {}));
    const { result } = renderHook(() => useRefreshSpinner(action));
    act(() => result.current.onRefresh());
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    // Stopping at 1999 ms and then adding 1 ms pins the exact end; one 2000 ms step would also
    // pass with a shorter time.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });

  it('still ends after 2000 ms when the action throws, leaving the failure to the action', () => {
    const { result } = renderHook(() =>
      useRefreshSpinner(() => {
        throw new Error('refresh failed');
      }),
    );
    let failure: unknown;
    // The error is caught inside the act callback, so act finishes normally and the state set
    // before the throw can be read afterwards.
    act(() => {
      try {
        result.current.onRefresh();
      } catch (error) {
        failure = error;
      }
    });
    expect(String(failure)).toBe('Error: refresh failed');
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.refreshing).toBe(false);
  });
});
