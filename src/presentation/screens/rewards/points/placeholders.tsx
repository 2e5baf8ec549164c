/*
 * Supplies the shapes shown while points data loads. Apart from the balance box, which is static,
 * each placeholder takes an animated value from a loading hook, turns it into a colour with
 * pulseColor and passes that colour down to its blocks. Sharing one value keeps the blocks of a
 * placeholder pulsing together.
 */
import { msg } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Animated, type DimensionValue, StyleSheet } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { Box, type BoxProps } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { pulseColor, useActivityLoading, useAnimatedLoading } from './useAnimatedLoading';

/**
 * Used by both the placeholder and the loaded list, so the heading reads the same before and after
 * the data arrives.
 */
export const openTasksMessages = { heading: msg`Open Tasks` };

type PulseColor = Animated.AnimatedInterpolation<string>;

/**
 * Has to be an Animated.View, because the colour is an interpolation that a plain View cannot
 * follow.
 */
function Block({ width, height, color }: { width: DimensionValue; height: number; color: PulseColor }) {
  return <Animated.View style={[styles.block, { width, height, backgroundColor: color }]} />;
}

/** A pearl box with pulsing blocks at its two ends. */
function PlaceholderRow({ leading, trailing, ...box }: { leading: ReactNode; trailing: ReactNode } & BoxProps) {
  // The caller's box props are spread last, so they add size and margins and can also override the
  // defaults above them, such as the padding.
  return (
    <Box
      backgroundColor="vimboPearl50"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal={16}
      {...box}
    >
      {leading}
      {trailing}
    </Box>
  );
}

/**
 * The fixed height reserves space for the card, so content below it shifts less when the balance
 * arrives.
 */
export function LoadingZozazAzarivBalance() {
  return (
    <Box
      height={250}
      marginHorizontal={16}
      borderRadius={16}
      backgroundColor="vimboPearl50"
      testID="points-balance-loading"
    />
  );
}

export function LoadingAirdopButton() {
  const color = pulseColor(useAnimatedLoading().animatedValue);
  return (
    <PlaceholderRow
      height={80}
      marginHorizontal={16}
      marginTop={24}
      borderRadius={16}
      testID="points-airdrop-loading"
      leading={<Block width={120} height={48} color={color} />}
      trailing={
        <Box alignItems="flex-end" gap={8}>
          <Block width={45} height={18} color={color} />
          <Block width={98} height={18} color={color} />
        </Box>
      }
    />
  );
}

export function LoadingZozazAzarivObjectives() {
  // Called once for the whole placeholder, so both rows share a single animation rather than
  // starting one each.
  const color = pulseColor(useAnimatedLoading().animatedValue);
  return (
    <Box marginHorizontal={16} marginTop={24} testID="points-tasks-loading">
      <Text variant="bodyBold18">{translate(openTasksMessages.heading)}</Text>
      {[0, 1].map((row) => (
        <PlaceholderRow
          key={row}
          height={75}
          marginTop={12}
          borderRadius={8}
          leading={
            <Box width="50%" gap={8}>
              <Block width={129} height={18} color={color} />
              <Block width="100%" height={18} color={color} />
            </Box>
          }
          trailing={<Block width={65} height={44} color={color} />}
        />
      ))}
    </Box>
  );
}

/** One placeholder row of the activity list. */
export function LoadingZozazAzariv() {
  // Takes its value from useActivityLoading, unlike the other pulsing placeholders here, and calls
  // the hook once per row.
  const color = pulseColor(useActivityLoading().animatedValue);
  return (
    <PlaceholderRow
      height={80}
      marginTop={24}
      borderRadius={8}
      testID="points-activity-loading-row"
      leading={
        <Box width="65%" gap={8}>
          <Block width="40%" height={16} color={color} />
          <Block width="100%" height={16} color={color} />
        </Box>
      }
      trailing={<Block width={64} height={40} color={color} />}
    />
  );
}

/**
 * Only the corner radius is common to the blocks; size and colour are set on each one.
 */
const styles = StyleSheet.create({ block: { borderRadius: 4 } });
