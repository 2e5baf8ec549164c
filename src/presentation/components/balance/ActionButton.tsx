/*
 * Draws a square icon button whose shadow follows the touch. `Pressable` reports the finger going
 * down and up, the component keeps that as `pressed`, and the shadow is active while it is false.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { VMBShadow } from '@/presentation/components/designSystem';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives';

export interface ActionButtonProps {
  onPress: () => void;
  iconName: IconName;
  /**
   * The button draws an icon and no text, so this label is what a screen reader can announce.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A 32 by 32 white square with an offset shadow that hides while a finger is down. */
export function ActionButton({ onPress, iconName, accessibilityLabel, testID }: ActionButtonProps) {
  // Press-out also fires when the finger slides away, so the shadow returns even if `onPress` does
  // not run. The `hitSlop` of 15 on each side stretches the 32 wide touch area to as much as 62.
  const [pressed, setPressed] = useState(false);
  return (
    <VMBShadow active={!pressed} radius={8} offset={[2, 2]} distance={0} startColor="black">
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        hitSlop={15}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Box
          width={32}
          height={32}
          backgroundColor="white"
          borderColor="black"
          borderWidth={1}
          borderRadius={8}
          alignItems="center"
          justifyContent="center"
        >
          <Icon name={iconName} />
        </Box>
      </Pressable>
    </VMBShadow>
  );
}
