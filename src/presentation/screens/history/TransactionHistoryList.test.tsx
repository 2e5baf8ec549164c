/*
 * Exercises the history list through its rendered output: empty states, day sections, and the
 * requests for further pages. renderList supplies default props and groups the entries by local
 * day, and the small helpers fire list events or move the fake clock. Time is frozen at NOW before
 * each test, because both the day headings and the 2000 ms holds depend on it. Promise callbacks
 * and timers are advanced separately, so a test has to settle a request before it advances past
 * the hold that follows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AirdropType, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { groupByLocalDay } from '@/util/dayGroups';

import type { HistoryEdge, HistoryPageInfo } from './historyEntry';
import { AIRDROP, BUY, DEPOSIT, edgesOf, entry, SELL, WITHDRAWAL } from './testing';
import { TransactionHistoryList, type TransactionHistoryListProps } from './TransactionHistoryList';

// A fixed device language keeps the expected English texts and dates independent of the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// The module is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported binding could not be used yet.
jest.mock('react-native-svg', () => jest.requireActual('./svgTesting').svgModuleWithoutFetching());

/**
 * Without a zone suffix this is parsed as local time, so the local day is 5 March wherever the
 * tests run.
 */
const NOW = new Date('2026-03-05T15:00:00');
/**
 * Months count from 0, so 2 is March. The date is built in local time and then written as UTC;
 * grouping by local day brings it back to the intended day in any time zone.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).toISOString();

/**
 * A page that has a successor. Its end cursor 'c9' is what a request for the next page must pass
 * as after.
 */
const MORE: HistoryPageInfo = { hasNextPage: true, endCursor: 'c9', hasPreviousPage: false, startCursor: 'c0' };

function sectionsOf(edges: HistoryEdge[]) {
  return groupByLocalDay(edges, (edge) => edge.node?.createdAt);
}

/**
 * The given props are spread last, so a key passed explicitly as undefined replaces the default.
 * Passing sections: undefined is how a test gets the ungrouped list.
 */
function renderList(props: Partial<TransactionHistoryListProps> = {}) {
  const transactions = props.transactions ?? [];
  const all: TransactionHistoryListProps = {
    transactions,
    sections: sectionsOf(transactions),
    pageInfo: MORE,
    onTransactionPress: () => () => undefined,
    ...props,
  };
  const view = renderKit(<TransactionHistoryList {...all} />);
  // Renders again with the first props plus the changes, keeping the component's state, timers and
  // refs.
  return { ...view, rerenderList: (more: Partial<TransactionHistoryListProps>) => view.rerender(<TransactionHistoryList {...all} {...more} />) };
}

const list = () => screen.getByTestId('transaction-history-list');
/**
 * Fires the event directly, since no real layout exists in the test that would make the list
 * report its end.
 */
const endReached = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
/**
 * Content of 1000 in a window of 600 leaves 400 - y to the end. With the threshold of 0.2 the list
 * counts as near its end from 120 downward, that is from y = 280.
 */
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } },
    }),
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets pending promise callbacks run without moving the fake clock, so holds started by them are
 * still at their beginning.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the top-left and bottom-left radius as a pair: [12, 0] is a first row, [0, 12] a last one,
 * [12, 12] a row alone in its block.
 */
