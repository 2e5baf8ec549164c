import type { NotificationPermissions } from './notificationPermissionTypes';

// The browser's own notification permission; not yet asked counts as denied, as on a fresh phone.
export const notificationPermissions: NotificationPermissions = {
  async check() {
    const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
    return { status: permission === 'granted' ? 'granted' : 'denied' };
  },
};
