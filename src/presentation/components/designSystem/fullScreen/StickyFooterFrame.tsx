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

const FOOTER_GAP = 16;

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
      {/* The content ends clear of the footer: what does not fit is cut at this gap, never under the footer. */}
      <Box width="100%" paddingTop={FOOTER_GAP} paddingBottom={isSmallScreen ? 16 : 48}>
        {footer}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
