/*
 * Draws an icon button that dispatches the open-drawer action, so it has to be rendered somewhere
 * below a drawer navigator for the press to take effect.
 */
import { useLingui } from '@lingui/react/macro';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';

/**
 * Widens the touch area beyond the icon, by 20 at each side and 10 above and below, without moving
 * the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/** The settings icon at the left of the profile headers: opens the settings drawer. */
export function SettingsMenu() {
  const { t } = useLingui();
  const navigation = useNavigation();
  return (
    <Pressable
      testID="settings-menu-button"
      accessibilityRole="button"
      accessibilityLabel={t`Settings`}
      hitSlop={HIT_SLOP}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.settings}
    >
      <Icon name="SettingsRegular24" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ settings: { marginRight: 24 } });
