/*
 * Exercises the guard hook without a button, reading `disabled` and calling `press` directly. Fake
 * timers drive the fixed delay, and hand-settled promises drive the asynchronous case. Each test
 * reads `result.current` afresh, because a render can replace both values.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGuardedPress } from './useGuardedPress';

type Props = { onPress: () => unknown; buttonDisabled?: boolean; delayTimeout?: number };

function setup(initial: Props) {
  // An undefined `delayTimeout` is passed through on purpose, so the hook's default parameter
  // supplies the 1500 ms.
  return renderHook(
    (props: Props) => useGuardedPress(props.onPress, props.buttonDisabled ?? false, props.delayTimeout),
    {
      initialProps: initial,
    },
  );
}

function deferred() {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so both
  // functions are assigned before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('guarded press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default', undefined, 1500],
    ['a given delay', 400, 400],
  ])('keeps an action that returns nothing guarded for %s (%s ms)', (_label, delayTimeout, expected) => {
    const onPress = jest.fn();
    const { result } = setup({ onPress, delayTimeout });

    act(() => result.current.press());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(result.current.disabled).toBe(true);

    // Stops one millisecond short, at 1499 or 399, to show the guard still holding; the single
    // millisecond further on ends it. Together the two steps pin the exact length.
    act(() => jest.advanceTimersByTime(expected - 1));
    act(() => result.current.press());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(result.current.disabled).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.disabled).toBe(false);
    act(() => result.current.press());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('starts the action once for two presses in the same step', () => {
    const onPress = jest.fn();
    const { result } = setup({ onPress });
    // Both presses share one `act`, so no render happens between them and `disabled` cannot stop
    // the second. Only the in-flight ref does.
    act(() => {
      result.current.press();
      result.current.press();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits for a returned promise however long it takes, and no longer', async () => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    const { result } = setup({ onPress });

    act(() => result.current.press());
    // Ten seconds is far beyond the 1500 ms default, so a guard still in place shows that the
    // timer plays no part for promises.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => result.current.press());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(result.current.disabled).toBe(true);

    // The async `act` lets the promise callbacks run, and with them the release, before the
    // assertion. No timer is advanced, so the guard ends with the promise itself.
    await act(async () => pending.resolve());
    expect(result.current.disabled).toBe(false);
    await act(async () => result.current.press());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ends the guard at once when the action throws, and when its promise rejects', async () => {
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    const { result, rerender } = setup({ onPress });
    // The error does not reach the caller: `press` catches it and releases at once, with no delay
    // timer started.
    act(() => result.current.press());
    expect(result.current.disabled).toBe(false);

    const failing = deferred();
    // A new `onPress` gives a new `press`, and it can start only because the throw cleared the
    // in-flight mark.
    rerender({ onPress: () => failing.promise });
    act(() => result.current.press());
    expect(result.current.disabled).toBe(true);
    await act(async () => failing.reject(new Error('nope')));
    expect(result.current.disabled).toBe(false);
  });

  it('follows buttonDisabled whenever it changes', () => {
    const onPress = jest.fn();
    const { result, rerender } = setup({ onPress, buttonDisabled: true });
    expect(result.current.disabled).toBe(true);
    rerender({ onPress, buttonDisabled: false });
    expect(result.current.disabled).toBe(false);
  });

  // Covers the release path: it restores the caller's latest `buttonDisabled` instead of plain
  // false. Here that value turns true during the action, so settling leaves the button disabled
  // until the caller lifts it.
  it('stays disabled after an action while the caller still disables it', async () => {
    const pending = deferred();
    const onPress = () => pending.promise;
    const { result, rerender } = setup({ onPress, buttonDisabled: false });

    act(() => result.current.press());
    // The caller disables the button while the action runs (a form gone invalid).
    rerender({ onPress, buttonDisabled: true });
    await act(async () => pending.resolve());
    expect(result.current.disabled).toBe(true);

    rerender({ onPress, buttonDisabled: false });
    expect(result.current.disabled).toBe(false);
  });

  it('leaves no guard timer running once the button is gone', () => {
    const onPress = jest.fn();
    const { result, unmount } = setup({ onPress });
    act(() => result.current.press());
    // Positive control: the guard's timer runs while the button is there.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // Unmounting clears the pending timeout, so no release fires for a button that is gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
