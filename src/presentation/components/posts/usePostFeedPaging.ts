/*
 * Turns the scroll state of the surrounding full-screen view into feed requests. Reaching the end
 * asks for the page after the current cursor, and a pull beyond the top refetches. A refresh
 * blocks new page requests while it runs, and a failure of either is logged rather than thrown, so
 * callers need no error handling.
 */
import createDebug from 'debug';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFullScreenScrollView } from '@/presentation/components/designSystem/fullScreen';
import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';

const log = createDebug('vimbo:presentation:components:posts:usePostFeedPaging');

/** A pull past this scroll position (layout units) refreshes. */
export const PULL_REFRESH_POSITION = -50;

export interface FeedPageInfo {
  endCursor?: string | null;
  hasNextPage?: boolean | null;
}

export interface PostFeedPagingInput {
  pageInfo?: FeedPageInfo | null;
  loading: boolean;
  refetch: () => Promise<unknown>;
  fetchMore: (options: { variables: Record<string, unknown> }) => Promise<unknown>;
  /** Added to the next page's variables. */
  extraVariables?: Record<string, unknown>;
  /** What the feed shows (a category, a token): its pages are its own. */
  query?: string;
  pullToRefresh: boolean;
}

/** A feed's refresh, next page at the frame's end and pull to refresh, one request of each kind at a time. */
export function usePostFeedPaging({ pageInfo, loading, refetch, fetchMore, extraVariables, query, pullToRefresh }: PostFeedPagingInput) {
  const { scrolledToEnd, setScrolledToEnd, scrollPositionY } = useFullScreenScrollView();
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingNext, setFetchingNext] = useState(false);
  // Mirrors `refreshing` in a ref because a callback sees the state of its own render; two calls
  // before the next render would both pass a check on the state.
  const refreshingRef = useRef(false);
  const pages = useNextPageOnce(pageInfo?.endCursor, { query });
  // Remembers that a pull has crossed the threshold, without causing a render.
  const armed = useRef(false);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      log('refresh failed: %s', error instanceof Error ? error.message : 'unknown');
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [refetch]);

  const nextPage = useCallback(async () => {
    const after = pageInfo?.endCursor;
    // A page needs a cursor and a further page to exist, and it waits for no one: during a load or
    // refresh the request is simply skipped.
    if (!after || !pageInfo?.hasNextPage || loading || refreshingRef.current) return;
    // The loading flag is raised inside the callback, so it changes when a fetch really starts.
    const request = pages.ask(after, () => {
      setFetchingNext(true);
      return fetchMore({ variables: { after, ...extraVariables } });
    });
    // Returning before the `try` keeps the `finally` from clearing the flag of a page that is
    // still on its way.
    if (!request) return;
    try {
      await request;
    } catch (error) {
      log('next page failed: %s', error instanceof Error ? error.message : 'unknown');
    } finally {
      setFetchingNext(false);
    }
  }, [pageInfo, loading, fetchMore, extraVariables, pages]);

  useEffect(() => {
    if (!scrolledToEnd) return;
    void nextPage();
    // Lowered even when no page was requested, so that the next arrival at the end can trigger
    // this effect again.
    setScrolledToEnd(false);
  }, [scrolledToEnd, nextPage, setScrolledToEnd]);

  useEffect(() => {
    if (!pullToRefresh) return;
    // The first position beyond the threshold arms the pull and a later one refreshes: -60 arms,
    // -70 refreshes, and 0 or more disarms. Repeats during the same pull stop at the ref check in
    // `refresh`.
    if (!armed.current) {
      if (!refreshing && scrollPositionY < PULL_REFRESH_POSITION) armed.current = true;
      return;
    }
    if (scrollPositionY >= 0) armed.current = false;
    else if (scrollPositionY < PULL_REFRESH_POSITION) void refresh();
  }, [pullToRefresh, scrollPositionY, refreshing, refresh]);

  return { refresh, refreshing, fetchingNext };
}
