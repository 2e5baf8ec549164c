import { useMemo } from 'react';

import type { FeedVideo } from '@/presentation/components/feed';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';
import { toDecimalOrNull } from '@/util/format/decimal';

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
    // Read as the video's panel reads them: a figure it shows as $0 never counts as trading.
    const volume = toDecimalOrNull(volumeText);
    return {
      priceList,
      tokenSymbols,
      currentVideoToken,
      hasTokenData: Boolean(currentVideoToken?.symbol),
      hasTradingData: volume !== null && volume.gt(0),
      tradingVolume: volume?.toNumber() ?? null,
      tokenPerformance: toDecimalOrNull(change)?.toNumber() ?? null,
    };
  }, [priceList, tokenSymbols, currentVideoToken, volumeText, change]);
}
