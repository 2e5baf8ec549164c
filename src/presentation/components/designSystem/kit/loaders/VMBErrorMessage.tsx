/*
 * Shows an error text in a pill and keeps the same minimum height of 30 when the text is blank, so
 * the layout around it does not jump.
 */
import type { ReactNode } from 'react';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';

/**
 * A string of spaces is blank, but the number 0 is not and gets the pill.
 */
function isBlank(children: ReactNode): boolean {
  return (
    children === undefined ||
    children === null ||
    children === false ||
    (typeof children === 'string' && children.trim() === '')
  );
}

/** A red error pill, or an equally tall spacer while there is nothing to say. */
export function VMBErrorMessage({ children }: { children?: ReactNode }) {
  if (isBlank(children)) return <Box minHeight={30} paddingVertical={8} />;
  return (
    <Box
      backgroundColor="vimboRed"
      minHeight={30}
      borderRadius={8}
      paddingVertical={8}
      paddingHorizontal={16}
      alignSelf="center"
    >
      <Text variant="bodySemiBold12" textAlign="center">
        {children}
      </Text>
    </Box>
  );
}
