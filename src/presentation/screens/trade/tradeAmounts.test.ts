/*
 * Pins the amount rules of the trade form, the timing of quote refreshes and the match between a
 * quote and the current inputs, as tables of literal inputs and expected results. The functions
 * take amounts as text and the time as an argument, so the tests need no mocks or fake timers.
 * Amounts are compared as strings, so the number of decimals is part of what is checked.
 */
import {
  floorCents,
  getTokenAmountForSell,
  isZeroBalance,
  maxFill,
  quoteDeadline,
  quoteRefreshDelay,
  sameAmount,
  shouldSkipQuote,
  toCents,
  validateUsdAmount,
} from './tradeAmounts';
import { quoteMatches, type TaggedQuote } from './tradeQuote';

// The rows depend on the order of the checks: missing text, then maximum, then minimum, then
// positive. "5.00" with an unknown maximum is aboveMax because a missing maximum counts as 0,
// while "0" passes that same maximum and fails the minimum "0.125", which is reported rounded as
// "0.13".
describe('validateUsdAmount', () => {
  it.each([
    [undefined, '100', '1', { kind: 'empty' }],
    ['', '100', '1', { kind: 'empty' }],
    // Positive fails without a text; the minimum's rule still names the minimum.
    ['0', '100', '1', { kind: 'belowMin', minimum: '1.00' }],
    ['0.00', '100', '1', { kind: 'belowMin', minimum: '1.00' }],
    ['0', '100', '0', { kind: 'empty' }],
    ['0', '100', undefined, { kind: 'empty' }],
    ['0', undefined, '0.125', { kind: 'belowMin', minimum: '0.13' }],
    ['150.00', '100', '1', { kind: 'aboveMax' }],
    ['100.00', '100', '1', null],
    ['100.01', '100', '1', { kind: 'aboveMax' }],
    // Floating point would take 0.1 + 0.2 as above 0.3.
    ['0.30', '0.3', '0.1', null],
    ['1.00', '1.5', '1.5', { kind: 'belowMin', minimum: '1.50' }],
    ['1.50', '1.5', '1.5', null],
    ['5.00', undefined, '1', { kind: 'aboveMax' }],
    ['5.00', '100', undefined, null],
    ['5.00', '0', '1', { kind: 'aboveMax' }],
    ['12345678901234567890.12', '12345678901234567890.11', '1', { kind: 'aboveMax' }],
  ])('%j within max %j and min %j: %j', (amount, max, min, expected) => {
    expect(validateUsdAmount(amount, max, min)).toEqual(expected);
  });
});

describe('amount helpers', () => {
  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['0.005', '0.01'],
    ['abc', null],
  ])('toCents(%j) is %j', (text, expected) => expect(toCents(text)).toBe(expected));

  it.each([
    ['100.009', '100.00'],
    ['0', '0.00'],
    ['', null],
  ])('floorCents(%j) is %j', (text, expected) => expect(floorCents(text)).toBe(expected));

  // Two empty texts are not the same amount: both must read as numbers before they are compared.
  it.each([
    ['12', '12.00', true],
    ['12.', '12', true],
    ['12', '120', false],
    ['', '', false],
  ])('sameAmount(%j, %j) is %j', (a, b, expected) => expect(sameAmount(a, b)).toBe(expected));

  // An unknown balance must not pass for an empty one, and "0.001" is tested as it stands, not
  // after rounding to cents.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.001', false],
    [undefined, false],
    ['', false],
  ])('isZeroBalance(%j) is %j', (max, expected) => expect(isZeroBalance(max)).toBe(expected));

  // "0.004" floors to "0.00", and a zero fill is turned into null.
  it.each([
    ['100.019', '100.01'],
    ['49.999', '49.99'],
    ['0.004', null],
    ['0', null],
    [undefined, null],
  ])('Max of %j fills %j, never above the balance', (max, expected) => expect(maxFill(max)).toBe(expected));
});

describe('getTokenAmountForSell', () => {
  // The first row is 4 × 50 / 200 = 1 token. With a value of 10.009 the floor is 10.00, so selling
  // 10.00 returns the holding itself; pro rata it would come out just under 3.
  it.each([
    ['4', '200', '50.00', '1'],
    ['3', '10', '1.00', '0.3'],
    // The whole holding at its floored value sells everything, with no dust left.
    ['3', '10.009', '10.00', '3'],
    ['0', '0', '5.00', null],
    ['4', '0', '5.00', null],
    ['0', '10', '5.00', null],
    [undefined, '10', '5.00', null],
    ['4', '200', '', null],
  ])('holding %j worth %j, selling $%j gives %j', (tokens, value, usd, expected) => {
    expect(getTokenAmountForSell(tokens, value, usd)).toBe(expected);
  });
});

