/*
 * Tests the progress bar and the status poller without a real upload. The bar is driven by writing
 * the reactive variable under fake timers. The poller is driven by calling captured AppState
 * listeners, and a fake upload records the abort signal of each poll.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { VideoUpload } from '@/domain/useCases/VideoUpload';
import { videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';

import { useVideoPostPoller } from './useVideoPostPoller';
import { VideoUploadProgressBar } from './VideoUploadProgressBar';

describe('the upload progress bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The variable lives at module level and would carry its value into the next test. The write
    // is inside act because the bar may still be mounted.
    act(() => void videoUploadProgress(0));
    jest.useRealTimers();
  });

  it('shows once the value rises above 0 and folds away only 500 ms after it returns to 0', () => {
    render(<VideoUploadProgressBar />);
    expect(screen.queryByTestId('video-upload-progress-bar')).toBeNull();
    act(() => void videoUploadProgress(0.25));
    expect(screen.getByTestId('video-upload-progress-bar')).toHaveProp('aria-valuenow', 25);
    // Live: 1 and at once 0.
    act(() => {
      videoUploadProgress(1);
      videoUploadProgress(0);
    });
    // 450 ms is short of the 500 ms wait, so the bar must still be there. The next 700 ms bring
    // the total to 1150, past both the wait and the 100 ms fold.
    act(() => void jest.advanceTimersByTime(450));
    expect(screen.getByTestId('video-upload-progress-bar')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('video-upload-progress-bar')).toBeNull();
  });
});

describe('the status poller', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    // Listeners are kept here instead of being registered, so a test can change the application
    // state itself. remove filters by identity, which lets the last check prove that the hook
    // unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each poll pushes its signal and resolves at once: the length of signals counts the starts, and
  // aborted tells whether a given poll was stopped.
  function fakeUse() {
    const signals: AbortSignal[] = [];
    return { signals, use: { pollVideoPostStatus: async (signal: AbortSignal) => void signals.push(signal) } as unknown as VideoUpload };
  }
  const appBecomes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  it('polls only once step 1 is finished, stops in the background and starts afresh on return', () => {
    const { signals, use } = fakeUse();
    const { rerender, unmount } = renderHook(({ done }: { done: boolean }) => useVideoPostPoller(use, done), { initialProps: { done: false } });
    appBecomes('active');
    expect(signals).toHaveLength(0);
    // The changed flag runs the effect again, which starts a poll at once without an application
    // state event.
    rerender({ done: true });
    expect(signals).toHaveLength(1);
    appBecomes('background');
    expect(signals[0].aborted).toBe(true);
    // 'inactive' neither starts nor stops a poll, so the count stays at 1.
    appBecomes('inactive');
    expect(signals).toHaveLength(1);
    appBecomes('active');
    expect(signals).toHaveLength(2);
    expect(signals[1].aborted).toBe(false);
    // A second start aborts the one before: one poll at a time.
    appBecomes('active');
    expect([signals[1].aborted, signals[2].aborted]).toEqual([true, false]);
    // Unmounting must do both: abort the poll still running and remove the listener.
    unmount();
    expect(signals[2].aborted).toBe(true);
    expect(listeners).toHaveLength(0);
  });
});
