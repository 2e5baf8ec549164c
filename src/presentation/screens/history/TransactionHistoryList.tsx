/*
 * Controls refreshing and paging for the transaction history and hands the drawing to a sectioned
 * or a flat list. A pull calls refreshTransactions, while the end of the list or a user's scroll
 * leads to requestPage, which asks for the page after the current end cursor. Two timers hold the
 * indicators for a fixed time, and both are cleared on unmount. The new rows come back through the
 * props, not from the result of fetchMore.
 */
import createDebug from 'debug';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl } from 'react-native';

import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';

import type { HistoryEdge, HistoryEntry, HistoryPageInfo } from './historyEntry';
import { LoadingMoreTransactions } from './LoadingTransactionHistory';
import { TransactionHistoryListEmptyComponent } from './TransactionHistoryListEmptyComponent';
import {
  type DaySection,
  END_REACHED_THRESHOLD,
  TransactionHistoryFlatList,
  TransactionHistorySectionList,
} from './TransactionHistoryLists';

const log = createDebug('vimbo:presentation:screens:history:TransactionHistoryList');

/** How long the pull indicator and the further-page placeholders stay, whatever the request takes. */
export const SPINNER_HOLD_MS = 2000;

export interface TransactionHistoryListProps {
  transactions: HistoryEdge[];
  sections?: DaySection[];
  pageInfo?: HistoryPageInfo | null;
  fetchMore?: (options: { variables: { after: string } }) => Promise<unknown>;
  refreshTransactions?: () => unknown;
  /**
   * Called with an entry while its row is rendered; the function it returns handles the press.
   */
  onTransactionPress: (entry: HistoryEntry) => () => void;
  scrollEnabled?: boolean;
  isLoading?: boolean;
  isError?: boolean;
}

const doNothing = () => undefined;

/** The history's rows with pull to refresh and further pages near the end. */
export function TransactionHistoryList({
  transactions,
  sections,
  pageInfo,
  fetchMore,
  refreshTransactions = doNothing,
  onTransactionPress,
  scrollEnabled = true,
  isLoading = false,
  isError = false,
}: TransactionHistoryListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingAdditional, setLoadingAdditional] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Each further page once; after a failure the same page is asked for again only when the user scrolls toward the end.
  const pages = useNextPageOnce(pageInfo?.endCursor, { failedAgain: 'user-scroll' });
  const lastOffset = useRef(0);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (pageTimer.current) clearTimeout(pageTimer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A refresh that throws at once is caught like one that fails later.
    new Promise((resolve) => resolve(refreshTransactions())).catch(() => log('refreshing the history failed'));
    // A second pull restarts the hold: pulls at 0 and 1500 ms end the indicator at 3500 ms, not at
    // 2000.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), SPINNER_HOLD_MS);
  }, [refreshTransactions]);

  const requestPage = useCallback(
    (scrolledByUser: boolean) => {
      const endCursor = pageInfo?.endCursor;
      // Checked before pages.ask, so a refused attempt does not count as having asked for this
      // cursor.
      if (!endCursor || !pageInfo?.hasNextPage || isError || refreshing || !fetchMore) return;
      const request = pages.ask(endCursor, () => fetchMore({ variables: { after: endCursor } }), { byUser: scrolledByUser });
      // No request came back, for instance because this page is already loading, so the
      // placeholders are left as they are.
      if (!request) return;
      setLoadingAdditional(true);
      // A hold left from the previous page would otherwise hide the placeholders while this one is
      // still loading.
      if (pageTimer.current) clearTimeout(pageTimer.current);
      request
        .catch(() => log('a further page of the history failed'))
        .finally(() => {
          // An answer after unmount must not start a timer, since the cleanup that would clear it
          // has already run.
          if (!mounted.current) return;
          if (pageTimer.current) clearTimeout(pageTimer.current);
          pageTimer.current = setTimeout(() => setLoadingAdditional(false), SPINNER_HOLD_MS);
        });
    },
    [pageInfo?.endCursor, pageInfo?.hasNextPage, isError, refreshing, fetchMore, pages],
  );

  const onEndReached = useCallback(() => requestPage(false), [requestPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const towardEnd = contentOffset.y > lastOffset.current;
      // Stored before the early return, so the direction is measured from the previous event even
      // when nothing has failed.
      lastOffset.current = contentOffset.y;
      if (!pages.failed() || !towardEnd) return;
      const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      // Same limit as the list's own: with 2000 of content and 800 visible the limit is 160,
      // reached at offset 1040.
      if (distanceFromEnd <= END_REACHED_THRESHOLD * layoutMeasurement.height) requestPage(true);
    },
    [requestPage, pages],
  );

  const shared = {
    refreshing,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    onEndReached,
    onScroll,
    ListEmptyComponent: <TransactionHistoryListEmptyComponent isLoading={isLoading || refreshing} isError={isError} />,
    ListFooterComponent: loadingAdditional ? <LoadingMoreTransactions /> : null,
    scrollEnabled,
    onTransactionPress,
    loadingAdditional,
  };

  // An empty history goes to the flat list even when sections are given, and that list shows the
  // empty component.
  if (sections && transactions.length > 0) return <TransactionHistorySectionList {...shared} sections={sections} />;
  return <TransactionHistoryFlatList {...shared} transactions={transactions} />;
}
