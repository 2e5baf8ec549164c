/**
 * The token screen's trading entry with a price list that can tick, for the render-count
 * test and the token benchmark. Callers mock `@gorhom/bottom-sheet` with `jest/mocks/bottomSheet`
 * and install the render counter.
 */
import { MockedProvider } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { ChartTimeFrame, Currency, GetPriceChartDocument, IconFormat, TokenRating } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';

import { startCounting, stopCounting } from '../../../../../jest/renderCounter';
import TradingParent, { type TradingToken } from '../TradingParent';

/**
 * Amounts are decimal strings in the backend's money shape, used here for the market cap as well
 * as for prices.
 */
const usd = (value: string) => ({ __typename: 'MoneyBag' as const, usd: { __typename: 'Money' as const, currency: Currency.Usd, value } });
/**
 * Kept at module level, like CONTEXT, so its identity stays the same over all ticks and the memo
 * around TradingParent sees only priceList change.
 */
const TOKEN: TradingToken = {
  id: 'Token:sol',
  symbol: 'SOL',
  name: 'Solana',
  iconInfo: { url: 'https://img.example/sol.svg', format: IconFormat.Svg },
  visionImageUrl: null,
  vimboScore: { scoreOutOfFive: '4.25', rating: TokenRating.Aa, pros: ['Fast'], cons: ['Young'] },
  marketCap: usd('581000000'),
  description: 'Solana on Solana.',
  verifiedAt: '2026-01-01T00:00:00Z',
  isTradable: true,
  isAvailableInUserCountry: true,
};
/**
 * MockedProvider answers only a query whose variables equal these, and uses the mock once. The
 * template gives the five prices the hours 00:00 to 04:00; its fixed leading 0 suits up to ten of
 * them.
 */
const CHART = {
  request: { query: GetPriceChartDocument, variables: { symbol: 'SOL', id: 'Token:sol', timeFrame: ChartTimeFrame.Day } },
  result: {
    data: {
      token: {
        __typename: 'Token',
        priceChart: {
          __typename: 'PriceChart',
          intervals: ['180', '182', '181', '186', '188'].map((price, hour) => ({
            __typename: 'PriceChartInterval',
            timestamp: `2026-12-28T0${hour}:00:00.000Z`,
            price,
          })),
        },
      },
    },
  },
};

/**
 * Each call builds a new array and new objects, so a tick passes the memo by reference. Buy and
 * sell price are equal, and the balance and the change stay fixed.
 */
function prices(buyPrice: string): TokenPriceEntry[] {
  return [{ __typename: 'Token', symbol: 'SOL', balance: '2.5', changePercent24h: '7.04', buyPrice: usd(buyPrice), sellPrice: usd(buyPrice) }];
}

const CONTEXT = { contextType: TokenTransactionContextEnum.Search };
/**
 * Bridge from the test into the mounted component. Until Entry's effect has run, it holds a
 * function that does nothing, so the entry must be rendered before prices are ticked.
 */
const tick: { current: (price: string) => void } = { current: () => undefined };
const Stack = createStackNavigator();

/**
 * The price list is state of this component, so a tick renders from here down and leaves the
 * navigator above it alone.
 */
function Entry() {
  const [priceList, setPriceList] = useState(() => prices('188.36'));
  // The empty dependency list is enough, because React keeps the state setter the same for the
  // component's whole life.
  useEffect(() => {
    tick.current = (price) => setPriceList(prices(price));
  }, []);
  return <TradingParent token={TOKEN} priceList={priceList} context={CONTEXT} isVisible />;
}

/** Draws the entry (SOL at 188.36, its day chart laid out) and waits for the graph. */
export async function renderTokenEntry(): Promise<void> {
  renderKit(
    <MockedProvider mocks={[CHART]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Entry" component={Entry} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
  // The test renderer does not measure views, so the chart's layout event is sent by hand before
  // the wait for the graph.
  fireEvent(screen.getByTestId('chart-view'), 'layout', { nativeEvent: { layout: { width: 380, height: 390 } } });
  await waitFor(() => expect(screen.getByTestId('price-graph')).toBeTruthy());
}

/** `ticks` new prices, 188.40 upwards by a cent; the renders per component over all of them. */
export function tickPrices(ticks: number): Map<string, number> {
  // Counting starts here, so the renders of the first draw stay out of the result if
  // renderTokenEntry was awaited before.
  startCounting();
  // Each price has its own act, so each is flushed as a separate update; one act around the loop
  // would batch them. The cents keep two digits for up to 60 ticks, where i = 59 gives 188.99.
  for (let i = 0; i < ticks; i++) act(() => tick.current(`188.${40 + i}`));
  return stopCounting();
}
