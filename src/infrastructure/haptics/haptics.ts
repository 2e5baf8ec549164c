/*
 * Turns a haptic kind into one of three native calls. Two lookup tables are tried in turn, impact
 * first, then notification, and a kind found in neither plays the selection feedback.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

const IMPACT: Partial<Record<HapticKind, ExpoHaptics.ImpactFeedbackStyle>> = {
  impactLight: ExpoHaptics.ImpactFeedbackStyle.Light,
  impactMedium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  impactHeavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATION: Partial<Record<HapticKind, ExpoHaptics.NotificationFeedbackType>> = {
  notificationSuccess: ExpoHaptics.NotificationFeedbackType.Success,
  notificationWarning: ExpoHaptics.NotificationFeedbackType.Warning,
  notificationError: ExpoHaptics.NotificationFeedbackType.Error,
};

export const haptics: Haptics = {
  async trigger(kind) {
    const impact = IMPACT[kind];
    if (impact) return ExpoHaptics.impactAsync(impact);
    const notification = NOTIFICATION[kind];
    if (notification) return ExpoHaptics.notificationAsync(notification);
    // "selection" arrives here by being absent from both tables; a new kind left out of them would
    // too.
    return ExpoHaptics.selectionAsync();
  },
};
