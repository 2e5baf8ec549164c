import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getDeviceLocales } from '@/infrastructure/i18n/deviceLocales';

import type { DeviceInfo } from './index';

// The Android package the browser build stands in for: the web manifest carries
// no platform sections, and the identity service only calls back to this package.
const ANDROID_PACKAGE = 'com.vimbo.android';

// Browser: there is no native build, so the app manifest stands in for it and
// the browser's own description for the device.
export function getDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  return {
    bundleId: config?.android?.package || ANDROID_PACKAGE,
    version: config?.version ?? '',
    buildNumber: config?.android?.versionCode != null ? String(config.android.versionCode) : '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  };
}

export function getPreferredLanguageTag(): string {
  return getDeviceLocales()[0]?.languageTag ?? '';
}
