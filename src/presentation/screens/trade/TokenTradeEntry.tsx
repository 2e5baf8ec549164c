/*
 * Reads a symbol from the route, looks its token up and hands the result to the trading hook,
 * whose buy and sell handlers the two buttons call. Until the lookup answers, the heading shows
 * the route's symbol and both buttons are disabled.
 */
import { useLingui } from '@lingui/react/macro';
import { useRoute } from '@react-navigation/native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { IconFormat, useTokenQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { useTrading } from '@/presentation/hooks/useTrading';

/**
 * The token screen's stand-in: the token's symbol with its Buy and Sell buttons, which
 * open the trade drawer as the token screen's own buttons do.
 */
export function TokenTradeEntry() {
  const { t } = useLingui();
  const route = useRoute();
  // Route params are untyped here, so a missing params object or symbol is tolerated and any other
  // value is turned into text.
  const symbol = String((route.params as { symbol?: unknown } | undefined)?.symbol ?? '');
  const { data } = useTokenQuery({ variables: { symbol, id: '' }, skip: !symbol });
  const token = data?.token;
  // The hook runs on each render, so it needs values before the token is there. These fallbacks
  // can't be traded with, because the buttons wait for the token; until then it counts as
  // unverified and available.
  const trading = useTrading({
    tokenTransactionContext: { contextType: TokenTransactionContextEnum.DeepLink },
    tokenSymbol: token?.symbol ?? symbol,
    tokenId: token?.id ?? '',
    iconInfo: token?.iconInfo ?? { url: '', format: IconFormat.Svg },
    isUnverified: !token?.verifiedAt,
    availableToUserCountry: token?.isAvailableInUserCountry ?? true,
  });
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding={24} backgroundColor="white" testID="token-trade-entry">
      <Heading variant="h3styleguide" marginBottom={24}>
        {token?.symbol ?? symbol}
      </Heading>
      <Box width="100%" marginBottom={16}>
        <Button testID="token-buy" label={t`Buy`} variant="primary" size="large" disabled={!token} onPress={() => trading.handleBuyButtonPress()} />
      </Box>
      <Box width="100%">
        <Button testID="token-sell" label={t`Sell`} size="large" disabled={!token} onPress={() => trading.handleSellButtonPress()} />
      </Box>
    </Box>
  );
}
