import { useNetInfo } from '@react-native-community/netinfo';

import type { ConnectionState } from './types';

/** The device's connection report; null until the platform has answered. */
export function useConnectionState(): ConnectionState {
  return useNetInfo().isConnected;
}
