import appsFlyer from 'react-native-appsflyer';

import type { AppsFlyerIdSource } from './types';

// Device: the SDK hands the id back through a node-style callback.
export const appsFlyerIdSource: AppsFlyerIdSource = {
  getAppsFlyerId(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        appsFlyer.getAppsFlyerUID((error: unknown, uid: unknown) => {
          resolve(!error && typeof uid === 'string' ? uid : null);
        });
      } catch {
        resolve(null);
      }
    });
  },
};
