/**
 * @jest-environment ./jest/renderCountEnvironment.js
 */
// Which components draw again on a price tick: only what shows the price.
import { screen } from '@testing-library/react-native';

import { countsOf } from '../../../../jest/renderCounter';

import { renderTokenEntry, tickPrices } from './testing/priceTicks';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

const SHOWS_PRICE = ['TradingParent', 'TokenCard', 'ChartView', 'TokenPrice', 'VMBPerformanceIndicator'];
const KEEPS = ['TokenCardTopContentView', 'LineGraphView', 'TimeframeSelectorView', 'BuyAndSellButtons', 'TokenRatingComponent', 'TokenInfoModalView'];

test('a price tick draws again only what shows the price, once per tick', async () => {
  await renderTokenEntry();
  const ticks = 3;
  const counts = tickPrices(ticks);

  expect(countsOf(counts, SHOWS_PRICE)).toEqual(Object.fromEntries(SHOWS_PRICE.map((name) => [name, ticks])));
  expect(countsOf(counts, KEEPS)).toEqual(Object.fromEntries(KEEPS.map((name) => [name, 0])));
  // The positive control: the new price is on screen.
  expect(screen.getAllByText(/188[.,]42/).length).toBeGreaterThan(0);
});