const corners = (element: ReturnType<typeof screen.getByTestId>) => {
  // Styles may be nested arrays. Flattening and merging them in order lets the later entry win, as
  // in React Native.
  const style = Object.assign({}, ...[element.props.style].flat(Infinity));
  return [style.borderTopLeftRadius ?? 0, style.borderBottomLeftRadius ?? 0];
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the history without rows', () => {
  it('shows four placeholder rows while loading, then the empty box', () => {
    const view = renderList({ isLoading: true });
    const placeholders = screen.getAllByTestId('transaction-placeholder');
    expect(placeholders).toHaveLength(4);
    // The four placeholders look like one block: the outer two are rounded, the middle two are
    // not.
    expect(placeholders.map(corners)).toEqual([[12, 0], [0, 0], [0, 0], [0, 12]]);
    view.rerenderList({ isLoading: false });
    expect(screen.queryAllByTestId('transaction-placeholder')).toHaveLength(0);
    expect(screen.getByText('No recent transactions yet')).toBeOnTheScreen();
  });

  it('asks to pull after a failed load, and a pull shows the placeholders for 2000 ms while it refetches', () => {
    // The refetch fails immediately, which shows that the hold depends on the clock and not on the
    // request.
    const refresh = jest.fn(() => Promise.reject(new Error('offline')));
    renderList({ isError: true, refreshTransactions: refresh });
    expect(screen.getByText('Failed to load transaction history.')).toBeOnTheScreen();
    expect(screen.getByText('Pull down to refresh')).toBeOnTheScreen();

    // isError stays true during the pull, so the placeholders prove that refreshing takes
    // precedence over the failure.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('transaction-placeholder')).toHaveLength(4);
    advance(1999);
    expect(screen.getAllByTestId('transaction-placeholder')).toHaveLength(4);
    advance(1);
    expect(screen.getByText('Pull down to refresh')).toBeOnTheScreen();
  });
});

describe('day sections', () => {
  // Three entries on 5 March, three on the 4th, three on the 2nd and one on the 1st, newest first.
  // Ids 1, 4 and 7 open a day; 3, 6 and 9 close one.
  const edges = edgesOf([
    entry(BUY, { id: 'Transaction:1', createdAt: at(5, 14) }),
    entry(SELL, { id: 'Transaction:2', createdAt: at(5, 9) }),
    entry(AIRDROP, { id: 'Transaction:3', createdAt: at(5, 1) }),
    entry(DEPOSIT, { id: 'Transaction:4', createdAt: at(4, 22) }),
    entry(WITHDRAWAL, { id: 'Transaction:5', createdAt: at(4, 20) }),
    entry(AIRDROP, { id: 'Transaction:6', createdAt: at(4, 2), type: AirdropType.Correction }),
    entry(BUY, { id: 'Transaction:7', createdAt: at(2, 12) }),
    entry(SELL, { id: 'Transaction:8', createdAt: at(2, 11) }),
    entry(DEPOSIT, { id: 'Transaction:9', createdAt: at(2, 10) }),
    entry(AIRDROP, { id: 'Transaction:10', createdAt: at(1, 10), status: TransactionStatus.Pending }),
  ]);
  const rowBox = (id: number) => within(screen.getByTestId(`transaction-${id}`)).getByTestId('transaction-item-box');

  it('heads each local day with Today, Yesterday or its date and rounds each day\'s first and last row', () => {
    renderList({ transactions: edges });
    expect(screen.getByTestId('transaction-day-2026-03-05')).toHaveTextContent('Today');
    expect(screen.getByTestId('transaction-day-2026-03-04')).toHaveTextContent('Yesterday');
    expect(screen.getByTestId('transaction-day-2026-03-02')).toHaveTextContent('02 Mar 2026');
    // A day whose only entry is a pending airdrop keeps its heading and has no row.
    expect(screen.getByTestId('transaction-day-2026-03-01')).toHaveTextContent('01 Mar 2026');
    expect(within(screen.getByTestId('transaction-10')).queryByTestId('transaction-item')).toBeNull();
    expect([1, 2, 3, 4, 6, 7, 9].map((id) => corners(rowBox(id)))).toEqual([
      [12, 0],
      [0, 0],
      [0, 12],
      [12, 0],
      [0, 12],
      [12, 0],
      [0, 12],
    ]);
  });

  it('draws the rows ungrouped as one block when no sections are given', () => {
    renderList({ transactions: edges.slice(0, 3), sections: undefined });
    expect(screen.queryByTestId('transaction-day-2026-03-05')).toBeNull();
    expect([1, 2, 3].map((id) => corners(rowBox(id)))).toEqual([[12, 0], [0, 0], [0, 12]]);
  });

  it('hands each row the press handler made for its entry', () => {
    const pressed: string[] = [];
    // The outer function runs while rows are rendered and the inner one on a press, so pressed
    // stays empty until the tap.
    renderList({ transactions: edges.slice(0, 2), onTransactionPress: (node) => () => pressed.push(node.id) });
    fireEvent.press(within(screen.getByTestId('transaction-2')).getByTestId('transaction-item'));
    expect(pressed).toEqual(['Transaction:2']);
  });
});

