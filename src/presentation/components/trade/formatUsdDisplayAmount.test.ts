/*
 * Checks the text of settled USD values, from whole and rounded amounts to input that holds no
 * number. The 20-digit case is not whole, so it keeps its two decimals even though rounding
 * carries it up to a whole value.
 */
import { formatUsdDisplayAmount, NO_USD_AMOUNT } from './formatUsdDisplayAmount';

describe('formatUsdDisplayAmount', () => {
  it.each([
    ['12', '12'],
    ['12.00', '12'],
    ['12.5', '12.50'],
    ['12.345', '12.35'],
    ['0.004', '0.00'],
    ['0.005', '0.01'],
    ['1234567.891', '1234567.89'],
    ['-2.5', '-2.50'],
    ['99999999999999999999.995', '100000000000000000000.00'],
  ])('%s gives %s', (input, expected) => {
    expect(formatUsdDisplayAmount(input)).toBe(expected);
  });

  it.each([[''], ['   '], ['abc'], ['NaN'], ['Infinity'], [null], [undefined]])('%j gives a dash', (input) => {
    expect(formatUsdDisplayAmount(input)).toBe(NO_USD_AMOUNT);
  });
});
