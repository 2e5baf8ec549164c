/*
 * Checks the price charts, scores and token details served to the token card, using the backend's
 * own store and constants as the reference. The clock is fixed, so the end of a chart can be
 * compared exactly. The tests only read, so they share one backend without resets. Two special
 * tokens stand for the edge cases of a zero starting price and nearly empty data, while other
 * tests loop over the listed tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D } from '../src/money.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { CHART_FRAMES, SPARSE_SYMBOL, ZERO_START_SYMBOL } from '../src/tokenMarket.js';
import { devTokens, send } from './support/graphql.js';

// The token card's data as the app asks for it: chart per timeframe, score and sheet.
describe('token card data', () => {
  let backend: RunningBackend;
  const now = Date.UTC(2026, 11, 28, 10, 0, 0);
  // Prices stay strings here, so callers choose between comparing exact text and comparing decimal
  // values.
  const chart = async (symbol: string, timeFrame: string) => {
    const answer = await send(backend.url, 'getPriceChart', { symbol, id: '', timeFrame });
    return answer.data.token.priceChart.intervals as { timestamp: string; price: string }[];
  };

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });

  it('serves every listed token a history per timeframe, oldest first, ending at the current price', async () => {
    const listed = backend.store().tokens.filter((token) => token.listed);
    for (const token of listed) {
      for (const timeFrame of Object.keys(CHART_FRAMES)) {
        const intervals = await chart(token.symbol, timeFrame);
        const times = intervals.map((interval) => Date.parse(interval.timestamp));
        // Sorting a copy is essential: sort works in place, and comparing the array with itself
        // would pass in any order.
        assert.deepEqual([...times].sort((a, b) => a - b), times, `${token.symbol} ${timeFrame} is in order`);
        assert.equal(intervals.at(-1)!.timestamp, new Date(now).toISOString());
        // The chart's last price is the token's price rounded to eight significant digits, so
        // 1.234567891 would end at 1.2345679. Comparing as decimals ignores differences in
        // notation, such as trailing zeros.
        assert.ok(new D(intervals.at(-1)!.price).equals(new D(token.price).toSignificantDigits(8)), `${token.symbol} ends at its price`);
      }
    }
  });

  it('answers the same history twice, differs between timeframes, and leaves gaps in some', async () => {
    // Two separate requests must agree in full, so a history may not depend on fresh randomness
    // per request.
    assert.deepEqual(await chart('JUP', 'WEEK'), await chart('JUP', 'WEEK'));
    assert.notDeepEqual((await chart('JUP', 'WEEK')).map((i) => i.price), (await chart('JUP', 'MONTH')).map((i) => i.price));
    // The first element of a frame's entry is the number of intervals in a complete history.
    // Asking for more than one interval below keeps a single-point history from passing as one
    // with gaps.
    const lengths = await Promise.all(backend.store().tokens.filter((t) => t.listed).map(async (t) => (await chart(t.symbol, 'YEAR')).length));
    assert.ok(lengths.some((length) => length === CHART_FRAMES.YEAR[0]), 'complete histories exist');
    assert.ok(lengths.some((length) => length < CHART_FRAMES.YEAR[0] && length > 1), 'some histories have gaps');
  });

  it('starts the zero-start token at 0 and gives the sparse token one interval', async () => {
    const zero = await chart(ZERO_START_SYMBOL, 'DAY');
    assert.equal(zero[0].price, '0');
    // The chart must still rise from zero, so code that computes a change from the first price
    // meets a zero divisor with a non-zero end.
    assert.notEqual(zero.at(-1)!.price, '0');
    assert.equal((await chart(SPARSE_SYMBOL, 'WEEK')).length, 1);
    // The same token has more history over the longest frame, so a single interval is a property
    // of the token and timeframe together.
    assert.ok((await chart(SPARSE_SYMBOL, 'ALL')).length > 1);
  });

  it('serves scores, links and networks with the cases the sheet must show', async () => {
    const info = async (symbol: string) => (await send(backend.url, 'tokenDrawerInfo', { symbol, id: '' })).data.token;
    const card = async (symbol: string) => (await send(backend.url, 'Token', { symbol, id: '' })).data.token;
    const sparse = await info(SPARSE_SYMBOL);
    assert.equal(sparse.description, '');
    assert.deepEqual(sparse.tradableNetworks, []);
    // __typename is skipped because the request helper adds it to nested selections; the remaining
    // entries are the links, and all must be null.
    assert.ok(Object.entries(sparse.socialNetworks).every(([key, value]) => key === '__typename' || value === null));
    assert.equal((await info('WBTC')).tradableNetworks.length, 5);
    assert.equal((await info(ZERO_START_SYMBOL)).socialNetworks.website, `https://${ZERO_START_SYMBOL.toLowerCase()}.example.org`);
    assert.deepEqual((await card('JUP')).vimboScore.pros, ['Deep liquidity', '', 'Active community']);
    // The score is a decimal string and is compared as text, so its formatting counts too.
    assert.equal((await card('SOL')).vimboScore.scoreOutOfFive, '4.25');
    const scores = await Promise.all(backend.store().tokens.filter((t) => t.listed).map(async (t) => (await card(t.symbol)).vimboScore));
    // A null score is a legitimate answer the card has to handle, so the seed must keep at least
    // one listed token without one.
    assert.ok(scores.some((score) => score === null), 'a token without a score exists');
  });
});
