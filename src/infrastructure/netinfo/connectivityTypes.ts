export interface ConnectivityReport {
  /** Null while the device has not decided yet. */
  isConnected: boolean | null;
}
