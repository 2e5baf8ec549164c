/*
 * Turns button properties into a pressable row of icon and label inside a shadow. On each render
 * the properties and the pressed state go to resolveButtonLook, whose result sets the colours,
 * sizes, shadow and order of the content. Touching the button changes the pressed state and so
 * resolves a new look without the shadow until the touch ends.
 */
import { useState } from 'react';
import { type FlexStyle, type GestureResponderEvent, Pressable } from 'react-native';

import { Icon, type IconName } from '../../icons';
import { Box } from '../../primitives/Box';
import { Heading } from '../../primitives/Heading';
import type { ThemeColor } from '../../theme';
import { VMBShadow } from '../shadow/VMBShadow';
import {
  type ButtonShape,
  type ButtonSize,
  type ButtonType,
  type ButtonVariant,
  resolveButtonLook,
} from './buttonLook';

export interface ButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Leaves out the minimum width of 100%, so that the content can set the width.
   */
  autoWidth?: boolean;
  size?: ButtonSize;
  /**
   * Decides alone what is drawn: 'text' ignores iconName and 'symbol' ignores label.
   */
  type?: ButtonType;
  label?: string;
  iconName?: IconName;
  shape?: ButtonShape;
  variant?: ButtonVariant;
  /**
   * Fills the button only in the 'fourth' variant; the others keep their own fill.
   */
  bgColor?: ThemeColor;
  hasPadding?: boolean;
  testID?: string;
  /**
   * Becomes the row's justifyContent, so it moves icon and label together.
   */
  textAlign?: FlexStyle['justifyContent'];
  hasShadow?: boolean;
}

/** The kit's button; its look comes from the size, variant, shape and content tables. */
export function Button({
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  autoWidth = false,
  size,
  type = 'text',
  label,
  iconName,
  shape = 'square',
  variant,
  bgColor,
  hasPadding = true,
  testID,
  textAlign = 'center',
  hasShadow = true,
}: ButtonProps) {
  // Affects the shadow alone; no other part of the look depends on it.
  const [pressed, setPressed] = useState(false);
  const look = resolveButtonLook({ size, variant, shape, type, disabled, bgColor, pressed, hasShadow });

  // For 'symbol-text' the content is ['icon', 'label'], drawn in that order with a left margin of
  // 8 on the label. Without an iconName the icon entry draws nothing, yet the label keeps its
  // margin. Shadow and box take the same radius so that their corners match.
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        // Pressable also reports the end of a touch that slid off the button, so the shadow
        // returns without a completed press.
        setPressed(false);
        onPressOut?.(event);
      }}
      accessibilityRole="button"
    >
      <VMBShadow
        active={look.shadowActive}
        distance={1}
        radius={look.radius}
        offset={look.shadowOffset}
        startColor={look.shadowStartColor}
      >
        <Box
          flexDirection="row"
          height={look.height}
          backgroundColor={look.fill}
          borderWidth={1}
          borderColor={look.border}
          borderRadius={look.radius}
          alignItems="center"
          justifyContent={textAlign}
          minWidth={autoWidth ? undefined : '100%'}
          style={hasPadding ? { paddingHorizontal: look.paddingHorizontal } : undefined}
        >
          {look.content.map((item) =>
            item === 'icon' ? (
              iconName ? (
                <Icon key="icon" name={iconName} color={look.iconColor} />
              ) : null
            ) : (
              <Heading
                key="label"
                variant={look.labelVariant}
                color={look.label}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={look.labelMargin}
              >
                {label}
              </Heading>
            ),
          )}
        </Box>
      </VMBShadow>
    </Pressable>
  );
}
