/*
 * Maps NetInfo's reports to the app's connection details.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionDetails } from './connectionTypes';

export type { ConnectionDetails } from './connectionTypes';

/** Reports the current details at once, then every change; returns the unsubscribe. */
export function subscribeConnectionDetails(listener: (details: ConnectionDetails) => void): () => void {
  return NetInfo.addEventListener((state) => {
    const details = state.details as { strength?: number | null; cellularGeneration?: string | null } | null;
    // Null means that the kind of connection applies but its detail is unknown; undefined means
    // that the detail does not belong to this kind, such as wifiStrength on cellular.
    listener({
      type: state.type,
      wifiStrength: state.type === 'wifi' ? (details?.strength ?? null) : undefined,
      cellularGeneration: state.type === 'cellular' ? (details?.cellularGeneration ?? null) : undefined,
    });
  });
}
