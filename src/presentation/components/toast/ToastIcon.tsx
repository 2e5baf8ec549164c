/*
 * Turns a message's icon name into a design system icon and draws it.
 */
import { View } from 'react-native';

import { Icon, type IconName } from '@/presentation/components/designSystem/icons';

/** Icons the overlay draws for a message's `icon`; any other value draws none. */
export const TOAST_ICONS = {
  warning: 'InfoCircleSolid24',
  tick: 'VerifyCircleSolid24',
  cross: 'CancelCircleSolid24',
  reload: 'ReloadCircleRegular24',
  downArrow: 'ArrowDownRegular24',
} as const satisfies Record<string, IconName>;

export function toastIconName(icon: string | undefined): IconName | undefined {
  // The own-property check keeps inherited names out: 'toString' gives undefined here, where a
  // plain lookup would return a function.
  return icon !== undefined && Object.prototype.hasOwnProperty.call(TOAST_ICONS, icon)
    ? TOAST_ICONS[icon as keyof typeof TOAST_ICONS]
    : undefined;
}

export function ToastIcon({ name }: { name: IconName }) {
  return (
    <View testID={`toast-icon-${name}`}>
      <Icon name={name} />
    </View>
  );
}
