/**
 * Render counts of the token screen's trading entry on a price tick: which
 * components draw again when a new price list arrives with a new buy price.
 * Only what shows the price should (the entry, the card, the chart's headline
 * and figure); the header, graph, buttons, score drawer and sheet should not.
 * Run with `npm run bench:token`; it prints figures, it asserts none.
 */
import { MockedProvider } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { ChartTimeFrame, Currency, GetPriceChartDocument, IconFormat, TokenRating } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import TradingParent, { type TradingToken } from '@/presentation/components/tradingEntry/TradingParent';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';

import { startCounting, stopCounting } from './renderCounter';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's module factory
jest.mock('@gorhom/bottom-sheet', () => require('../../jest/mocks/bottomSheet'));

const usd = (value: string) => ({ __typename: 'MoneyBag' as const, usd: { __typename: 'Money' as const, currency: Currency.Usd, value } });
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

function prices(buyPrice: string): TokenPriceEntry[] {
  return [{ __typename: 'Token', symbol: 'SOL', balance: '2.5', changePercent24h: '7.04', buyPrice: usd(buyPrice), sellPrice: usd(buyPrice) }];
}

const CONTEXT = { contextType: TokenTransactionContextEnum.Search };
const tick: { current: (price: string) => void } = { current: () => undefined };
const Stack = createStackNavigator();

function Entry() {
  const [priceList, setPriceList] = useState(() => prices('188.36'));
  useEffect(() => {
    tick.current = (price) => setPriceList(prices(price));
  }, []);
  return <TradingParent token={TOKEN} priceList={priceList} context={CONTEXT} isVisible />;
}

// The entry's own components; the rest (kit primitives, platform views, library internals) is summed.
const TRACKED = [
  'TradingParent',
  'TokenCard',
  'TokenCardTopContentView',
  'ChartView',
  'TokenPrice',
  'VMBPerformanceIndicator',
  'LineGraphView',
  'TimeframeSelectorView',
  'BuyAndSellButtons',
  'TokenRatingComponent',
  'TokenInfoModalView',
];

test('token entry render figures per price tick', async () => {
  renderKit(
    <MockedProvider mocks={[CHART]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Entry" component={Entry} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
  fireEvent(screen.getByTestId('chart-view'), 'layout', { nativeEvent: { layout: { width: 380, height: 390 } } });
  await waitFor(() => expect(screen.getByTestId('price-graph')).toBeTruthy());

  const ticks = 5;
  startCounting();
  for (let i = 0; i < ticks; i++) act(() => tick.current(`188.${40 + i}`));
  const counts = stopCounting();
  const rate = (n: number) => (n / ticks).toFixed(2);
  const rows = TRACKED.map((name) => `    ${name.padEnd(26)} ${rate(counts.get(name) ?? 0)}`);
  let other = 0;
  for (const [name, n] of counts) if (!TRACKED.includes(name)) other += n;
  rows.push(`    ${'(all other components)'.padEnd(26)} ${rate(other)}`);
  console.log(`bench:token price tick: renders per tick over ${ticks} tick(s)\n${rows.join('\n')}`);
});
