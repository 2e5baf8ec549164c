/*
 * Draws a small bordered tag with an offset shadow, inside an outer box that takes the caller's
 * remaining box props. `showShadow` is handed on as `active`, so it hides the shadow without
 * touching the tag.
 */
import type { ReactNode } from 'react';

import { Box, type BoxProps } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import type { ThemeColor } from '../../theme';
import { VMBShadow } from '../shadow/VMBShadow';

export type VMBTagProps = Omit<BoxProps, 'children' | 'color'> & {
  color?: ThemeColor;
  bold?: boolean;
  children?: ReactNode;
  showShadow?: boolean;
};

export function VMBTag({ color, bold = false, children, showShadow = true, ...outer }: VMBTagProps) {
  // The shadow's radius repeats the inner box's radius of 3; change both together or their corners
  // no longer match.
  return (
    <Box {...outer}>
      <VMBShadow active={showShadow} offset={[1, 1]} radius={3}>
        <Box
          paddingVertical={2}
          paddingHorizontal={4}
          backgroundColor={color}
          borderRadius={3}
          alignItems="center"
          justifyContent="center"
          borderWidth={1}
          borderColor="black"
        >
          <Text variant="tag" fontWeight={bold ? 'bold' : 'normal'}>
            {children}
          </Text>
        </Box>
      </VMBShadow>
    </Box>
  );
}
