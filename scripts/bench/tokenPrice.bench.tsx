/**
 * Render counts of the token screen's trading entry on a price tick: which
 * components draw again when a new price list arrives with a new buy price.
 * Only what shows the price should (the entry, the card, the chart's headline
 * and figure); the header, graph, buttons, score drawer and sheet should not.
 * Run with `npm run bench:token`; it prints figures, it asserts none.
 */
import { renderTokenEntry, tickPrices } from '@/presentation/components/tradingEntry/testing/priceTicks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's module factory
jest.mock('@gorhom/bottom-sheet', () => require('../../jest/mocks/bottomSheet'));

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
  await renderTokenEntry();
  const ticks = 5;
  const counts = tickPrices(ticks);
  const rate = (n: number) => (n / ticks).toFixed(2);
  const rows = TRACKED.map((name) => `    ${name.padEnd(26)} ${rate(counts.get(name) ?? 0)}`);
  let other = 0;
  for (const [name, n] of counts) if (!TRACKED.includes(name)) other += n;
  rows.push(`    ${'(all other components)'.padEnd(26)} ${rate(other)}`);
  console.log(`bench:token price tick: renders per tick over ${ticks} tick(s)\n${rows.join('\n')}`);
});
