import type { StoreReview } from './types';

// The browser has no store: the prompt behaves as on a device with in-app
// review, and the review request completes without showing anything.
export const storeReview: StoreReview = {
  isAvailable: async () => true,
  requestReview: async () => {},
};
