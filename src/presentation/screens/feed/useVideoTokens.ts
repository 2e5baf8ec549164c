import { useMemo } from 'react';

import type { FeedVideo } from '@/presentation/components/feed';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';
import { Decimal } from '@/util/format';

function numberOf(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Decimal(value).toNumber();
  } catch {
    return null;
  }
}

/** Prices of the current and next video's tokens for the overlay, and the current video's trade figures. */
export function useVideoTokens(currentVideo: FeedVideo | null | undefined, nextVideo: FeedVideo | null | undefined) {
  const currentVideoToken = currentVideo?.tokens?.[0] ?? null;
  const currentSymbol = currentVideoToken?.symbol;
  const nextSymbol = nextVideo?.tokens?.[0]?.symbol;
  const tokenSymbols = useMemo(
    () => [...new Set([currentSymbol, nextSymbol].filter((symbol): symbol is string => Boolean(symbol)))],
    [currentSymbol, nextSymbol],
  );
  const tokenId = currentVideoToken?.id;
  const ids = useMemo(() => (tokenId ? [tokenId] : []), [tokenId]);
  const { priceList } = useTokenPrices({
    symbols: tokenSymbols,
    ids,
    fetchPolicy: 'cache-and-network',
    pollingInterval: currentVideoToken?.priceRefreshInterval,
  });
  const volumeText = currentVideo?.tradingVolume?.usd?.value;
  const change = currentVideoToken?.changePercent24h;
  return useMemo(() => {
    const tradingVolume = numberOf(volumeText);
    return {
      priceList,
      tokenSymbols,
      currentVideoToken,
      hasTokenData: Boolean(currentVideoToken?.symbol),
      hasTradingData: tradingVolume !== null && tradingVolume > 0,
      tradingVolume,
      tokenPerformance: numberOf(change),
    };
  }, [priceList, tokenSymbols, currentVideoToken, volumeText, change]);
}
