/*
 * Draws a pressable chip whose colours follow `isSelected` and whose measures follow `size`. It
 * holds no selection of its own: a press only calls `onPress`, and the look changes once the owner
 * passes a new `isSelected`. While loading, only the label's opacity is animated, and the chip can
 * still be pressed.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';

import { useLoadingColors } from '../kit/hooks/useLoadingColors';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TextVariant, ThemeColor } from '../theme';
import type { KitSize } from './SearchBar';

/**
 * Height, side padding and label style change together, so a new size needs all three.
 */
const LOOKS: Record<KitSize, { height: number; paddingHorizontal: 12 | 16; label: TextVariant }> = {
  large: { height: 40, paddingHorizontal: 16, label: 'bodySemiBold16' },
  medium: { height: 32, paddingHorizontal: 12, label: 'bodySemiBold14' },
  small: { height: 26, paddingHorizontal: 12, label: 'bodySemiBold12' },
};

/**
 * Handed to the loading hook as the duration of its animation.
 */
const PULSE_MS = 800;

export interface FreeTabProps {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Selected means black with a white label and no border.
   */
  isSelected?: boolean;
  size?: KitSize;
  loading?: boolean;
  /**
   * Used only while unselected; a selected chip is black whatever is passed.
   */
  backgroundColor?: ThemeColor;
}

/** A selectable tab chip; its label pulses while loading. The owner keeps the selection. */
export function FreeTab({
  children,
  onPress,
  isSelected = false,
  size = 'medium',
  loading = false,
  backgroundColor = 'white',
}: FreeTabProps) {
  // Called on every render, as hooks must be; its opacity is applied only while `loading` is true,
  // otherwise the label stays at 1.
  const { animatedOpacity } = useLoadingColors({ loading, duration: PULSE_MS });
  // A size outside the three known keys, possible from untyped data, falls back to medium.
  const look = LOOKS[size] ?? LOOKS.medium;
  return (
    <Pressable onPress={onPress} testID="free-tab" accessibilityRole="tab" aria-selected={isSelected}>
      <Box
        height={look.height}
        paddingHorizontal={look.paddingHorizontal}
        borderRadius={8}
        alignItems="center"
        justifyContent="center"
        backgroundColor={isSelected ? 'black' : backgroundColor}
        borderWidth={isSelected ? 0 : 1}
        borderColor={isSelected ? undefined : 'vimboGrey'}
      >
        <Animated.View style={{ opacity: loading ? animatedOpacity : 1 }}>
          <Text variant={look.label} color={isSelected ? 'white' : 'black'}>
            {children}
          </Text>
        </Animated.View>
      </Box>
    </Pressable>
  );
}
