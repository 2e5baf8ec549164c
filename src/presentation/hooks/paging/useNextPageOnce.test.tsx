/*
 * Checks that a paged list sends one request per cursor, first through five mounted lists and
 * hooks, then on useNextPageOnce alone. A mount function for each list wraps it in a PagedList
 * handle, which turns that list's own way of reaching its end into reportEnd and a new end cursor
 * into redraw. heldPages supplies the fetch, records the cursors asked for and holds the answer
 * until the test releases it. That lets a report fall before the answer, between the answer and
 * the next drawing, or after that drawing.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AllTokensQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { FullScreenScrollViewContext, type FullScreenScrollViewState } from '@/presentation/components/designSystem/fullScreen';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { usePostFeedPaging } from '@/presentation/components/posts/usePostFeedPaging';
import { useStripPaging } from '@/presentation/screens/discovery/useStripPaging';
import { BUY, DEPOSIT, edgesOf, SELL } from '@/presentation/screens/history/testing';
import { TransactionHistoryList } from '@/presentation/screens/history/TransactionHistoryList';
import { activitySections } from '@/presentation/screens/rewards/points/activitySections';
import { ZozazAzarivActivitySectionList } from '@/presentation/screens/rewards/points/ZozazAzarivActivity';
import { SearchSuggestions } from '@/presentation/screens/search/SearchSuggestions';

import { useNextPageOnce } from './useNextPageOnce';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// jest.mock is hoisted above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-svg', () => jest.requireActual('@/presentation/screens/history/svgTesting').svgModuleWithoutFetching());

/**
 * Takes the bare cursor, so the mount functions whose list passes a `variables` object unwrap
 * `variables.after` first.
 */
type FetchPage = (after: string | null | undefined) => Promise<unknown>;

/** One paged list as its user drives it: the list reports its end, and it is drawn again with a new end cursor. */
interface PagedList {
  reportEnd: () => void;
  redraw: (endCursor: string) => void;
}

/**
 * hasNextPage stays true, so a report that asks nothing cannot be explained by the list having run
 * out of pages.
 */
const pageInfo = (endCursor: string) => ({ __typename: 'PageInfo' as const, hasNextPage: true, hasPreviousPage: false, startCursor: 's', endCursor });

function historyList(fetchPage: FetchPage, endCursor: string): PagedList {
  // Built once and shared by all drawings: a redraw changes the end cursor and leaves the rows as
  // they were.
  const transactions = edgesOf([BUY, SELL, DEPOSIT]);
  const draw = (cursor: string) => (
    <TransactionHistoryList transactions={transactions} pageInfo={pageInfo(cursor)} fetchMore={({ variables }) => fetchPage(variables.after)} onTransactionPress={() => () => undefined} />
  );
  const view = renderKit(draw(endCursor));
  return {
    reportEnd: () => fireEvent(screen.getByTestId('transaction-history-list'), 'onEndReached', { distanceFromEnd: 0 }),
    redraw: (cursor) => view.rerender(draw(cursor)),
  };
}

function pointsActivityList(fetchPage: FetchPage, endCursor: string): PagedList {
  const sections = activitySections([{ id: 'a', title: 'a', description: 'd', createdAt: '2026-03-05T12:00:00Z', zozazAzarivAmount: '10' }]);
  const draw = (cursor: string) => <ZozazAzarivActivitySectionList sections={sections} pageInfo={pageInfo(cursor)} fetchMore={({ variables }) => fetchPage(variables.after)} />;
  const view = renderKit(draw(endCursor));
  return {
    reportEnd: () => fireEvent(screen.getByTestId('points-activity-list'), 'onEndReached', { distanceFromEnd: 0 }),
    redraw: (cursor) => view.rerender(draw(cursor)),
  };
}

function tokenSuggestionsList(fetchPage: FetchPage, endCursor: string): PagedList {
  // The cast to never lets this one-token answer stand for the full query type; the cursor goes
  // into both pageInfo and the edge.
  const data = (cursor: string): AllTokensQuery =>
    ({ allTokens: { __typename: 'TokenConnection', pageInfo: pageInfo(cursor), edges: [{ __typename: 'TokenEdge', cursor, node: { __typename: 'Token', id: 'Token:sol', symbol: 'SOL', name: 'Solana', iconInfo: null } }] } }) as never;
  const draw = (cursor: string) => <SearchSuggestions allTokensData={data(cursor)} onPress={jest.fn()} fetchMore={({ variables }) => fetchPage(variables.after)} />;
  const view = renderKit(draw(endCursor));
  return {
    reportEnd: () => fireEvent(screen.getByTestId('search-suggestions'), 'onEndReached', { distanceFromEnd: 0 }),
    redraw: (cursor) => view.rerender(draw(cursor)),
  };
}

function postFeed(fetchPage: FetchPage, endCursor: string): PagedList {
  // A plain variable, not state: a change reaches the hook only at the next rerender, when `frame`
  // runs again and builds a new context value from it.
  let scrolledToEnd = false;
  const frame = ({ children }: { children: ReactNode }) => {
    const value: FullScreenScrollViewState = { scrollViewRef: null, scrollPositionY: 0, scrolledToEnd, setScrolledToEnd: () => undefined };
    return <FullScreenScrollViewContext.Provider value={value}>{children}</FullScreenScrollViewContext.Provider>;
  };
  const view = renderHook(
    ({ cursor }: { cursor: string }) =>
      usePostFeedPaging({ pageInfo: pageInfo(cursor), loading: false, refetch: async () => undefined, fetchMore: ({ variables }) => fetchPage(variables.after as string), pullToRefresh: false }),
    { initialProps: { cursor: endCursor }, wrapper: frame },
  );
  // The cursor last drawn, kept so that reportEnd can rerender without moving the feed on to
  // another page.
  let drawn = endCursor;
  return {
    // The frame reports its end by setting its flag; the feed clears it.
    reportEnd: () => {
      // Drawn with false first and then with true, so each report is a fresh change of the flag
      // even when the previous report left it true.
      scrolledToEnd = false;
      view.rerender({ cursor: drawn });
      scrolledToEnd = true;
      view.rerender({ cursor: drawn });
    },
    redraw: (cursor) => {
      drawn = cursor;
      scrolledToEnd = false;
      view.rerender({ cursor });
    },
  };
}

