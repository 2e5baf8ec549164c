/*
 * Draws a single outlined button that hands its press straight to the caller and keeps no state of
 * its own.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface ComingSoonButtonProps {
  onPress: () => void;
  size?: 'small' | 'large';
}

/** The button of a token that cannot be traded yet. */
export default function ComingSoonButton({ onPress, size = 'small' }: ComingSoonButtonProps) {
  const { t } = useLingui();
  return (
    <Pressable
      testID="coming-soon-button"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height: size === 'small' ? 38 : 48 }, pressed && styles.pressed]}
    >
      <Text variant="bodySemiBold16" numberOfLines={1} adjustsFontSizeToFit textAlign="center">
        {t`Coming soon`}
      </Text>
    </Pressable>
  );
}

/**
 * The button grows along its parent's main axis, so it expects a row around it: there it fills the
 * width while size sets the height. In a column the growth would act on the height instead.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
});