describe('further pages', () => {
  const edges = edgesOf([BUY, SELL, DEPOSIT]);

  // Each case spoils one condition of a request that would otherwise go out. The props come after
  // fetchMore in renderList's argument, so the last case really removes it.
  it.each<[string, Partial<TransactionHistoryListProps>]>([
    ['no further page', { pageInfo: { ...MORE, hasNextPage: false } }],
    ['no end cursor', { pageInfo: { ...MORE, endCursor: null } }],
    ['no page information', { pageInfo: null }],
    ['a reported error', { isError: true }],
    ['no way to fetch', { fetchMore: undefined }],
  ])('asks for nothing with %s', async (_name, props) => {
    const fetchMore = jest.fn(() => Promise.resolve());
    renderList({ transactions: edges, fetchMore, ...props });
    endReached();
    await settle();
    expect(fetchMore).not.toHaveBeenCalled();
    // Positive control: the same list with a next page asks for it.
    renderList({ transactions: edges, fetchMore });
    // screen follows the latest render, so this reaches the second list.
    endReached();
    expect(fetchMore).toHaveBeenCalledWith({ variables: { after: 'c9' } });
  });

  it('asks for nothing while a pull is refreshing', async () => {
    const fetchMore = jest.fn(() => Promise.resolve());
    renderList({ transactions: edges, fetchMore });
    act(() => list().props.refreshControl.props.onRefresh());
    // The refused request must not use up the cursor: once the 2000 ms are over, the same page can
    // still be asked for.
    endReached();
    expect(fetchMore).not.toHaveBeenCalled();
    advance(2000);
    endReached();
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it('asks once while a page loads, continues the last block with two placeholders and clears them 2000 ms after the answer', async () => {
    // Assigned when fetchMore is called, which lets the test decide when the page arrives.
    let answer!: () => void;
    const fetchMore = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    renderList({ transactions: edges, fetchMore });
    endReached();
    endReached();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('transaction-history-loading-more')).toBeOnTheScreen();
    const placeholders = screen.getAllByTestId('transaction-placeholder');
    expect(placeholders.map(corners)).toEqual([[0, 0], [0, 12]]);
    // No real row is rounded at the bottom meanwhile.
    expect(corners(within(screen.getByTestId('transaction-d1')).getByTestId('transaction-item-box'))).toEqual([12, 0]);

    // The async act runs the request's finally callback, and that starts the hold. The 2000 ms
    // therefore count from the answer, not from the question.
    await act(async () => answer());
    advance(1999);
    expect(screen.getByTestId('transaction-history-loading-more')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('transaction-history-loading-more')).toBeNull();
    expect(corners(within(screen.getByTestId('transaction-d1')).getByTestId('transaction-item-box'))).toEqual([12, 12]);
  });

  it('asks for a failed page again when the user scrolls toward the end, not when the list reports its end by itself', async () => {
    const fetchMore = jest.fn(() => Promise.reject(new Error('timeout')));
    renderList({ transactions: edges, fetchMore });
    endReached();
    await settle();
    advance(2000);
    expect(screen.queryByTestId('transaction-history-loading-more')).toBeNull();
    // The placeholders leaving changes the content size: the list reports its end again.
    endReached();
    await settle();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Scrolling up asks for nothing; scrolling back near the end asks again.
    scrollTo(100);
    // Neither step asks: y = 100 moves toward the end but leaves 300, above 120, and y = 50 moves
    // away from it.
    scrollTo(50);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Moves toward the end and leaves 400 - 300 = 100, within 120, so the failed page is requested
    // a second time.
    scrollTo(300);
    expect(fetchMore).toHaveBeenCalledTimes(2);
    expect(fetchMore).toHaveBeenLastCalledWith({ variables: { after: 'c9' } });
  });
});
