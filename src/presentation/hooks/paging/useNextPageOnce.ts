import { useCallback, useEffect, useMemo, useRef } from 'react';

/** When a cursor whose page failed may be asked for again: on the list's next end report, or only on the user's own scroll. */
export type FailedPageAgain = 'next-report' | 'user-scroll';

export interface NextPageOnceOptions {
  /**
   * What the list shows (a search's text, a category): cursors that count rows repeat
   * from one query to the next, so a mark of one says nothing of another.
   */
  query?: string;
  failedAgain?: FailedPageAgain;
}

interface AskedPage {
  query: string;
  cursor: string;
  state: 'pending' | 'answered' | 'failed';
}

export interface NextPageOnce {
  /**
   * Runs `fetchPage` for the page after `cursor` unless a page is on its way or
   * this cursor was asked for already; gives the request, or null when it asked
   * nothing. `byUser` marks a report from the user's own scroll.
   */
  ask: (cursor: string, fetchPage: () => unknown, options?: { byUser?: boolean }) => Promise<unknown> | null;
  /** Whether the page last asked for failed and the list still ends at its cursor. */
  failed: () => boolean;
  /** Whether a page is on its way. */
  fetching: () => boolean;
}

/** Runs `start` now and gives its outcome as a promise, a synchronous throw included. */
function started(start: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Asks for the page after each cursor of the list's query once. A list reports its
 * end again while an answer is being drawn (placeholders come and go), and the
 * answer's rows and new end cursor arrive a render after the request settles: a
 * report in between still holds the old cursor. So the cursor last asked for stays
 * marked until the list is drawn with another end (`drawnCursor`); after that, the
 * same cursor (a refreshed first page) may be asked for again. Another query drops
 * the mark, a page still on its way included: its answer belongs to the old query.
 */
export function useNextPageOnce(drawnCursor: string | null | undefined, { query = '', failedAgain = 'next-report' }: NextPageOnceOptions = {}): NextPageOnce {
  const asked = useRef<AskedPage | null>(null);
  const drawn = useRef({ query, cursor: drawnCursor });

  useEffect(() => {
    drawn.current = { query, cursor: drawnCursor };
    const last = asked.current;
    if (last && (last.query !== query || (last.state !== 'pending' && last.cursor !== drawnCursor))) asked.current = null;
  }, [query, drawnCursor]);

  const ask = useCallback(
    (cursor: string, fetchPage: () => unknown, { byUser = false }: { byUser?: boolean } = {}) => {
      const last = asked.current?.query === query ? asked.current : null;
      if (last?.state === 'pending') return null;
      if (last?.cursor === cursor && (last.state === 'answered' || (failedAgain === 'user-scroll' && !byUser))) return null;
      const page: AskedPage = { query, cursor, state: 'pending' };
      asked.current = page;
      const request = started(fetchPage);
      const settle = (state: 'answered' | 'failed') => {
        if (asked.current !== page) return;
        // Already drawn with another query or end, or a failure the next report may retry: nothing left to hold.
        const stillDrawn = drawn.current.query === query && drawn.current.cursor === cursor;
        if (!stillDrawn || (state === 'failed' && failedAgain === 'next-report')) asked.current = null;
        else page.state = state;
      };
      request.then(
        () => settle('answered'),
        () => settle('failed'),
      );
      return request;
    },
    [query, failedAgain],
  );

  const failed = useCallback(() => asked.current?.query === query && asked.current.state === 'failed', [query]);
  const fetching = useCallback(() => asked.current?.query === query && asked.current.state === 'pending', [query]);

  return useMemo(() => ({ ask, failed, fetching }), [ask, failed, fetching]);
}
