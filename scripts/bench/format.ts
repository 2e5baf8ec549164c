/**
 * Cost of the price text: 100 000 `formatTokenPrice` calls (what `TokenPrice` draws)
 * against 100 000 calls of one cached Intl.NumberFormat on the same prices. Each side
 * runs several rounds; prints the median round and the ratio.
 *
 *   npm run bench:format [-- --rounds 9]
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The device-locale adapter reads expo-localization, which only runs in the app; an
// English device stands in for it here.
const STUB = require.resolve('./expoLocalizationStub');
const moduleInternals = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (request: string, ...rest: unknown[]) {
  return request === 'expo-localization' ? STUB : resolve.call(this, request, ...rest);
};

const CALLS = 100_000;
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 9;

// A spread of prices as they arrive from the backend: large, ordinary, small and subscript-small.
const PRICES = ['64250.12', '1234.5678', '1.05', '0.5', '0.0123456', '0.00012345678912', '0.000012345', '0.0000012345', '0.00000000000012345', '0'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { formatTokenPrice } = require('../../src/util/format') as typeof import('../../src/util/format');
  const numberFormat = new Intl.NumberFormat('en', { useGrouping: true, minimumFractionDigits: 2, maximumFractionDigits: 4 });
  const numbers = PRICES.map(Number);
  let sink = 0;

  const ours = () => {
    for (let i = 0; i < CALLS; i++) sink += formatTokenPrice(PRICES[i % PRICES.length]).length;
  };
  const intl = () => {
    for (let i = 0; i < CALLS; i++) sink += numberFormat.format(numbers[i % numbers.length]).length;
  };
  // Warm up both paths so the rounds measure compiled code.
  ours();
  intl();

  const oursTimes: number[] = [];
  const intlTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    oursTimes.push(time(ours));
    intlTimes.push(time(intl));
  }
  const oursMedian = median(oursTimes);
  const intlMedian = median(intlTimes);
  console.log(`${CALLS} calls, ${ROUNDS} rounds (medians)`);
  console.log(`  formatTokenPrice          ${oursMedian.toFixed(1)} ms`);
  console.log(`  cached Intl.NumberFormat  ${intlMedian.toFixed(1)} ms`);
  console.log(`  ratio                     ${(oursMedian / intlMedian).toFixed(2)} x`);
  if (sink === 0) console.log('');
}

main();
