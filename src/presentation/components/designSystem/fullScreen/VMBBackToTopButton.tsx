/*
 * Draws a small black button that reports presses to its owner, which does the scrolling. The only
 * state is whether a finger is down, and it feeds nothing but the shadow.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../icons';
import { VMBShadow } from '../kit/shadow/VMBShadow';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors } from '../theme';

/** The "To the top" pill; its shadow shows only while the finger is down. */
export function VMBBackToTopButton({ onPress }: { onPress?: () => void }) {
  const { t } = useLingui();
  // Set on press-in and cleared on press-out, separately from `onPress`. A touch that slides off
  // the button therefore still drops the shadow, though no press is reported.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      testID="back-to-top-button"
    >
      <VMBShadow active={pressed} offset={[2, 2]} radius={4}>
        <Box
          height={32}
          backgroundColor="black"
          paddingHorizontal={16}
          borderRadius={4}
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
        >
          <Icon name="ArrowChevronUpRegular24" color={colors.white} />
          <Box width={8} />
          <Text variant="bodySemiBold12" color="white">
            {t`To the top`}
          </Text>
        </Box>
      </VMBShadow>
    </Pressable>
  );
}
