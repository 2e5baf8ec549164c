import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './index';

// Browser: there is no native build, so the app manifest stands in for it and
// the browser's own description for the device.
export function getDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  return {
    bundleId: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: config?.android?.versionCode != null ? String(config.android.versionCode) : '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  };
}

export function getPreferredLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
