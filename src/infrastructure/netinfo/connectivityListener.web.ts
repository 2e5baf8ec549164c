import type { ConnectivityReport } from './connectivityTypes';

export type { ConnectivityReport } from './connectivityTypes';

/** The browser's online flag and its online/offline events; the first report comes right away. */
export function addConnectivityListener(handler: (report: ConnectivityReport) => void): () => void {
  const report = () => handler({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
