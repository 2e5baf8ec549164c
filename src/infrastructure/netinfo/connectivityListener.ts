import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityReport } from './connectivityTypes';

export type { ConnectivityReport } from './connectivityTypes';

/** Calls `handler` with every reachability report, the first one right away; returns the unsubscribe. */
export function addConnectivityListener(handler: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => handler({ isConnected: state.isConnected }));
}
