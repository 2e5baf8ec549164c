/** What the app reports about its build and the device it runs on. */
export interface DeviceInfo {
  /** Application id (Android package name). */
  bundleId: string;
  /** Marketing version, e.g. "1.4.0". */
  version: string;
  /** Build number (Android version code). */
  buildNumber: string;
  osVersion: string;
  model: string;
}
