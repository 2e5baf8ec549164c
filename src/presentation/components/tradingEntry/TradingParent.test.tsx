/*
 * Renders the trading entry inside a real navigator and event hub and checks what it offers and
 * what its presses cause. Outcomes are read in three places: the elements on screen, the
 * tradeDrawerProps reactive variable that a started trade fills, and a log of published events. A
 * table covers the combinations of tradability, availability and post, and single tests cover late
 * data, missing prices, being offline, the non-tradable drawer and navigation. The last group
 * calls bannerTokenRoute directly, without rendering.
 */
import { MockedProvider } from '@apollo/client/testing';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { TokenTransactionContextEnum, type TokenTransactionContext } from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { Currency, IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';

import {
  bannerTokenRoute,
  default as TradingParent,
  type TradingParentProps,
  type TradingToken,
} from './TradingParent';

// Fixes the device language, because the tests look up English text such as "Stay updated".
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
/**
 * Jest lifts mock calls above the imports and lets their factories refer only to outside variables
 * whose names begin with "mock", so the prefix must stay. The hook reads the variable at each
 * call, so a test sets it before rendering.
 */
let mockConnection: boolean | null = true;
jest.mock('@/infrastructure/netinfo', () => ({ useConnectionState: () => mockConnection }));

const Stack = createStackNavigator();
const ICON = { __typename: 'IconInfo' as const, url: 'https://media.example/jup.svg', format: IconFormat.Svg };
const usd = (value: string) => ({
  __typename: 'MoneyBag' as const,
  usd: { __typename: 'Money' as const, currency: Currency.Usd, value },
});

/**
 * A token that is tradable and available unless a test says otherwise. The overrides are spread
 * last, so an explicit undefined replaces the default; the cases with deferred fields depend on
 * that.
 */
function token(overrides: Partial<TradingToken> = {}): TradingToken {
  return {
    id: 'Token:jup',
    symbol: 'JUP',
    name: 'Jupiter',
    iconInfo: ICON,
    visionImageUrl: null,
    vimboScore: null,
    marketCap: usd('2000000'),
    description: 'Jupiter on Solana.',
    verifiedAt: '2026-01-01T00:00:00Z',
    isTradable: true,
    isAvailableInUserCountry: true,
    ...overrides,
  };
}

/**
 * The default balance of '0' keeps Sell disabled; a test that needs a holding passes one.
 */
function price(balance = '0'): TokenPriceEntry {
  return {
    __typename: 'Token',
    symbol: 'JUP',
    balance,
    changePercent24h: '2.5',
    buyPrice: usd('0.81'),
    sellPrice: usd('0.8'),
  };
}

/**
 * Has no tokens on purpose: each test adds the list it needs, and the banner's symbol comes from
 * there.
 */
const POST = { id: 'VideoPost:v1', creator: { id: 'Profile:bob' } };

/**
 * Stands in for the token's screen and prints its route parameters as JSON, so a test can compare
 * exactly what the navigation passed.
 */
function TokenScreen() {
  return <Text testID="token-screen">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Renders the entry with the given properties over working defaults, and returns the event log and
 * a way to change the properties later.
 */
function setup(props: Partial<TradingParentProps>) {
  const eventHub = new EventHub();
  // Events are logged in the order they are published, but only for the two names subscribed
  // below, so an empty log says nothing about other events.
  const published: [string, unknown][] = [];
  for (const name of ['TrackEvent', 'SendPagerMessage'])
    eventHub.subscribe(name, (payload) => void published.push([name, payload]));
  // The entry's own properties, changed by `rerender` as a later answer would.
  let current = props;
  // The navigator takes Host as a component and creates it itself, so new properties cannot be
  // handed down from outside. Host subscribes to this small store instead. The snapshot must be
  // the same object until rerender replaces it, or React would see a change at every read.
  const listeners = new Set<() => void>();
  function Host() {
    const shown = useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => current,
    );
    return (
      <TradingParent
        token={token()}
        priceList={[price()]}
        context={{ contextType: TokenTransactionContextEnum.Search }}
        isVisible
        {...shown}
      />
    );
  }
  renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <MockedProvider mocks={[]}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Host" component={Host} />
            <Stack.Screen name="IndividualTokenScreen" component={TokenScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </EventHubContextProvider>,
  );
  // Replaces the whole set of overrides instead of merging, so a test that still wants its post
  // must pass it again. The new value is set before the listeners run, since they make Host read
  // it at once.
  const rerender = (next: Partial<TradingParentProps>) =>
    act(() => {
      current = next;
      for (const listener of listeners) listener();
    });
  return { published, rerender };
}

// The reactive variable and the connection live outside the component tree and would carry over
// from one test to the next. The haptics spy keeps presses from reaching the device's feedback.
beforeEach(() => {
  mockConnection = true;
  tradeDrawerProps(null);
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
});

type Shown = 'buy-sell' | 'coming-soon';
/**
 * 'restricted' means that Buy can be pressed but only tracks that the token is not available,
 * 'waits' that Buy is disabled, and '-' that there is no Buy button to press.
 */
type OnBuy = 'trade' | 'restricted' | 'waits' | '-';

// tradable × availability × post: what the entry offers and what a Buy press does.
describe.each<[boolean | undefined, boolean | undefined, boolean, Shown, OnBuy]>([
  [true, true, false, 'buy-sell', 'trade'],
  [true, false, false, 'buy-sell', 'restricted'],
  [true, undefined, false, 'buy-sell', 'restricted'],
  [false, true, false, 'coming-soon', '-'],
  [false, false, false, 'buy-sell', 'restricted'],
  [false, undefined, false, 'buy-sell', 'restricted'],
  [true, true, true, 'buy-sell', 'trade'],
  [true, false, true, 'buy-sell', 'restricted'],
  // A video post's token whose deferred fields have not arrived: Buy waits for them.
  [true, undefined, true, 'buy-sell', 'waits'],
  [true, null as never, true, 'buy-sell', 'waits'],
  [false, true, true, 'coming-soon', '-'],
  [false, false, true, 'coming-soon', '-'],
  [undefined, true, true, 'coming-soon', '-'],
])('tradable %p, available %p, with a post %p', (isTradable, isAvailableInUserCountry, withPost, shown, onBuy) => {
  it(`offers ${shown}${onBuy === '-' ? '' : ` and a Buy press gives ${onBuy}`}`, () => {
    const entryToken = token({ isTradable, isAvailableInUserCountry });
    // The post's token repeats the row's tradability, so the banner and the entry agree on it.
    const post = withPost
      ? { ...POST, tokens: [{ symbol: 'JUP', isTradable, balance: '0', iconInfo: ICON }] }
      : undefined;
    const { published } = setup({ token: entryToken, post });
    if (withPost) expect(screen.getByTestId('trade-banner')).toBeTruthy();
    else expect(screen.getByTestId('token-card')).toBeTruthy();
    if (shown === 'coming-soon') {
      expect(screen.getByTestId('coming-soon-button')).toBeTruthy();
      expect(screen.queryByTestId('token-buy')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('coming-soon-button')).toBeNull();
    // The balance is '0' in each row, so Sell stays disabled even where Buy works.
    expect(screen.getByTestId('token-sell')).toBeDisabled();
    if (onBuy === 'waits') {
      expect(screen.getByTestId('token-buy')).toBeDisabled();
    } else {
      expect(screen.getByTestId('token-buy')).toBeEnabled();
    }
    // Also pressed in the 'waits' rows: a disabled button ignores the press, which the unchanged
    // drawer state and the empty log then confirm.
    fireEvent.press(screen.getByTestId('token-buy'));
    if (onBuy === 'waits') {
      expect(tradeDrawerProps()).toBeNull();
      expect(published).toEqual([]);
    } else if (onBuy === 'trade') {
      expect(tradeDrawerProps()).toMatchObject({ tokenSymbol: 'JUP', functionality: 'Buy' });
    } else {
      expect(tradeDrawerProps()).toBeNull();
      // Looks for the event anywhere in the log, so other tracking around the press does not
      // matter.
      expect(published).toContainEqual([
        'TrackEvent',
        { name: 'xSharesNotAvailable', tokenSymbol: 'JUP', tokenId: expect.any(String) },
      ]);
    }
  });
});

describe('TradingParent', () => {
  it.each([
    ['available', true, 'trade'],
    ['not available', false, 'restricted'],
  ] as const)("a video post's Buy waits for the token's deferred fields, then acts on them (%s)", (_name, available, outcome) => {
    const post = { ...POST, tokens: [{ symbol: 'JUP', isTradable: true, balance: '0', iconInfo: ICON }] };
    const { published, rerender } = setup({ token: token({ isAvailableInUserCountry: undefined }), post });
    expect(screen.getByTestId('token-buy')).toBeDisabled();
    // Same mounted entry, new token: this shows that Buy reacts to the late answer without being
    // mounted again.
    rerender({ token: token({ isAvailableInUserCountry: available }), post });
    expect(screen.getByTestId('token-buy')).toBeEnabled();
    fireEvent.press(screen.getByTestId('token-buy'));
    if (outcome === 'trade') expect(tradeDrawerProps()).toMatchObject({ tokenSymbol: 'JUP', functionality: 'Buy' });
    else expect(published).toContainEqual(['TrackEvent', { name: 'xSharesNotAvailable', tokenSymbol: 'JUP', tokenId: expect.any(String) }]);
  });

  it('enables Sell for a holding and starts a sell with the entry context', () => {
    setup({ priceList: [price('3')] });
    expect(screen.getByTestId('token-sell')).toBeEnabled();
    fireEvent.press(screen.getByTestId('token-sell'));
    expect(tradeDrawerProps()).toMatchObject({ functionality: 'Sell', context: { contextType: 'search' } });
  });

  // The token itself is tradable and available here, so the missing price alone is what disables
  // Buy.
  it('shows the skeleton and a disabled Buy while no price has arrived', () => {
    setup({ priceList: [] });
    expect(screen.getByTestId('loading-token-card-top')).toBeTruthy();
    expect(screen.getByTestId('token-buy')).toBeDisabled();
  });

  it('opens the non-tradable drawer from "Coming soon"; "Stay updated" tracks the request and closes it', async () => {
    const { published } = setup({ token: token({ isTradable: false, isAvailableInUserCountry: true }) });
    expect(screen.queryByTestId('non-tradable-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('coming-soon-button'));
    expect(screen.getByText("Jupiter isn't available to trade right now")).toBeTruthy();
    fireEvent.press(screen.getByTestId('stay-updated-button'));
    expect(published).toContainEqual(['TrackEvent', { name: 'TokenAvailabilityRequest', token: 'JUP' }]);
    // Waits in real time, inside act, so that the updates made while the drawer closes are applied
    // before the test looks for it again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('non-tradable-drawer')).toBeNull();
  });

  it.each([
    ['a tradable token', { isTradable: true }, true],
    ['an entry that is not visible', { isTradable: false }, false],
  ])('has no non-tradable drawer for %s', (_, overrides, isVisible) => {
    setup({ token: token({ ...overrides, isAvailableInUserCountry: true }), isVisible });
    // Only the invisible entry has a "Coming soon" button to press; the tradable token shows Buy
    // and Sell, so its drawer is just checked to be absent.
    if (!isVisible) fireEvent.press(screen.getByTestId('coming-soon-button'));
    expect(screen.queryByTestId('non-tradable-drawer')).toBeNull();
  });

  it('draws only the offline picture without a price while offline', () => {
    // Set before setup, because the value is read while rendering and changing it later would not
    // cause a new draw.
    mockConnection = false;
    setup({ priceList: [] });
    expect(screen.queryByTestId('trading-parent')).toBeNull();
    expect(screen.queryByTestId('token-buy')).toBeNull();
  });

  it('opens the token screen from the banner in the feed', () => {
    const context: TokenTransactionContext = { contextType: TokenTransactionContextEnum.Feed };
    setup({ context, post: { ...POST, tokens: [{ symbol: 'JUP', isTradable: true, iconInfo: ICON }] } });
    fireEvent.press(screen.getByTestId('trade-banner-token'));
    // The symbol comes from the post and the id from the entry's token. The comparison is exact,
    // so an extra route parameter fails the test.
    expect(JSON.parse(screen.getByTestId('token-screen').props.children as string)).toEqual({
      symbol: 'JUP',
      tokenId: 'Token:jup',
      context: { contextType: 'feed' },
      blockTracking: true,
    });
  });
});

describe('bannerTokenRoute', () => {
  const post = { ...POST, tokens: [{ symbol: 'JUP' }] };
  // Feed is passed on as it is. The two other video contexts both become the profile post context
  // with the creator's id as data, and Search leads nowhere.
  it.each([
    [TokenTransactionContextEnum.Feed, { contextType: 'feed' }],
    [
      TokenTransactionContextEnum.UserProfileVideoPost,
      { contextType: 'user_profile_video_post', contextData: 'Profile:bob' },
    ],
    [
      TokenTransactionContextEnum.VideosByCategorySwiper,
      { contextType: 'user_profile_video_post', contextData: 'Profile:bob' },
    ],
    [TokenTransactionContextEnum.Search, null],
  ])('from %s opens %p', (contextType, expected) => {
    const route = bannerTokenRoute(post, 'Token:jup', { contextType });
    // The fallback turns a missing route into null, so the Search row can be compared like the
    // others.
    expect(route?.context ?? null).toEqual(expected);
  });

  // An empty token list leaves no symbol to open, and the second call has a symbol but no context;
  // either gap alone gives null.
  it('does nothing without a symbol or a context', () => {
    expect(
      bannerTokenRoute({ ...POST, tokens: [] }, 'Token:jup', { contextType: TokenTransactionContextEnum.Feed }),
    ).toBeNull();
    expect(bannerTokenRoute(post, 'Token:jup', undefined)).toBeNull();
  });
});
