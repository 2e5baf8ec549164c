import { getAdvertisingId } from 'expo-tracking-transparency';

import type { AdvertisingInfo, AdvertisingInfoSource } from './types';
import { toAdvertisingInfo } from './toAdvertisingInfo';

// Device: expo-tracking-transparency reads AdvertisingIdClient on Android and
// asks for no permission there. Its call is synchronous, so it is moved off the
// current turn to keep client construction quick.
export const advertisingInfoSource: AdvertisingInfoSource = {
  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return new Promise<unknown>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(getAdvertisingId());
        } catch (error) {
          reject(error);
        }
      }, 0);
    }).then(toAdvertisingInfo);
  },
};
