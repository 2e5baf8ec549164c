/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeTransactionHistoryDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { createCache } from '@/infrastructure/apollo/cache';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import type { HistoryEntry } from './historyEntry';
import { AIRDROP, BUY, DEPOSIT, entry, SELL } from './testing';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

// Reports a fixed en-US device, so code that reads the device locale doesn't depend on the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-svg', () => jest.requireActual('./svgTesting').svgModuleWithoutFetching());

// Tokyo, 09:00 on the 5th; 00:30 local of the 5th is still the 4th in UTC.
const NOW = new Date('2026-03-05T00:00:00Z');

/**
 * Builds one query response. Cursors are numbered across pages, not within one: three entries from
 * 0 get c0 to c2 and endCursor c2, and the next page, from 3, begins at c3. An empty page has null
 * for both cursors.
 */
function page(entries: HistoryEntry[], from: number, hasNextPage: boolean) {
  const edges = entries.map((node, index) => ({ __typename: 'TransactionEdge', cursor: `c${from + index}`, node }));
  return {
    data: {
      me: {
        __typename: 'Me',
        transactionHistory: {
          __typename: 'TransactionConnection',
          pageInfo: {
            __typename: 'PageInfo',
            hasNextPage,
            endCursor: edges[edges.length - 1]?.cursor ?? null,
            hasPreviousPage: from > 0,
            startCursor: edges[0]?.cursor ?? null,
          },
          edges,
        },
      },
    },
  };
}

/**
 * In Tokyo, nine hours ahead of UTC, these are 08:00 and 00:30 on the 5th and 23:30 on the 4th.
 * Grouping by UTC date would put all three on the 4th.
 */
const FIRST = [
  entry(BUY, { id: 'Transaction:1', createdAt: '2026-03-04T23:00:00Z' }),
  entry(DEPOSIT, { id: 'Transaction:2', createdAt: '2026-03-04T15:30:00Z' }),
  entry(SELL, { id: 'Transaction:3', createdAt: '2026-03-04T14:30:00Z' }),
];
/**
 * The first entry is 23:00 on the 4th in Tokyo, so it belongs to a day that the first page has
 * already opened. The second, 09:00 on the 1st, needs a new heading.
 */
const SECOND = [
  entry(AIRDROP, { id: 'Transaction:4', createdAt: '2026-03-04T14:00:00Z' }),
  entry(DEPOSIT, { id: 'Transaction:5', createdAt: '2026-03-01T00:00:00Z' }),
];

/**
 * The matchers tell the two requests apart by their cursor: no cursor gets the first page, and c2,
 * the endCursor of that page, gets the second. A request with a different cursor matches neither
 * and ends in an error, so paging from the wrong place fails the test.
 */
function mocks(): MockedResponse[] {
  return [
    { request: { query: MeTransactionHistoryDocument }, variableMatcher: (v) => !v?.after, result: page(FIRST, 0, true) },
    { request: { query: MeTransactionHistoryDocument }, variableMatcher: (v) => v?.after === 'c2', result: page(SECOND, 3, false) },
  ];
}

const Stack = createStackNavigator();

/**
 * Stands in for the detail screen and prints the id of the entry it received, which shows that the
 * route parameter carries the entry itself.
 */
function DetailProbe() {
  const route = useRoute();
  const transaction = (route.params as { transaction: HistoryEntry }).transaction;
  return <Text testID="detail-probe">{transaction.id}</Text>;
}

function renderScreen() {
  const eventHub = new EventHub();
  const tracked: unknown[] = [];
  // Subscribed before rendering, so an event published during the first render would be recorded
  // too.
  eventHub.subscribe('TrackEvent', (payload) => tracked.push(payload));
  renderKit(
    <MockedProvider mocks={mocks()} cache={createCache({ getUser: () => null })}>
      <EventHubContextProvider eventHub={eventHub}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
            <Stack.Screen name="TransactionDetail" component={DetailProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </EventHubContextProvider>
    </MockedProvider>,
  );
  return { tracked };
}

/** The entry ids drawn under the heading of `day`, in order. */
function idsUnder(day: string): string[] {
  const ids: string[] = [];
  let current = '';
  // Matches come in the order they are drawn, so each row belongs to the last heading before it.
  // The pattern takes numeric ids and day headings only, which keeps out inner elements such as
  // transaction-item. For heading 05, rows 1 and 2, heading 04, row 3, asking for the 4th gives
  // ['3'].
  for (const element of within(screen.getByTestId('transaction-history-list')).queryAllByTestId(/^transaction-(\d+|day-.*)$/)) {
    const testID = element.props.testID as string;
    if (testID.startsWith('transaction-day-')) current = testID.slice('transaction-day-'.length);
    else if (current === day) ids.push(testID.slice('transaction-'.length));
  }
  return ids;
}

// The clock has to stand at NOW because "Today" and "Yesterday" are relative to the current date.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the transaction history screen', () => {
  it('groups the first page by Tokyo days, adds a later page behind its day and opens a pressed entry', async () => {
    const { tracked } = renderScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(await screen.findByTestId('transaction-day-2026-03-05')).toHaveTextContent('Today');
    expect(screen.getByTestId('transaction-day-2026-03-04')).toHaveTextContent('Yesterday');
    expect(idsUnder('2026-03-05')).toEqual(['1', '2']);
    expect(idsUnder('2026-03-04')).toEqual(['3']);

    // No real scrolling happens in a test, so the end of the list is signalled by hand. The async
    // act lets the updates that follow from the request settle.
    await act(async () => fireEvent(screen.getByTestId('transaction-history-list'), 'onEndReached', { distanceFromEnd: 0 }));
    // Entry 5 is the last of the second page, so once it is on screen the order under each day can
    // be read.
    expect(await screen.findByTestId('transaction-5')).toBeOnTheScreen();
    expect(idsUnder('2026-03-04')).toEqual(['3', '4']);
    expect(screen.getByTestId('transaction-day-2026-03-01')).toHaveTextContent('01 Mar 2026');

    // The outer id picks the entry's wrapper, and the inner one finds the pressable part within
    // it.
    fireEvent.press(within(screen.getByTestId('transaction-3')).getByTestId('transaction-item'));
    expect(tracked).toEqual([
      { name: 'TransactionHistoryDetailedCard', transactionType: 'ExchangeSellTransaction', transactionStatus: 'PENDING', comingFrom: 'List' },
    ]);
    expect(await screen.findByTestId('detail-probe')).toHaveTextContent('Transaction:3');
  });
});
