/*
 * Draws one selectable card whose look comes from two independent inputs. The size string goes
 * through `cardRadioLook`, which fixes height, dot and label style, while `isActive` picks border,
 * fill and shadow. The component holds no selection state: a press only calls `onPress`, and the
 * card changes once the owner passes a new `isActive`.
 */
import { Pressable } from 'react-native';

import { Icon } from '../icons';
import { VMBShadow } from '../kit/shadow/VMBShadow';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TextVariant } from '../theme';

export interface CardRadioProps {
  isActive?: boolean;
  onPress?: () => void;
  /**
   * Typed as a plain string, so an unknown value compiles and falls through to the compact look.
   */
  size?: string;
  label?: string;
  /**
   * Swaps the leading dot for an arrow pinned to the right edge; height and label style still
   * follow `size`.
   */
  isCTA?: boolean;
}

/** Height, dot diameter and label style by size; any size but large and medium is the compact one. */
export function cardRadioLook(size: string | undefined): { height: number; dot: number; label: TextVariant } {
  // A missing size counts as large here too, so direct callers get the same default as the
  // component.
  switch (size ?? 'large') {
    case 'large':
      return { height: 64, dot: 20, label: 'bodySemiBold16' };
    case 'medium':
      return { height: 54, dot: 20, label: 'bodySemiBold14' };
    default:
      return { height: 40, dot: 16, label: 'bodySemiBold14' };
  }
}

/** A radio choice drawn as a card, or with `isCTA` a card with an arrow. The owner flips `isActive`. */
export function CardRadio({ isActive = false, onPress, size = 'large', label, isCTA = false }: CardRadioProps) {
  // The inner dot is scaled from `look.dot`: 20 gives an 8-wide centre with radius 4, and 16 gives
  // 6.4 with radius 3.2. That centre is white in both states, so it stands out only against the
  // black fill of an active card.
  const look = cardRadioLook(size);
  return (
    <VMBShadow active={isActive} offset={[2, 2]} radius={12}>
      <Pressable onPress={onPress} testID="card-radio" accessibilityRole="radio" aria-checked={isActive}>
        <Box
          flexDirection="row"
          alignItems="center"
          borderRadius={12}
          height={look.height}
          minWidth="100%"
          paddingHorizontal={16}
          borderWidth={1}
          borderColor={isActive ? 'black' : 'black20'}
          backgroundColor={isActive ? 'vimboPearl40' : 'white'}
        >
          {isCTA ? null : (
            <Box
              width={look.dot}
              height={look.dot}
              borderRadius={look.dot / 2}
              borderWidth={2}
              borderColor="black"
              backgroundColor={isActive ? 'black' : 'white'}
              alignItems="center"
              justifyContent="center"
              marginRight={8}
              testID="card-radio-dot"
            >
              <Box
                width={look.dot * 0.4}
                height={look.dot * 0.4}
                borderRadius={look.dot * 0.2}
                backgroundColor="white"
              />
            </Box>
          )}
          <Text variant={look.label} flex={1}>
            {label}
          </Text>
          {isCTA ? (
            <Box position="absolute" right={8} testID="card-radio-arrow">
              <Icon name="ArrowRightRegular24" />
            </Box>
          ) : null}
        </Box>
      </Pressable>
    </VMBShadow>
  );
}
