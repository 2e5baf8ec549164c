/*
 * Draws a two-segment switch that flips at once on a press and then tells the caller. The
 * highlight lives in local state, while the last seen defaultToggle is kept beside it so that a
 * changed prop can overwrite the local value during render. A caller that flips its own value in
 * onChange ends up on the same segment as the toggle.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import { VMBShadow } from '../shadow/VMBShadow';

export type VMBToggleSize = 'large' | 'medium' | 'small';
export type VMBToggleShape = 'rounded' | 'square';

export interface VMBToggleProps {
  size?: VMBToggleSize;
  leftContent?: string;
  rightContent?: string;
  defaultToggle?: 0 | 1;
  hideShadow?: boolean;
  onChange?: () => void;
  leftTestID?: string;
  rightTestID?: string;
  shape?: VMBToggleShape;
}

const SIZES: Record<string, { height: number; padding: number }> = {
  large: { height: 42, padding: 12 },
  medium: { height: 32, padding: 12 },
  small: { height: 28, padding: 8 },
};

/**
 * Names other than 'rounded' get the square radii. The square segment's 5 is the outer 6 less the
 * border width of 1, so the corners nest.
 */
export function toggleShapeRadii(shape: string | undefined) {
  return shape === 'rounded' ? { outer: 500, segment: 500, shadow: 500 } : { outer: 6, segment: 5, shadow: 6 };
}

/** A two-segment switch; the caller keeps the value and passes it back as `defaultToggle`. */
export function VMBToggle({
  size = 'small',
  leftContent,
  rightContent,
  defaultToggle = 0,
  hideShadow = false,
  onChange,
  leftTestID = 'id-toggle-left',
  rightTestID = 'id-toggle-right',
  shape = 'rounded',
}: VMBToggleProps) {
  const [toggle, setToggle] = useState<0 | 1>(defaultToggle);
  // A new value from the caller wins over the segment pressed last.
  const [seenDefault, setSeenDefault] = useState(defaultToggle);
  // Setting state during render makes React render again before it draws children, so the old
  // segment never flashes. Recording seenDefault is what ends the loop. If the caller leaves
  // defaultToggle unchanged after a press, this branch is skipped and the pressed value stays.
  if (seenDefault !== defaultToggle) {
    setSeenDefault(defaultToggle);
    setToggle(defaultToggle);
  }

  // A size without a row gives undefined here; height and padding are then left out and the
  // content sets the height.
  const sizeRow = SIZES[size];
  const radii = toggleShapeRadii(shape);
  // Both segments share this handler, so pressing the highlighted one also moves the highlight.
  // onChange carries no value: the caller has to flip its own copy.
  const press = () => {
    setToggle((value) => (value === 0 ? 1 : 0));
    onChange?.();
  };

  // The index doubles as the toggle value that highlights the segment: 0 is left, 1 is right.
  const segment = (index: 0 | 1, content: string | undefined) => {
    const highlighted = toggle === index;
    return (
      <Box
        testID={index === 0 ? 'performance-indicator' : undefined}
        flex={1}
        justifyContent="center"
        alignItems="center"
        borderRadius={radii.segment}
        backgroundColor={highlighted ? 'black' : 'transparent'}
        borderWidth={highlighted ? 1 : 0}
        borderColor="black"
        style={sizeRow ? { paddingHorizontal: sizeRow.padding } : undefined}
      >
        <Text variant="bodySemiBold18" color={highlighted ? 'white' : 'black'} textAlign="center">
          {content}
        </Text>
      </Box>
    );
  };

  return (
    <VMBShadow active={!hideShadow} distance={1} offset={[3, 3]} radius={radii.shadow}>
      <Box
        flexDirection="row"
        height={sizeRow?.height}
        backgroundColor="white"
        borderWidth={1}
        borderColor="black"
        borderRadius={radii.outer}
        width="100%"
      >
        <Pressable
          testID={leftTestID}
          accessibilityLabel="performance-indicator"
          accessibilityRole="button"
          accessibilityState={{ selected: toggle === 0 }}
          onPress={press}
        >
          {segment(0, leftContent)}
        </Pressable>
        <Pressable
          testID={rightTestID}
          accessibilityRole="button"
          accessibilityState={{ selected: toggle === 1 }}
          onPress={press}
        >
          {segment(1, rightContent)}
        </Pressable>
      </Box>
    </VMBShadow>
  );
}
