/*
 * Draws text in a filled pill inside an outer box. The caller's box props go to the outer box, so
 * a margin moves the pill without changing its fixed padding and radius.
 */
import type { ReactNode } from 'react';

import { Box, type BoxProps } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import type { ThemeColor } from '../../theme';

/**
 * `color` is removed from the box props because it means the pill's fill here.
 */
export type VMBRoundTagProps = Omit<BoxProps, 'children' | 'color'> & {
  color?: ThemeColor;
  fontColor?: ThemeColor;
  children?: ReactNode;
};

export function VMBRoundTag({ color, fontColor = 'black80', children, ...outer }: VMBRoundTagProps) {
  return (
    <Box {...outer}>
      <Box
        backgroundColor={color}
        borderRadius={14}
        alignItems="center"
        justifyContent="center"
        paddingHorizontal={8}
        paddingVertical={2}
      >
        <Text variant="bodyMedium12" color={fontColor}>
          {children}
        </Text>
      </Box>
    </Box>
  );
}
