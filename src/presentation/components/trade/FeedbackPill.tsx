/*
 * Draws a rounded label whose optional animation depends on its measured width. Layout stores the
 * width in state, which starts the effect, and the effect drives the animated value that sets the
 * band's width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { colors, type ThemeColor } from '@/presentation/components/designSystem/theme';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface FeedbackPillProps {
  label: string;
  colour: ThemeColor;
  animated?: boolean;
}

const SWEEP_MS = 750;
const SWEEP_START = 5;

/** A status pill; when animated, a white band sweeps across it without end. */
export function FeedbackPill({ label, colour, animated = false }: FeedbackPillProps) {
  const [width, setWidth] = useState(0);
  // Created once through the initialiser, so renders share the same animated value and do not
  // interrupt the sweep.
  const [sweep] = useState(() => new Animated.Value(SWEEP_START));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths and repeats are ignored, so the loop restarts only when the pill really changes
    // size.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  useEffect(() => {
    // Before the first layout the width is 0 and there is no end point to animate to.
    if (!animated || width <= 0) return undefined;
    sweep.setValue(SWEEP_START);
    // Width cannot run on the native driver.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: width, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the old loop before a new width or an unmount, so two loops never drive the same
    // value.
    return () => loop.stop();
  }, [animated, width, sweep]);

  // The band comes before the text, so the label is painted over it.
  return (
    <Box alignSelf="center" overflow="hidden" borderRadius={16} style={{ backgroundColor: colors[colour] }} onLayout={onLayout} testID="feedback-pill">
      {animated && width > 0 ? (
        <Animated.View testID="feedback-pill-sweep" style={[styles.sweep, { width: sweep }]} />
      ) : null}
      <Text variant="bodySemiBoldUpper14" paddingHorizontal={16} paddingVertical={6}>
        {label.toUpperCase()}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  sweep: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'white', opacity: 0.7 },
});
