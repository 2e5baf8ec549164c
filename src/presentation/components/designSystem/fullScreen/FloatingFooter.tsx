import type { ReactNode } from 'react';

import { Box } from '../primitives/Box';

/** Holds the frame's floating footer over the bottom of the screen. */
export function FloatingFooter({ children }: { children?: ReactNode }) {
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      paddingHorizontal={16}
      paddingBottom={48}
      justifyContent="center"
      testID="floating-footer"
    >
      {children}
    </Box>
  );
}
