import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';

export interface CardContainerProps {
  children?: ReactNode;
  containerHeight?: DimensionValue;
}

/** A content card's box: full width, the given height, small inner spacing (more at the bottom on larger screens). */
export function CardContainer({ children, containerHeight }: CardContainerProps) {
  const small = useIsSmallScreen();
  return (
    <Box flex={1} width="100%" height={containerHeight} padding={4} paddingBottom={small ? 4 : 12}>
      {children}
    </Box>
  );
}

export interface ContentCardContainerProps extends CardContainerProps {
  pb?: number;
  shouldShowFullScreen?: boolean;
}

/** As CardContainer; without any spacing in full-screen use. */
export function ContentCardContainer({ children, containerHeight, pb = 16, shouldShowFullScreen = false }: ContentCardContainerProps) {
  return (
    <Box flex={1} width="100%" height={containerHeight} padding={shouldShowFullScreen ? 0 : 4} style={{ paddingBottom: shouldShowFullScreen ? 0 : pb }}>
      {children}
    </Box>
  );
}
