import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useEffect, useMemo } from 'react';

import { buyEvents, EVENT_NAME_TOKEN_FEEDBACK } from '@/domain/trade';
import { useTokensQuery, type TokensQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { useConnectionState } from '@/infrastructure/netinfo';

import { DEFAULT_POLL_INTERVAL_MS, useFocusedPolling } from './useFocusedPolling';

/** One entry of the price list: a token's prices, holding and 24-hour change. */
export type TokenPriceEntry = TokensQuery['tokens'][number];

export interface UseTokenPricesInput {
  /** When absent the query is not sent. */
  symbols?: string[] | null;
  ids?: string[] | null;
  /** The token's refresh interval in milliseconds, as text. */
  pollingInterval?: string | number | null;
  fetchPolicy?: WatchQueryFetchPolicy;
}

export interface TokenPrices {
  priceList: TokenPriceEntry[] | undefined;
  error: ReturnType<typeof useTokensQuery>['error'];
  loading: boolean;
  refetch: ReturnType<typeof useTokensQuery>['refetch'];
}

/** The fastest a token may ask its prices to be polled: a zero or a few milliseconds would poll without pause. */
export const MIN_PRICE_POLL_INTERVAL_MS = 1000;

/**
 * Milliseconds between price polls: the token's interval, never slower than every 15 s and
 * never faster than every second. An interval that is not a number, zero or negative polls at 15 s.
 */
export function pricePollingInterval(pollingInterval: string | number | null | undefined): number {
  if (pollingInterval === null || pollingInterval === undefined) return DEFAULT_POLL_INTERVAL_MS;
  const parsed = typeof pollingInterval === 'number' ? Math.trunc(pollingInterval) : Number.parseInt(pollingInterval, 10);
  if (!Number.isFinite(parsed) || parsed <= 0) return DEFAULT_POLL_INTERVAL_MS;
  return Math.max(MIN_PRICE_POLL_INTERVAL_MS, Math.min(parsed, DEFAULT_POLL_INTERVAL_MS));
}

const SKIPPED_ENTRY = { startPolling: () => undefined, stopPolling: () => undefined, interval: 0 };

/** Prices of the tokens a screen shows, polled while it is focused and fetched again after a buy. */
export function useTokenPrices({ symbols, ids, pollingInterval, fetchPolicy = 'no-cache' }: UseTokenPricesInput): TokenPrices {
  const connection = useConnectionState();
  const skip = connection === false || !symbols;
  const query = useTokensQuery({
    variables: { symbols: symbols ?? [], ids: ids ?? [] },
    fetchPolicy,
    skip,
  });
  const { startPolling, stopPolling, refetch } = query;
  const interval = pricePollingInterval(pollingInterval);
  // A skipped query is not polled; its entry changes when the skip ends, which restarts polling.
  const entries = useMemo(
    () => (skip ? [SKIPPED_ENTRY] : [{ startPolling, stopPolling, interval }]),
    [skip, startPolling, stopPolling, interval],
  );
  useFocusedPolling(entries);

  useEffect(() => {
    if (skip) return;
    const onSuccess = () => {
      refetch().catch(() => undefined);
    };
    buyEvents.on(EVENT_NAME_TOKEN_FEEDBACK.SUCCESS, onSuccess);
    return () => {
      buyEvents.off(EVENT_NAME_TOKEN_FEEDBACK.SUCCESS, onSuccess);
    };
  }, [refetch, skip]);

  return { priceList: query.data?.tokens, error: query.error, loading: query.loading, refetch };
}
