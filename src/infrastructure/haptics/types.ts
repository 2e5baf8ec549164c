/**
 * Haptic feedback. Kinds follow the platform's haptic patterns; the device
 * falls back to a plain vibration without a haptic engine and honours the
 * system's vibration settings. The browser build has no haptics.
 */
export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface Haptics {
  trigger(kind: HapticKind): Promise<void>;
}
