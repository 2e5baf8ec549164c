import type { AdvertisingInfo } from './types';

// Google Play services hands out this all-zero id once the user has opted out
// of ads personalisation (or deleted the id), so it is the limited-tracking mark.
const OPTED_OUT_ID = '00000000-0000-0000-0000-000000000000';

/** Maps the platform's answer to the app's advertising information. */
export function toAdvertisingInfo(id: unknown): AdvertisingInfo {
  if (typeof id !== 'string' || id === '') return { advertisingId: null, isLimitAdTrackingEnabled: false };
  if (id === OPTED_OUT_ID) return { advertisingId: id, isLimitAdTrackingEnabled: true };
  return { advertisingId: id, isLimitAdTrackingEnabled: false };
}
