import { View } from 'react-native';

/** Icon names the overlay draws for a message's `icon`. */
export const TOAST_ICONS = {
  warning: 'InfoCircleSolid24',
  tick: 'VerifyCircleSolid24',
  cross: 'CancelCircleSolid24',
  reload: 'ReloadCircleRegular24',
  downArrow: 'ArrowDownRegular24',
} as const;

export type ToastIconName = (typeof TOAST_ICONS)[keyof typeof TOAST_ICONS];

export function toastIconName(icon: string | undefined): ToastIconName | undefined {
  return icon !== undefined && Object.prototype.hasOwnProperty.call(TOAST_ICONS, icon)
    ? TOAST_ICONS[icon as keyof typeof TOAST_ICONS]
    : undefined;
}

// Placeholder glyph until the icon set is wired in: a 24-unit slot named after the icon.
export function ToastIcon({ name }: { name: ToastIconName }) {
  return <View testID={`toast-icon-${name}`} style={{ width: 24, height: 24 }} />;
}
