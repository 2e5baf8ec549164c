/*
 * Checks and requests Android's camera permission; a request answered with anything but GRANTED
 * resolves to false.
 */
import { PermissionsAndroid } from 'react-native';

import type { CameraPermission } from './types';

export const cameraPermission: CameraPermission = {
  isGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA),
  request: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) === PermissionsAndroid.RESULTS.GRANTED,
};
