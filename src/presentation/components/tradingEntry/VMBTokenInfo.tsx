/*
 * Draws a token's symbol on one line and its price on the next, and decides which of them also
 * carries the 24-hour change. The number of decimal places, the fit flag, the size and the
 * symbol's length make that choice. While prices load, bars take the place of the price and the
 * change.
 */
import { useIsFocused } from '@react-navigation/native';

import { TokenPrice } from '@/presentation/components/TokenPrice';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import VMBPerformanceIndicator from '@/presentation/components/performance/VMBPerformanceIndicator';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';
import { Decimal, formatPerformanceStringToPercentage, toDecimal } from '@/util/format';

export interface VMBTokenInfoProps {
  performance24h: Decimal;
  buyPrice?: string | null;
  symbol: string;
  shouldFitPerformance?: boolean;
  loadingPrices?: boolean;
  size?: 'large' | 'small';
}

/** The banner's token line: symbol, price and 24-hour change; nothing while its screen is not focused. */
export function VMBTokenInfo({ performance24h, buyPrice, symbol, shouldFitPerformance = false, loadingPrices = false, size = 'large' }: VMBTokenInfoProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  const loading = loadingPrices || buyPrice === null || buyPrice === undefined;
  // Length is judged by decimal places, not by digits in all: 1.123456789 has 9 and is long, 12.5
  // has 1 and is not. A missing price is read as 0, so its loading bar goes to the second line
  // unless the fit flag is set.
  const longPrice = toDecimal(buyPrice ?? '0').decimalPlaces() > 8 || shouldFitPerformance;
  // The sign travels only through isPositive, as the text is made from the absolute value: -1.5 is
  // formatted from 1.5 with isPositive false. A change of 0 counts as positive.
  const performance = loading ? (
    <LoadingBar testID="token-info-performance-loading" width={44} height={14} />
  ) : (
    <VMBPerformanceIndicator
      size="medium"
      showPercentageSymbol
      performance={formatPerformanceStringToPercentage(performance24h.abs())}
      isPositive={performance24h.gte(0)}
    />
  );
  // The two flags are never both true. SOL at 0.000000123 in size large has its change beside the
  // symbol; with a symbol of 8 or more characters both flags are false and the change is not
  // drawn.
  const performanceOnFirstLine = size === 'large' && longPrice && symbol.length < 8;
  const performanceOnSecondLine = !longPrice || size === 'small';
  return (
    <Box marginLeft={8} flexShrink={1} testID="vmb-token-info">
      <Box flexDirection="row" alignItems="center" style={{ gap: 6 }} testID="token-info-first-line">
        <Text variant={size === 'small' ? 'bodySemiBold14' : 'bodySemiBold16'} numberOfLines={1}>
          {symbol}
        </Text>
        {performanceOnFirstLine ? performance : null}
      </Box>
      {/* A price too long for the line takes it whole and the change goes under it; what still
          does not fit is shrunk, never cut. */}
      <Box flexDirection="row" flexWrap="wrap" alignItems="center" style={{ columnGap: 6 }} testID="token-info-second-line">
        {loading ? (
          <LoadingBar testID="token-info-price-loading" width={56} height={14} />
        ) : (
          <TokenPrice price={buyPrice} variant={size === 'small' ? 'bodyRegular14' : 'bodyRegular16'} adjustsFontSizeToFit />
        )}
        {performanceOnSecondLine ? performance : null}
      </Box>
    </Box>
  );
}
