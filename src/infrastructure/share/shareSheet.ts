import { Share } from 'react-native';

import type { ShareSheet } from './types';

// Device: the OS share sheet; Android reports every close as shared, without a target.
export const shareSheet: ShareSheet = {
  async share(message, title) {
    const result = await Share.share(title === undefined ? { message } : { message, title });
    if (result.action === Share.sharedAction) return { shared: true, activityType: result.activityType ?? null };
    return { shared: false };
  },
};
