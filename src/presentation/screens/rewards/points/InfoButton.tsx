/*
 * Draws a small "Info" label with an icon as one button and leaves what a press does to the
 * caller.
 */
import { msg } from '@lingui/core/macro';
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export const infoButtonMessages = { info: msg`Info` };

export function InfoButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` extends the touch area by 20 beyond each edge, as the label and icon alone make a
  // small target.
  return (
    <Pressable onPress={onPress} hitSlop={20} accessibilityRole="button" style={styles.row} testID="points-info-button">
      <Text variant="bodySemiBold14" color="black" marginRight={4}>
        {translate(infoButtonMessages.info)}
      </Text>
      <Icon name="InfoCircleRegular16" color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
