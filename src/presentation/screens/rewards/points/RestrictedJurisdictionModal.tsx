/*
 * Draws a bottom drawer over its parent, with a dimmed backdrop, while the caller's flag is set.
 * The backdrop, the OK button and a downward drag all lead to `onClose`; the drawer keeps no open
 * state of its own. The jurisdiction hook supplies just the country for the text, not the decision
 * to show.
 */
import { msg } from '@lingui/core/macro';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/infrastructure/i18n';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { useRestrictedJurisdictionCheck } from './useRestrictedJurisdictionCheck';

export const restrictionMessages = {
  heading: msg`ZozazAzariv aren’t available in your region`,
  ok: msg`OK`,
};


/** A downward drag longer than this closes the drawer. */
const CLOSE_DRAG = 50;

export interface RestrictedJurisdictionModalProps {
  /**
   * Has to lead to `showDisclaimer` becoming false, as the drawer stays up until then.
   */
  onClose: () => void;
  showDisclaimer: boolean;
}

/** Tells a user in a closed region that the points programme is not for them; every way out closes it. */
export function RestrictedJurisdictionModal({ onClose, showDisclaimer }: RestrictedJurisdictionModalProps) {
  // While the country is null its paragraph is left out and the heading stands alone.
  const { country } = useRestrictedJurisdictionCheck();
  const { bottom } = useSafeAreaInsets();
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture once it has moved more than 5 downwards, so a tap still reaches the
        // OK button and an upward move is ignored.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5,
        onPanResponderRelease: (_, gesture) => {
          // Judged on release by the total distance: 51 closes, 50 does not. The drawer does not
          // follow the finger, so a short drag needs no way back.
          if (gesture.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );
  // Comes after the hooks, because React needs them to run in the same order whether the drawer is
  // shown or not.
  if (!showDisclaimer) return null;
  return (
    <Box style={StyleSheet.absoluteFill} justifyContent="flex-end" testID="points-restricted-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="points-restricted-backdrop"
      />
      <Box
        backgroundColor="white"
        borderTopLeftRadius={24}
        borderTopRightRadius={24}
        padding={24}
        style={{ paddingBottom: bottom + 24 }}
        {...drag.panHandlers}
      >
        <Heading variant="h4styleguide" textAlign="center">
          {translate(restrictionMessages.heading)}
        </Heading>
        {country !== null ? (
          <Text variant="bodyRegular16" textAlign="center" marginTop={16} testID="points-restricted-country">
            {translate('lnz1ug', { country })}
          </Text>
        ) : null}
        <Box marginTop={24}>
          <Button
            label={translate(restrictionMessages.ok)}
            variant="primary"
            size="large"
            shape="square"
            type="text"
            onPress={onClose}
            testID="points-restricted-ok"
          />
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } });
