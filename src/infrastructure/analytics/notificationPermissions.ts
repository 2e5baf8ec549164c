/*
 * Reports whether the app may post notifications, without ever prompting the user.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissions } from './notificationPermissionTypes';

// Android 13 made posting notifications a runtime permission; before it, apps may post.
const RUNTIME_PERMISSION_SINCE_API = 33;

export const notificationPermissions: NotificationPermissions = {
  async check() {
    if (Platform.OS !== 'android') return { status: 'unavailable' };
    // API 32 is answered as granted without asking the system; from 33 on the real permission
    // decides.
    if (typeof Platform.Version === 'number' && Platform.Version < RUNTIME_PERMISSION_SINCE_API) return { status: 'granted' };
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return { status: granted ? 'granted' : 'denied' };
  },
};
