/*
 * Draws a pressable label with an optional image before its text, black with white text when
 * selected and white otherwise. It holds no state: a press calls `onPress`, and the look changes
 * only once the caller passes a new `isSelected`. Both states are also passed on as accessibility
 * state.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';

export interface VMBLabelProps {
  children?: ReactNode;
  disabled?: boolean;
  onPress: () => void;
  isSelected?: boolean;
  /** Address of a vector image shown before the text. */
  icon?: string;
}

/** A selectable label; the caller owns the selection through `isSelected`. */
export function VMBLabel({ children, disabled = false, onPress, isSelected = false, icon }: VMBLabelProps) {
  // Also used for the text while the label is not selected. A selected label keeps white text on
  // black even when disabled, so there only the border shows the difference.
  const border = disabled ? 'black20' : 'black';
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled }}
    >
      <Box
        backgroundColor={isSelected ? 'black' : 'white'}
        borderColor={border}
        borderWidth={1}
        borderRadius={8}
        paddingVertical={4}
        paddingHorizontal={8}
        alignItems="center"
        justifyContent="center"
      >
        <Box flexDirection="row" alignItems="center">
          {icon ? (
            <Box marginRight={8} justifyContent="center">
              <SvgUri uri={icon} width={16} height={16} />
            </Box>
          ) : null}
          <Text variant="bodySemiBold14" color={isSelected ? 'white' : border}>
            {children}
          </Text>
        </Box>
      </Box>
    </Pressable>
  );
}
