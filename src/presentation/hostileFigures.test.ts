/*
 * Feeds generated text to the functions that write amounts, prices and counts, and accepts two
 * outcomes: a result of at most 1,000 characters, or the decimal library's own refusal. One
 * property runs the whole table of writers on each text and counts both outcomes. The fixed seed
 * makes a run repeat the same texts, so a failure can be reproduced.
 */
import * as fc from 'fast-check';

import { formatTotalUSDBalance, portfolioReturnLine } from '@/presentation/components/balance/formatTotalUSDBalance';
import { pillAmountTexts } from '@/presentation/components/designSystem/tokens/pillAmountTexts';
import { formatMiniCardAmount, miniCardReturn, miniCardValue, ROI } from '@/presentation/components/inventory/formatMiniCardAmount';
import { formatMarketCap, formatSupply } from '@/presentation/components/token/tokenFormat';
import { formatTokenQuantity } from '@/presentation/components/trade/TokenAmountInput';
import { formatUsdDisplayAmount } from '@/presentation/components/trade/formatUsdDisplayAmount';
import { detailAmount, rowTokenAmount } from '@/presentation/screens/history/amountTexts';
import { sinceCreationText } from '@/presentation/screens/posts/postPerformanceTexts';
import { adjustDecimalSeparator, formatPerformanceStringToPercentage, formatPriceWithSubscript, formatTokenPrice, getDecimalPrecision } from '@/util/format';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';
import { formatContentViews } from '@/util/format/formatContentViews';

import { hostileText } from '../../jest/hostileText';

// Pins the locale to US English, so a writer that reads it behaves the same on any machine. Jest
// lifts this above the imports, so it is in place before the formatters load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * Texts, not calls: each text goes through the full table, so 20 writers make 40,000 calls. Adding
 * a writer adds 2,000 more, within the same two-minute limit.
 */
const RUNS = 2_000;

// Every way an amount, price or count is written for the screen, fed the text a backend
// or a paste might give it.
const FIGURES: [string, (text: string) => unknown][] = [
  ['adjustDecimalSeparator', (text) => adjustDecimalSeparator(text, 2)],
  ['formatContentDataValue', formatContentDataValue],
  ['formatContentViews', formatContentViews],
  ['formatPerformanceStringToPercentage', formatPerformanceStringToPercentage],
  ['formatPriceWithSubscript', formatPriceWithSubscript],
  ['formatTokenPrice', (text) => formatTokenPrice(text)],
  ['getDecimalPrecision', getDecimalPrecision],
  ['formatTotalUSDBalance', formatTotalUSDBalance],
  ['portfolioReturnLine', (text) => portfolioReturnLine({ allTimeFiat: text, allTimePercentage: text })],
  ['pillAmountTexts', (text) => pillAmountTexts({ isAirdrop: text.length % 2 === 0, tokenAmount: text, tokenSymbol: 'JUP', fiatAmount: text })],
  ['formatMiniCardAmount', formatMiniCardAmount],
  ['miniCardValue', miniCardValue],
  ['miniCardReturn', (text) => [miniCardReturn(ROI.DOLLAR, text, text), miniCardReturn(ROI.PERCENTAGE, text, text)]],
  ['formatMarketCap', formatMarketCap],
  ['formatSupply', formatSupply],
  ['formatTokenQuantity', formatTokenQuantity],
  ['formatUsdDisplayAmount', formatUsdDisplayAmount],
  ['rowTokenAmount', rowTokenAmount],
  ['detailAmount', detailAmount],
  ['sinceCreationText', sinceCreationText],
];

describe('figures written from generated text', () => {
  it(`${FIGURES.length} writers × ${RUNS} texts: each writes a short text or refuses the number, none hangs or fails otherwise`, () => {
    // Both counters live outside the property so that they add up over the texts. When the
    // property holds, their sum is the number of writers times the number of runs.
    let written = 0;
    let refused = 0;
    fc.assert(
      fc.property(hostileText, (text) => {
        // The writer's name is put into both sides of each comparison below, so a failure message
        // says which writer broke; the text alone would not tell.
        for (const [name, write] of FIGURES) {
          let out: unknown;
          try {
            out = write(text);
          } catch (error) {
            // The decimal library's own refusal is the documented answer to text that is no number.
            expect([name, String(error)]).toEqual([name, expect.stringContaining('[DecimalError] Invalid argument')]);
            // Reached only if the error was the expected refusal. Another error, such as a
            // TypeError, fails the comparison above and is not counted.
            refused += 1;
            continue;
          }
          // Counted before the length check. The result is measured as JSON because some writers
          // return objects or arrays; `JSON.stringify` gives undefined for an undefined result,
          // which then counts as length 0.
          written += 1;
          // A hundred-digit amount writes about 140 characters; the fault is a billion of them.
          expect([name, (JSON.stringify(out) ?? '').length <= 1_000]).toEqual([name, true]);
        }
      }),
      { numRuns: RUNS, seed: 32 },
    );
    // Keeps the test from passing when nearly everything is refused. One writer can add at most
    // 2,000, so a higher count needs at least two that accept some of the texts.
    expect(written).toBeGreaterThan(RUNS);
    // Printed only after the checks above have passed, which is why it can state short results and
    // no hangs as facts.
    console.log(`hostile input: ${FIGURES.length * RUNS} figures written from generated text, ${written} written (all short), ${refused} refused as no number, 0 hangs`);
  }, 120_000);
});
