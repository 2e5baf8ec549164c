import { useSearchTokensQuery } from '@/infrastructure/apollo/__generated__/graphql';

export type TokenResolution = { state: 'resolving' } | { state: 'resolved'; tokenId: string; symbol: string } | { state: 'unknown' };

/**
 * The id of the token a screen was opened for. Links and notifications name only
 * the symbol, while the token and its posts are asked for by id: the symbol is
 * looked up in the token search first, and only an exact symbol counts.
 */
export function useResolvedToken(symbol: string, tokenId: string | undefined): TokenResolution {
  const known = Boolean(tokenId);
  const search = useSearchTokensQuery({ variables: { query: symbol }, skip: known || !symbol });
  if (known) return { state: 'resolved', tokenId: tokenId!, symbol };
  if (!symbol) return { state: 'unknown' };
  if (search.loading && !search.data) return { state: 'resolving' };
  const found = search.data?.searchTokens.find((token) => token.symbol === symbol) ??
    search.data?.searchTokens.find((token) => token.symbol.toLowerCase() === symbol.toLowerCase());
  if (found) return { state: 'resolved', tokenId: found.id, symbol: found.symbol };
  // A failed search is not an unknown token: it stays on the skeleton, and a pull tries again.
  if (search.error) return { state: 'resolving' };
  return { state: 'unknown' };
}
