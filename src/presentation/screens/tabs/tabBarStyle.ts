import type { ViewStyle } from 'react-native';

export { NAV_PLACEHOLDER_HEIGHT } from '@/presentation/components/designSystem/fullScreen/constants';

/** The bottom tab bar; the tab navigator adds the bottom safe-area inset as padding. */
export const tabBarStyle = {
  borderTopWidth: 0,
  backgroundColor: 'black',
  paddingHorizontal: 8,
  minHeight: 56,
  display: 'flex',
} as const satisfies ViewStyle;
