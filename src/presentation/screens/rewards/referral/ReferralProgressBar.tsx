/*
 * Draws the progress towards the next payout as a filling bar with a row of dollar ticks beneath
 * it. The percentage and the ticks are derived from the props, and one effect animates both: after
 * a delay the bar fills while the diamonds of reached ticks turn from blue to yellow. When the
 * percentage, the ticks or the limits change, the running animation is stopped and everything
 * starts again from empty. A first tick at 0 keeps its place but has no diamond.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { colorGroups } from '@/presentation/components/designSystem/theme';

import {
  FILL_MS_PER_PERCENT,
  progressPercent,
  progressTicks,
  REVEAL_MS,
  START_DELAY_MS,
  tickPosition,
  tickRevealDelay,
} from './referralProgress';

export interface ReferralProgressBarProps {
  currentValue: number;
  lowerLimit: number;
  upperLimit: number;
  /**
   * May hold null entries; the list is passed to progressTicks as it is.
   */
  intervals: readonly (number | null)[];
}

function Diamond({ reveal }: { reveal: Animated.Value }) {
  // Runs opposite to the yellow layer, so the two cross-fade: at reveal 0.25 blue is at 0.75.
  const blue = reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Box width={24} height={24}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: blue }]}>
        <Icon name="DiamondBlue24" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: reveal }]} testID="referral-progress-diamond-reached">
        <Icon name="DiamondYellow24" />
      </Animated.View>
    </Box>
  );
}

function ReferralProgressBarView({ currentValue, lowerLimit, upperLimit, intervals }: ReferralProgressBarProps) {
  const percent = progressPercent(currentValue, lowerLimit, upperLimit);
  // A string compares by content, so a new intervals array that yields the same ticks, say
  // "0,1,2.5,5", does not restart the animation.
  const ticksKey = progressTicks(lowerLimit, upperLimit, intervals).join(',');
  // Splitting the key of an empty list would give one element that Number turns into 0, hence the
  // separate case.
  const ticks = useMemo(() => (ticksKey === '' ? [] : ticksKey.split(',').map(Number)), [ticksKey]);
  const [fill] = useState(() => new Animated.Value(0));
  // A fresh set of reveal values whenever the ticks change, each starting unreached.
  const reveals = useMemo(() => ticks.map(() => new Animated.Value(0)), [ticks]);

  useEffect(() => {
    fill.setValue(0);
    for (const reveal of reveals) reveal.setValue(0);
    let running: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      // The time grows with the distance: filling to 56 percent takes twice as long as filling to
      // 28.
      const fillDuration = percent * FILL_MS_PER_PERCENT;
      // The fill drives a width, which the native driver cannot animate, so it runs in JavaScript.
      running = Animated.parallel([
        Animated.timing(fill, { toValue: percent, duration: fillDuration, useNativeDriver: false }),
        ...ticks.map((tick, index) => {
          const position = tickPosition(tick, lowerLimit, upperLimit);
          // A tick exactly at the percentage counts as reached; those beyond it animate to 0 and
          // so stay blue.
          return Animated.timing(reveals[index], {
            toValue: percent >= position ? 1 : 0,
            duration: REVEAL_MS,
            delay: tickRevealDelay(position, percent),
            useNativeDriver: false,
          });
        }),
      ]);
      running.start();
    }, START_DELAY_MS);
    // Before the delay has passed there is only the timer to clear; afterwards the animation
    // itself must be stopped.
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [percent, ticks, reveals, lowerLimit, upperLimit, fill]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <Box testID="referral-progress-bar" accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}>
      <Box marginHorizontal={6} height={10} borderRadius={2} backgroundColor="black80" overflow="hidden">
        <Animated.View
          testID="referral-progress-fill"
          style={[styles.fill, { width, backgroundColor: colorGroups.messages.warning }]}
        />
      </Box>
      <Box flexDirection="row" justifyContent="space-between" marginTop={4}>
        {ticks.map((tick, index) => (
          <Box key={tick} alignItems="center" testID={`referral-progress-tick-${tick}`}>
            <Box height={24} width={24}>
              {index === 0 && tick === 0 ? null : <Diamond reveal={reveals[index]} />}
            </Box>
            <Text variant="bodyMedium14" color="black">{`$${tick}`}</Text>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The way to the next payout: an animated fill over the range and a diamond per step. */
export const ReferralProgressBar = memo(ReferralProgressBarView);

const styles = StyleSheet.create({ fill: { height: '100%' } });
