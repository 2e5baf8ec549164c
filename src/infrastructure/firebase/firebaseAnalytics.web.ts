import { sendToDevSink } from '@/infrastructure/analytics/devSink';

import type { FirebaseAnalytics } from './types';

// The browser build records every call with the local backend instead of Firebase.
export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, properties) {
    sendToDevSink({ vendor: 'firebase', kind: 'track', name, properties });
  },
  async setUserId(id) {
    sendToDevSink({ vendor: 'firebase', kind: 'setUserId', userId: id ?? undefined });
  },
};
