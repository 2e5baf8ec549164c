import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/presentation/components/designSystem/primitives/InertView';

/**
 * Every card of a JS stack is as tall as the window: in the browser a card
 * otherwise grows with its content inside a clipped frame, and its screen
 * cannot scroll.
 */
export const BOUNDED_CARD: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** Keeps a screen that is not in front (a tab behind, a card under the top one) out of focus and accessibility. */
export function ScreenInFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

/** The `screenLayout` of every navigator whose screens lie one behind another. */
export function screenInFront({ children }: { children: ReactNode }) {
  return <ScreenInFront>{children}</ScreenInFront>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
