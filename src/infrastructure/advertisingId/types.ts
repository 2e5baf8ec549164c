/** What the platform tells about the device's advertising identifier. */
export interface AdvertisingInfo {
  /** The identifier, or null when the platform gives none. */
  advertisingId: string | null;
  /** True when the user opted out of interest-based ads. */
  isLimitAdTrackingEnabled: boolean;
}

export interface AdvertisingInfoSource {
  /** Reads the advertising information without asking the user for tracking permission. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
