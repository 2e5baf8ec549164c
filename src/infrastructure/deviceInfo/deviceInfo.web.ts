import * as Device from 'expo-device';

import { getBuildManifest } from '@/infrastructure/config';
import { getDeviceLocales } from '@/infrastructure/i18n/deviceLocales';

import type { DeviceInfo } from './types';

// The Android package the browser build stands in for: the web manifest carries
// no platform sections, and the identity service only calls back to this package.
const ANDROID_PACKAGE = 'com.vimbo.android';

// Browser: there is no native build, so the app manifest stands in for it and
// the browser's own description for the device.
export function getDeviceInfo(): DeviceInfo {
  const manifest = getBuildManifest();
  return {
    bundleId: manifest.androidPackage || ANDROID_PACKAGE,
    version: manifest.version ?? '',
    buildNumber: manifest.androidVersionCode != null ? String(manifest.androidVersionCode) : '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  };
}

export function getPreferredLanguageTag(): string {
  return getDeviceLocales()[0]?.languageTag ?? '';
}
