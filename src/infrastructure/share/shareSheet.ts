import { Share } from 'react-native';

import type { ShareSheet } from './index';

// Device: the OS share sheet; Android reports every close as shared, without a target.
export const shareSheet: ShareSheet = {
  async share(message) {
    const result = await Share.share({ message });
    if (result.action === Share.sharedAction) return { shared: true, activityType: result.activityType ?? null };
    return { shared: false };
  },
};
