/*
 * Draws a text link whose size and type names are mapped to theme values by two pure helpers,
 * exported so they can be used without rendering. The component's one piece of state is whether a
 * finger is down, which dims the text to 0.8 opacity.
 */
import { type ReactNode, useState } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

import { Text } from '../../primitives/Text';
import type { TextVariant, ThemeColor } from '../../theme';

export type LinkSize = 'large' | 'medium' | 'small';
export type LinkType = 'default' | 'colorful';

export interface LinkProps {
  children?: ReactNode;
  size?: LinkSize;
  disabled?: boolean;
  type?: LinkType;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * Medium, undefined and unknown names share the last branch and get the 14 variant.
 */
export function linkVariant(size: string | undefined): TextVariant {
  return size === 'large' ? 'bodySemiBold16' : size === 'small' ? 'bodySemiBold12' : 'bodySemiBold14';
}

/**
 * Disabled is tested first, so a disabled colorful link is black20 and not vimboRed.
 */
export function linkColor(disabled: boolean, type: string | undefined): ThemeColor {
  return disabled ? 'black20' : type === 'colorful' ? 'vimboRed' : 'black';
}

/** An underlined pressable text. */
export function Link({ children, size, disabled = false, type = 'default', onPress, testID }: LinkProps) {
  // Set on press in and cleared on press out, apart from onPress, so the dimming follows the touch
  // even when no handler was passed.
  const [down, setDown] = useState(false);
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      accessibilityRole="link"
    >
      <Text
        variant={linkVariant(size)}
        color={linkColor(disabled, type)}
        textDecorationLine="underline"
        opacity={down ? 0.8 : 1}
      >
        {children}
      </Text>
    </Pressable>
  );
}