describe('shouldSkipQuote', () => {
  const base = {
    usdAmount: '10.00',
    minimumUsdAmount: '1',
    maxUsdBalance: '100',
    isSell: false,
    stopRefreshingQuote: false,
  };
  // The maximum itself still gets a quote. Missing bounds are not applied here, whereas
  // validateUsdAmount counts a missing maximum as 0.
  it.each([
    [{}, false],
    [{ stopRefreshingQuote: true }, true],
    [{ usdAmount: '0' }, true],
    [{ usdAmount: '' }, true],
    [{ usdAmount: '0.99' }, true],
    [{ usdAmount: '100.01' }, true],
    [{ usdAmount: '100.00' }, false],
    [{ minimumUsdAmount: undefined, maxUsdBalance: undefined }, false],
    [{ isSell: true, sellTokenAmount: '0' }, true],
    [{ isSell: true, sellTokenAmount: '0.5' }, false],
  ])('%j skips: %j', (change, expected) => {
    expect(shouldSkipQuote({ ...base, ...change })).toBe(expected);
  });
});

describe('quote refresh timing', () => {
  const now = Date.UTC(2026, 11, 28, 10, 0, 0);
  // ISO text keeps milliseconds, so parsing it gives back exactly now + ms and the results can be
  // compared without a tolerance.
  const at = (ms: number) => new Date(now + ms).toISOString();

  // The floor is 1000 × 2^due, capped at 15,000: a count of 3 gives 8000, while 10 would give
  // 1,024,000 and is capped.
  it.each([
    [at(8000), 0, 8000],
    [undefined, 0, 15_000],
    ['not a time', 0, 15_000],
    // A device clock ahead of the server reads every quote as due: the floor grows instead of looping.
    [at(-30_000), 0, 1000],
    [at(-30_000), 1, 2000],
    [at(-30_000), 3, 8000],
    [at(-30_000), 10, 15_000],
  ])('expiring at %j after %j due quotes: %j ms', (expiresAt, due, expected) => {
    expect(quoteRefreshDelay(expiresAt, now, due)).toBe(expected);
  });

  it('the deadline after signing allows the same floor', () => {
    // An expiry 8 s ahead is later than the 1 s floor and stands; one 30 s in the past gives way
    // to the floor, which does not double here.
    expect(quoteDeadline(at(8000), now)).toBe(now + 8000);
    expect(quoteDeadline(at(-30_000), now)).toBe(now + 1000);
    expect(quoteDeadline(undefined, now)).toBeNull();
  });
});

describe('quoteMatches', () => {
  const quote: TaggedQuote = { tag: { side: 'BUY', tokenId: 'Token:jup', usdAmount: '12.00' }, receivedAt: 0 };
  // Each refused row differs from the tag in one input that decides it: amount, side or token.
  it.each([
    [{ side: 'BUY', tokenId: 'Token:jup', usdAmount: '12' }, true],
    [{ side: 'BUY', tokenId: 'Token:jup', usdAmount: '120.00' }, false],
    [{ side: 'SELL', tokenId: 'Token:jup', usdAmount: '12.00', sellQuantity: '1' }, false],
    [{ side: 'BUY', tokenId: 'Token:bonk', usdAmount: '12.00' }, false],
  ] as const)('%j matches: %j', (current, expected) => {
    expect(quoteMatches(quote, current)).toBe(expected);
  });

  it('a sell matches only its own quantity', () => {
    const sell: TaggedQuote = {
      tag: { side: 'SELL', tokenId: 'T', usdAmount: '5.00', sellQuantity: '0.25' },
      receivedAt: 0,
    };
    // Quantities are compared by value, so a trailing zero does not make the quote stale.
    expect(quoteMatches(sell, { side: 'SELL', tokenId: 'T', usdAmount: '5.00', sellQuantity: '0.250' })).toBe(true);
    expect(quoteMatches(sell, { side: 'SELL', tokenId: 'T', usdAmount: '5.00', sellQuantity: '0.26' })).toBe(false);
    expect(quoteMatches(undefined, { side: 'SELL', tokenId: 'T', usdAmount: '5.00' })).toBe(false);
  });
});
