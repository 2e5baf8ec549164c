import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

// Device: Google Play's in-app review through expo-store-review.
export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
