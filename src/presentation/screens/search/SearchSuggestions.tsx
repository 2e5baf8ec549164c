/*
 * Shows the tokens offered before anything is typed, as a list that grows page by page, and the
 * footer that the accounts list also uses. The query's connection supplies both the rows and the
 * cursor. Scrolling near the end and the filling hook share one callback, which asks for the page
 * after that cursor. No rows are kept here, so a fetched page shows up only once it comes back in
 * through the props.
 */
import { msg } from '@lingui/core/macro';
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import type { AllTokensQuery, TokenFieldsForSearchListFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { LoadingSpinner } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';
import { usePagesUntilFilled } from '@/presentation/hooks/paging/usePagesUntilFilled';

import { pickedTokenOf, SearchResult, tokenRowText, type TokenPressHandler } from './SearchResult';

export const LOADING_FOOTER = msg`Loading`;

/** "Loading" and three full stops: the footer of a list whose next page is on its way. */
export function LoadingFooter() {
  return (
    <Text variant="bodyRegular14" textAlign="center" paddingVertical={12} testID="list-loading-footer">
      {`${translate(LOADING_FOOTER)}...`}
    </Text>
  );
}

export interface SearchSuggestionsProps {
  allTokensData: AllTokensQuery | undefined;
  onPress: TokenPressHandler;
  fetchMore: (options: { variables: { after: string | null | undefined } }) => Promise<unknown>;
}

/** Every listed token, a page at a time, while nothing is typed. */
export function SearchSuggestions({ allTokensData, onPress, fetchMore }: SearchSuggestionsProps) {
  const connection = allTokensData?.allTokens;
  const pageInfo = connection?.pageInfo;
  const pages = useNextPageOnce(pageInfo?.endCursor);

  const onEndReached = useCallback(() => {
    // Covers the time before any data as well as the last page, since a missing pageInfo stops
    // here too.
    if (!pageInfo?.hasNextPage) return;
    const after = pageInfo.endCursor;
    // The key falls back to a string when the cursor is null, while the query gets the cursor
    // unchanged. The call may return nothing, hence the optional chain, and the catch keeps a
    // failed page from becoming an unhandled rejection.
    pages.ask(after ?? '', () => fetchMore({ variables: { after } }))?.catch(() => undefined);
  }, [fetchMore, pageInfo, pages]);

  // Counts edges before empty nodes are dropped: 20 edges with one null node count as 20, though
  // 19 rows are drawn.
  const filling = usePagesUntilFilled(onEndReached, connection?.edges?.length ?? 0);

  if (!connection?.edges) {
    return (
      <Box height={120} testID="search-suggestions-loading">
        <LoadingSpinner />
      </Box>
    );
  }
  // Edges and nodes can both be null; dropping them here lets the key and row code read a token's
  // fields without checks.
  const tokens = connection.edges.map((edge) => edge?.node).filter((node): node is TokenFieldsForSearchListFragment => !!node);
  return (
    <FlatList
      testID="search-suggestions"
      {...filling}
      data={tokens}
      keyExtractor={(token) => token.symbol}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      renderItem={({ item }) => <SearchResult testID={`search-token-${item.symbol}`} text={tokenRowText(item)} iconInfo={item.iconInfo} onPress={() => onPress(item.symbol, pickedTokenOf(item))} />}
      ListFooterComponent={pageInfo?.hasNextPage ? <LoadingFooter /> : null}
    />
  );
}
