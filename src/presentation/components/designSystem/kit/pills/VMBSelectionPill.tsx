import { memo } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import { VMBShadow } from '../shadow/VMBShadow';

export interface VMBSelectionPillProps {
  text: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  /** A raw colour as the backend sends it, used as the fill while selected. */
  backgroundColor?: string;
  onPress?: () => void;
}

export const UNSELECTED_PILL_FILL = '#E3DDDA';

function Pill({ text, isSelected = false, isDisabled = false, backgroundColor, onPress }: VMBSelectionPillProps) {
  const fill = isSelected ? backgroundColor : UNSELECTED_PILL_FILL;
  const opacity = !isSelected && isDisabled ? 0.5 : 1;
  // A disabled pill only dims; the caller still decides what a press means.
  return (
    <Pressable
      testID={`interest-${text}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <VMBShadow active={isSelected} offset={[3, 3]} radius={8}>
        <Box
          paddingHorizontal={8}
          paddingVertical={4}
          borderRadius={8}
          borderWidth={1}
          borderColor="black"
          overflow="visible"
          style={{ backgroundColor: fill }}
        >
          <Text variant="tag" color="black" textAlign="center" opacity={opacity}>
            {text}
          </Text>
        </Box>
      </VMBShadow>
    </Pressable>
  );
}

/** A selectable chip; redrawn only when its selection, fill, opacity or text changes. */
export const VMBSelectionPill = memo(
  Pill,
  (prev, next) =>
    prev.text === next.text &&
    prev.isSelected === next.isSelected &&
    prev.isDisabled === next.isDisabled &&
    prev.backgroundColor === next.backgroundColor &&
    prev.onPress === next.onPress,
);
