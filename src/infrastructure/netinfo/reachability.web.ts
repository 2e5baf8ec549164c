/*
 * Exposes the browser's online flag to React as an external store.
 */
import { useSyncExternalStore } from 'react';

import type { ConnectionState } from './types';

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * unsubscribe and subscribe again.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

function read(): ConnectionState {
  return typeof navigator === 'undefined' ? null : navigator.onLine;
}

/** The browser's own online flag, followed through its online/offline events. */
export function useConnectionState(): ConnectionState {
  return useSyncExternalStore(subscribe, read, () => null);
}
