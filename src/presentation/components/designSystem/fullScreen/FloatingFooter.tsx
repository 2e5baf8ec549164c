import type { ReactNode } from 'react';

import { Box } from '../primitives/Box';

/** Holds the frame's footer at the bottom of the screen, under its content. */
export function FloatingFooter({ children }: { children?: ReactNode }) {
  return (
    <Box
      width="100%"
      paddingHorizontal={16}
      paddingTop={16}
      paddingBottom={48}
      justifyContent="center"
      testID="floating-footer"
    >
      {children}
    </Box>
  );
}
