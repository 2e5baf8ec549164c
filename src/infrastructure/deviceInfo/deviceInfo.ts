import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getDeviceLocales } from '@/infrastructure/i18n/deviceLocales';

import type { DeviceInfo } from './types';

// Device: the values the native build was made with.
export function getDeviceInfo(): DeviceInfo {
  return {
    bundleId: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  };
}

/** BCP 47 tag of the first locale in the device's preferred list ("" when none is known). */
export function getPreferredLanguageTag(): string {
  return getDeviceLocales()[0]?.languageTag ?? '';
}
