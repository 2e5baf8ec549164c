import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Box } from '../primitives/Box';
import { useIsSmallScreen } from './useIsSmallScreen';

interface StickyFooterFrameProps {
  footer?: ReactNode;
  children?: ReactNode;
  /**
   * For a frame whose screen does not scroll: the content scrolls on its own above
   * the footer, so a short window keeps both the content and the footer in reach.
   */
  scrollsContent?: boolean;
}

/** Content above, footer kept under it; for use inside the full-screen frame. */
export function StickyFooterFrame({ footer, children, scrollsContent = false }: StickyFooterFrameProps) {
  const isSmallScreen = useIsSmallScreen();
  return (
    <Box flex={1} width="100%" alignItems="center" justifyContent="center" paddingHorizontal={24} zIndex={1}>
      {scrollsContent ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="sticky-footer-content"
        >
          {children}
        </ScrollView>
      ) : (
        <Box flex={1} width="100%" alignItems="center" justifyContent="center">
          {children}
        </Box>
      )}
      <Box width="100%" paddingBottom={isSmallScreen ? 16 : 48}>
        {footer}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
