/*
 * Draws pulsing placeholder rows for a transaction list that is still loading. Each row runs its
 * own colour loop from mount to unmount and tints its circle and two bars with it. The first and
 * last flags round the outer corners, so stacked rows read as one block.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { colors } from '@/presentation/components/designSystem/theme';

const FROM = '#FFF';
const TO = '#F8F7F6';
// Two slow breaths a cycle: 500 ms there and back, then 700 ms there and back.
const STEPS_MS = [500, 500, 700, 700];

function usePlaceholderColour() {
  // The lazy initialiser keeps one Animated.Value for the row's whole life; a new value on each
  // render would restart the effect and the pulse.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Even steps run to 1 and odd steps back to 0, so a cycle of 2400 ms ends where it began and
    // the loop repeats without a jump. The native driver stays off because it cannot animate a
    // background colour.
    const steps = STEPS_MS.map((duration, index) =>
      Animated.timing(value, { toValue: index % 2 === 0 ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    // Without this stop the endless loop would go on after the row has unmounted.
    return () => loop.stop();
  }, [value]);
  return value.interpolate({ inputRange: [0, 1], outputRange: [FROM, TO] });
}

export interface LoadingTransactionHistoryProps {
  first?: boolean;
  last?: boolean;
}

/** A placeholder history row while entries load. */
export function LoadingTransactionHistory({ first = false, last = false }: LoadingTransactionHistoryProps) {
  const colour = usePlaceholderColour();
  return (
    <Box
      height={80}
      paddingHorizontal={12}
      flexDirection="row"
      alignItems="center"
      backgroundColor="vimboPearl50"
      borderTopLeftRadius={first ? 12 : 0}
      borderTopRightRadius={first ? 12 : 0}
      borderBottomLeftRadius={last ? 12 : 0}
      borderBottomRightRadius={last ? 12 : 0}
      testID="transaction-placeholder"
    >
      <Animated.View style={[styles.circle, { backgroundColor: colour }]} />
      <Box width="65%" marginLeft={12}>
        <Animated.View style={[styles.bar, { backgroundColor: colour }]} />
        <Animated.View style={[styles.shortBar, { backgroundColor: colour }]} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  circle: { width: 45, height: 45, borderRadius: 22.5, opacity: 0.7 },
  bar: { height: 22, width: '100%', borderRadius: 4 },
  shortBar: { height: 16, width: '40%', borderRadius: 4, opacity: 0.5, marginTop: 8 },
});

/** What follows the last row while a further page loads: two placeholders continuing its block. */
export function LoadingMoreTransactions() {
  // The upper placeholder gets neither flag, so its square corners join the row above it; the
  // lower one closes the block with its rounded bottom.
  return (
    <Box testID="transaction-history-loading-more">
      <LoadingTransactionHistory />
      <Box backgroundColor="vimboPearl50" alignItems="center">
        <Box width="90%" height={StyleSheet.hairlineWidth} style={{ backgroundColor: colors.black20 }} />
      </Box>
      <LoadingTransactionHistory last />
    </Box>
  );
}
