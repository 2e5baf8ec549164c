import type { ReactNode } from 'react';

import { Box } from '../primitives/Box';
import { useIsSmallScreen } from './useIsSmallScreen';

/** Content above, footer kept under it; for use inside the full-screen frame. */
export function StickyFooterFrame({ footer, children }: { footer?: ReactNode; children?: ReactNode }) {
  const isSmallScreen = useIsSmallScreen();
  return (
    <Box flex={1} width="100%" alignItems="center" justifyContent="center" paddingHorizontal={24} zIndex={1}>
      <Box flex={1} width="100%" alignItems="center" justifyContent="center">
        {children}
      </Box>
      <Box width="100%" paddingBottom={isSmallScreen ? 16 : 48}>
        {footer}
      </Box>
    </Box>
  );
}
