import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './types';

// The SDK throws synchronously on names it refuses (spaces, over 40 characters);
// async wrappers turn that into a rejection the caller can contain.
export const firebaseAnalytics: FirebaseAnalytics = {
  logEvent: async (name, properties) => logEvent(getAnalytics(), name, properties as Record<string, never>),
  setUserId: async (id) => setUserId(getAnalytics(), id),
};
