/** The platform's in-app store review. */
export interface StoreReview {
  /** Whether the device can show the in-app review sheet at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review sheet; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}
