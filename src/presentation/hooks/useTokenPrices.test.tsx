/*
 * Renders the price hook in a real Apollo client and a two-screen stack, then counts the requests
 * it sends as fake time moves. A link in place of the network records the variables of an
 * operation and answers it at once, so the length of `sent` is the number of fetches. The
 * connection state comes from a small mocked store that a test can flip while the hook is mounted.
 * Time moves only through `advance`, so a poll is checked to the millisecond.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { buyEvents, EVENT_NAME_TOKEN_FEEDBACK } from '@/domain/trade';

import { pricePollingInterval, useTokenPrices, type UseTokenPricesInput } from './useTokenPrices';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The hook reads this value when it renders, by which time it has
 * been set.
 */
let mockConnection: boolean | null = true;
const mockListeners = new Set<() => void>();
/**
 * Stores the value before telling the listeners, because React reads the snapshot again when
 * notified and would otherwise see no change. With a tree mounted, call it inside `act`.
 */
function setConnection(value: boolean | null) {
  mockConnection = value;
  for (const listener of mockListeners) listener();
}
jest.mock('@/infrastructure/netinfo', () => ({
  useConnectionState: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockConnection,
    ),
}));

const Stack = createStackNavigator();

/**
 * Answers with one token per requested symbol and the same figures each time, so the tests tell
 * fetches apart by count, not by price.
 */
function pricesAnswer(symbols: string[]) {
  return {
    data: {
      tokens: symbols.map((symbol) => ({
        __typename: 'Token',
        symbol,
        balance: '2',
        changePercent24h: '1.5',
        buyPrice: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '0.81' } },
        sellPrice: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '0.80' } },
      })),
    },
  };
}

/**
 * Builds a new client, cache and `sent` list per call, so two setups in one test count their
 * requests separately.
 */
function setup(input: UseTokenPricesInput) {
  const sent: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded on subscription, which is when a request really runs. The answer follows
        // synchronously, so no request is still in flight when a test moves the clock.
        sent.push(operation.variables);
        observer.next(pricesAnswer(operation.variables.symbols as string[]));
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const seen: { list: unknown }[] = [];
  // Stays mounted in the stack beneath `Other`, so opening that screen takes away focus without
  // unmounting the hook.
  function Prices() {
    const { priceList } = useTokenPrices(input);
    seen.push({ list: priceList });
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')}>
        <Text>{priceList?.[0]?.buyPrice.usd.value ?? 'none'}</Text>
      </Pressable>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>other</Text>
      </Pressable>
    );
  }
  const view = render(
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Prices" component={Prices} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  return { sent, seen, view };
}

/**
 * The async `act` also lets promises and React updates settle after the timers fire. `advance(0)`
 * uses this to let the first request finish without reaching a poll.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The value lives at module level, so a test that ends offline would otherwise leave the next
  // one offline.
  mockConnection = true;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('pricePollingInterval', () => {
  // '60000' is cut to 15000 and '5' is raised to 1000. The number 0.5 is truncated to 0 first, so
  // it takes the 15000 default instead of the one-second minimum.
  it.each([
    ['5000', 5000],
    ['60000', 15000],
    [undefined, 15000],
    [null, 15000],
    ['abc', 15000],
    ['', 15000],
    [7000, 7000],
    ['1000', 1000],
    // Zero, negative and not a number read as no interval; a few milliseconds poll once a second.
    ['0', 15000],
    [0, 15000],
    ['-1000', 15000],
    [-1, 15000],
    [Number.NaN, 15000],
    [Number.POSITIVE_INFINITY, 15000],
    ['5', 1000],
    [1, 1000],
    [0.5, 15000],
    ['999', 1000],
  ])('polls a refresh interval of %p every %p ms', (interval, ms) => {
    expect(pricePollingInterval(interval)).toBe(ms);
  });
});

describe('useTokenPrices', () => {
  it('polls at the token interval while focused, stops under another screen and restarts on return', async () => {
    const { sent } = setup({ symbols: ['JUP'], ids: ['Token:jup'], pollingInterval: '5000' });
    await advance(0);
    expect(sent).toEqual([{ symbols: ['JUP'], ids: ['Token:jup'] }]);
    await advance(5000);
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByTestId('open-other'));
    // Twenty seconds would hold four polls of 5 s, so an unchanged count shows that polling
    // stopped and not that it was merely late.
    await advance(20000);
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByTestId('back'));
    // Coming back starts a fresh interval: the third request arrives within these 5 s, and a fetch
    // on focus as well would have made it four.
    await advance(5000);
    expect(sent).toHaveLength(3);
  });

  it('never polls slower than every 15 s, also for an interval that is not a number', async () => {
    const { sent } = setup({ symbols: ['JUP'], pollingInterval: 'soon' });
    await advance(0);
    await advance(15000);
    expect(sent).toHaveLength(2);
    // Absent `ids` go out as an empty list, not as undefined.
    expect(sent[0]).toEqual({ symbols: ['JUP'], ids: [] });
  });

  it.each([
    ['-1000', 15000],
    ['0', 15000],
    ['5', 1000],
  ])('polls a token asking for %p ms no sooner than every %p ms', async (interval, ms) => {
    const { sent } = setup({ symbols: ['JUP'], pollingInterval: interval });
    await advance(0);
    // Stops one millisecond short of the interval, so the next step of 1 ms must be the one that
    // polls.
    await advance(ms - 1);
    expect(sent).toHaveLength(1);
    await advance(1);
    expect(sent).toHaveLength(2);
  });

  it('sends nothing without symbols or while offline, and runs once the connection returns', async () => {
    const absent = setup({ symbols: undefined });
    await advance(20000);
    expect(absent.sent).toHaveLength(0);
    // Takes the first tree down so that the later connection change reaches only the offline one.
    absent.view.unmount();

    // Set directly because nothing is mounted to notify, and the hook must already be offline on
    // its first render.
    mockConnection = false;
    const offline = setup({ symbols: ['JUP'] });
    await advance(20000);
    expect(offline.sent).toHaveLength(0);
    await act(async () => setConnection(true));
    await advance(0);
    // The end of the skip sends one request by itself; the next comes only after a full 15 s
    // interval.
    expect(offline.sent).toHaveLength(1);
    await advance(15000);
    expect(offline.sent).toHaveLength(2);
  });

  it('fetches again at once after a successful buy, focused or not', async () => {
    const { sent } = setup({ symbols: ['JUP'], pollingInterval: '60000' });
    await advance(0);
    fireEvent.press(screen.getByTestId('open-other'));
    await advance(0);
    expect(sent).toHaveLength(1);
    // The clock does not move after the first request, so a second one can only come from the buy
    // event. The listener does not depend on focus, unlike polling.
    await act(async () => {
      buyEvents.emit(EVENT_NAME_TOKEN_FEEDBACK.SUCCESS);
    });
    expect(sent).toHaveLength(2);
    // A failed buy leaves prices as they were fetched, since the hook listens for success only.
    await act(async () => {
      buyEvents.emit(EVENT_NAME_TOKEN_FEEDBACK.FAILURE);
    });
    expect(sent).toHaveLength(2);
  });
});