function discoveryStrip(fetchPage: FetchPage, endCursor: string): PagedList {
  const view = renderHook(({ cursor }: { cursor: string }) => useStripPaging(pageInfo(cursor), fetchPage), { initialProps: { cursor: endCursor } });
  // Offset 700 plus the visible 300 equals the content width of 1000, so nothing is left to
  // scroll.
  const nearEnd = { nativeEvent: { layoutMeasurement: { width: 300 }, contentOffset: { x: 700 }, contentSize: { width: 1000 } } } as NativeSyntheticEvent<NativeScrollEvent>;
  return {
    // Reads result.current at call time, so the handler comes from the latest drawing and knows
    // its cursor.
    reportEnd: () => view.result.current.onScroll(nearEnd),
    redraw: (cursor) => view.rerender({ cursor }),
  };
}

/** A request that settles when the test says. */
function heldPages() {
  const asked: (string | null | undefined)[] = [];
  // Replaced on each fetch, so `answer` settles the latest request only; before the first fetch it
  // does nothing.
  let settle: (ok: boolean) => void = () => undefined;
  const fetchPage: FetchPage = (after) => {
    asked.push(after);
    // A promise runs its executor at once, so `settle` is already set when fetchPage returns.
    return new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(undefined) : reject(new Error('offline')))));
  };
  // The async act also runs the promise callbacks that follow, so the request counts as answered
  // by the time the test goes on.
  return { asked, fetchPage, answer: (ok = true) => act(async () => settle(ok)) };
}

const lists: [string, (fetchPage: FetchPage, endCursor: string) => PagedList][] = [
  ['the history', historyList],
  ['the points activity', pointsActivityList],
  ['the token suggestions of the search', tokenSuggestionsList],
  ['a post feed', postFeed],
  ['a discovery strip', discoveryStrip],
];

describe('paged lists ask for each cursor once', () => {
  it.each(lists)('%s: end reports between the answer and the next drawing ask nothing; the new end is asked for', async (_name, mount) => {
    const pages = heldPages();
    const list = mount(pages.fetchPage, 'h3');
    act(() => list.reportEnd());
    // The second report comes while the first request is still held, so it must not add another
    // 'h3'.
    act(() => list.reportEnd());
    expect(pages.asked).toEqual(['h3']);
    await pages.answer();
    // The request has settled but the list is still drawn with 'h3', so these reports carry a
    // cursor that was already answered.
    act(() => list.reportEnd());
    act(() => list.reportEnd());
    expect(pages.asked).toEqual(['h3']);
    // The new end cursor makes the next report a request for a different page, so 'a7' joins the
    // record.
    act(() => list.redraw('a7'));
    act(() => list.reportEnd());
    expect(pages.asked).toEqual(['h3', 'a7']);
  });
});

describe('useNextPageOnce', () => {
  const fetched = () => jest.fn(() => Promise.resolve());

  it('asks for a cursor again once the list was drawn with another end (a refreshed first page)', async () => {
    const fetchPage = fetched();
    const { result, rerender } = renderHook(({ cursor }: { cursor: string }) => useNextPageOnce(cursor), { initialProps: { cursor: 'h3' } });
    // `void` keeps the request out of the callback's result; the async act still lets it settle,
    // which moves the mark from pending to answered.
    await act(async () => void result.current.ask('h3', fetchPage));
    expect(result.current.ask('h3', fetchPage)).toBeNull();
    // Drawing 'a7' drops the answered mark of 'h3' in the hook's effect, so when 'h3' is drawn
    // again nothing is held against it. Without this step the ask below would give null, as the
    // one above did.
    rerender({ cursor: 'a7' });
    rerender({ cursor: 'h3' });
    await act(async () => void result.current.ask('h3', fetchPage));
    // Two calls from three asks: the one that gave null never ran fetchPage.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  // Columns are the failedAgain option, who reports the second time, the requests expected in
  // total, and byUser. The title prints the first three.
  it.each([
    ['next-report' as const, 'the list', 2, false],
    ['user-scroll' as const, 'the list', 1, false],
    ['user-scroll' as const, "the user's scroll", 2, true],
  ])('a failed cursor with %s, reported again by %s: %i requests', async (failedAgain, _by, requests, byUser) => {
    const fetchPage = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useNextPageOnce('h3', { failedAgain }));
    // ask returns the request itself, so its rejection has to be caught here; `?.` covers the null
    // of an ask that was refused.
    await act(async () => void result.current.ask('h3', fetchPage)?.catch(() => undefined));
    // With 'next-report' the hook clears the mark as soon as the page fails, so failed() is false.
    // With 'user-scroll' the mark stays in the failed state.
    expect(result.current.failed()).toBe(failedAgain === 'user-scroll');
    // Here the rows part: 'user-scroll' without byUser is refused and stays at 1 request, while
    // the other two fetch again and reach 2.
    await act(async () => void result.current.ask('h3', fetchPage, { byUser })?.catch(() => undefined));
    expect(fetchPage).toHaveBeenCalledTimes(requests);
  });
});
