/*
 * Draws a pressable "max" pill that reports a tap through `onPress` and knows nothing of balances
 * or amounts. Its one piece of state, `down`, follows press-in and press-out and serves only the
 * shadow.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { VMBShadow } from '@/presentation/components/designSystem/kit/shadow/VMBShadow';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface MaxButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** A small pill; its offset shadow hides while held so it looks pressed in. */
export const MaxButton = memo(function MaxButton({ onPress, disabled = false }: MaxButtonProps) {
  const { t } = useLingui();
  // The shadow needs both `!down` and `!disabled`, so a disabled pill stays flat with greyed text
  // and border, and a held one gets its shadow back on press-out.
  const [down, setDown] = useState(false);
  return (
    <Pressable
      testID="max-button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
    >
      <VMBShadow active={!down && !disabled} offset={[2, 2]} radius={12}>
        <Box
          borderWidth={1}
          borderColor={disabled ? 'black20' : 'black'}
          backgroundColor="white"
          borderRadius={12}
          paddingHorizontal={8}
          paddingVertical={2}
        >
          <Text variant="bodySemiBold12" color={disabled ? 'black20' : 'black'}>
            {t`max`}
          </Text>
        </Box>
      </VMBShadow>
    </Pressable>
  );
});
