import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export const DEFAULT_POLL_INTERVAL_MS = 15000;

export interface PolledQuery {
  startPolling: (intervalMs: number) => void;
  stopPolling: () => void;
  /** 15000 ms when not given. */
  interval?: number;
}

/**
 * Polls each query while the calling screen is focused; losing focus stops them all.
 * A new interval (a token's refresh interval arriving) restarts polling at it.
 */
export function useFocusedPolling(queries: readonly PolledQuery[]): void {
  const focused = useIsFocused();
  const held = useRef(queries);
  useEffect(() => {
    held.current = queries;
  });
  const intervals = queries.map((query) => query.interval ?? DEFAULT_POLL_INTERVAL_MS).join(',');

  useEffect(() => {
    if (!focused) return;
    const polled = held.current;
    for (const query of polled) query.startPolling(query.interval ?? DEFAULT_POLL_INTERVAL_MS);
    return () => {
      for (const query of polled) query.stopPolling();
    };
  }, [focused, intervals]);
}
