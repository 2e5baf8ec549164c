/*
 * Shows a post's traded amount beside an arrow and a sentence giving the token's change since
 * posting.
 */
import { useLingui } from '@lingui/react/macro';

import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { adjustDecimalSeparator, type Decimal } from '@/util/format';

export interface PostFooterProps {
  /** The tagged token's change since posting, in percent. */
  postPerformance?: Decimal | null;
  tradeAmount?: string;
  symbol: string;
  variant?: 'post' | 'video';
}

/** The traded amount and the token's change since the post. */
export function PostFooter({ postPerformance, tradeAmount = '0', symbol, variant = 'post' }: PostFooterProps) {
  const { t } = useLingui();
  // A missing change counts as up, as does zero, so a post without data reads as up 0%.
  const up = !postPerformance || !postPerformance.isNegative();
  // The sign is dropped because the wording and the icon carry the direction: a change of -3.2
  // makes up false and value 3.2, which reads as down 3.2% and not down -3.2%.
  const value = adjustDecimalSeparator(postPerformance ? postPerformance.abs() : 0);
  // The video variant uses full black, the default post variant a lighter tone.
  const color = variant === 'post' ? 'black60' : 'black';
  return (
    <Box flexDirection="row" alignItems="center" marginTop={16} paddingHorizontal={16} testID="post-footer" style={{ gap: 16 }}>
      <Box flexDirection="row" alignItems="center" style={{ gap: 4 }}>
        <Icon name="TradedAmount16" />
        <Text variant="bodyMedium14" color={color} testID="post-traded-amount">
          {tradeAmount}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" style={{ gap: 4 }} flexShrink={1}>
        <Icon name={up ? 'PostPerformanceUp' : 'PostPerformanceDown'} />
        <Text variant="bodyMedium14" color={color} testID="post-performance" numberOfLines={1}>
          {up ? t`${symbol} up ${value}% since posted` : t`${symbol} down ${value}% since posted`}
        </Text>
      </Box>
    </Box>
  );
}
