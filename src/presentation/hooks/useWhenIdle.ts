import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** At most this long before the deferred part draws, idle or not. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * False on the first draw, true once the thread is next idle: what is below the fold draws
 * after what is on screen, so a press (another tab) is not kept waiting behind it.
 */
export function useWhenIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const scheduler = globalThis as IdleScheduler;
    if (scheduler.requestIdleCallback) {
      const handle = scheduler.requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => scheduler.cancelIdleCallback?.(handle);
    }
    const task = InteractionManager.runAfterInteractions(() => setIdle(true));
    return () => task.cancel();
  }, []);
  return idle;
}
