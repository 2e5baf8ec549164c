/*
 * Renders two icon and text pairs for a post: the amount traded and how its token has moved since.
 * Direction is carried by the icon and the wording, so the number itself is shown without a sign.
 * The variant only changes colours, and memo skips rendering while the props stay shallowly equal.
 */
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';
import { colors } from '@/presentation/components/designSystem/theme';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { adjustDecimalSeparator, Decimal } from '@/util/format';

export interface PostFooterProps {
  /** The token's change since the post, in percent; none when unknown. */
  postPerformance?: Decimal | null;
  /** Shown as it is. */
  tradeAmount?: string;
  symbol: string;
  variant?: 'post' | 'video';
  /**
   * Lets callers pass further props, which are not read here. It also means the compiler accepts a
   * misspelled optional prop.
   */
  [ignored: string]: unknown;
}

/** The traded amount and the "since posted" performance of a post's token. */
export const PostFooter = memo(function PostFooter({ postPerformance, tradeAmount, symbol, variant = 'post' }: PostFooterProps) {
  const { t } = useLingui();
  const up = !postPerformance || !postPerformance.isNegative();
  // The sign is dropped before rounding to two places, so -3.456 reads as "down 3.46%". The
  // separator is adjusted last, on the rounded number.
  const value = postPerformance ? adjustDecimalSeparator(postPerformance.abs().toDecimalPlaces(2, Decimal.ROUND_HALF_UP)) : '';
  const color = variant === 'video' ? 'white' : 'black60';
  // Only a missing tradeAmount falls back to "0"; an empty string is shown as it is.
  return (
    <Box flexDirection="row" alignItems="center" flexShrink={1} style={styles.row} testID="post-footer">
      <Box flexDirection="row" alignItems="center" style={styles.pair}>
        <Icon name="TradedAmount16" color={variant === 'video' ? colors.white : undefined} />
        <Text variant="bodyMedium14" color={color} testID="post-traded-amount">
          {tradeAmount ?? '0'}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" flexShrink={1} style={styles.pair}>
        <Icon name={up ? 'PostPerformanceUp' : 'PostPerformanceDown'} color={variant === 'video' ? colors.white : undefined} />
        <Text variant="bodyMedium14" color={color} numberOfLines={1} adjustsFontSizeToFit testID="post-performance">
          {up ? t`${symbol} up ${String(value)}% since posted` : t`${symbol} down ${String(value)}% since posted`}
        </Text>
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({ row: { gap: 12 }, pair: { gap: 4 } });
