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

/** What the performance class is read from. */
export interface DeviceCapacity {
  /** Bytes of memory, null when unknown. */
  totalMemory: number | null;
  /** The year a device of this power was high-end, null when unknown. */
  yearClass: number | null;
}
