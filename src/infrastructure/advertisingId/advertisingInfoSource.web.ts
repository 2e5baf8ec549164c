import type { AdvertisingInfo, AdvertisingInfoSource } from './types';

// The browser has no advertising identifier.
export const advertisingInfoSource: AdvertisingInfoSource = {
  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return { advertisingId: null, isLimitAdTrackingEnabled: false };
  },
};
