import { Decimal as Reference } from 'decimal.js';
import * as fc from 'fast-check';

import { getTokenAmountForSend, roundFee, toBaseUnits, totalSendAmount } from './sendAmounts';

// An independent context: 40 digits, so the reference itself never rounds.
const Exact = Reference.clone({ precision: 40 });

/** Decimal text with up to `places` decimals and up to `digits` integer digits. */
const decimalText = (digits: number, places: number) =>
  fc
    .tuple(fc.bigInt({ min: 0n, max: 10n ** BigInt(digits) - 1n }), fc.bigInt({ min: 0n, max: 10n ** BigInt(places) - 1n }))
    .map(([whole, fraction]) => (places === 0 ? `${whole}` : `${whole}.${fraction.toString().padStart(places, '0')}`));

describe('getTokenAmountForSend', () => {
  it('never exceeds the balance, keeps at most 6 decimals and is the ratio rounded down', () => {
    fc.assert(
      fc.property(decimalText(9, 2), decimalText(9, 2), decimalText(9, 6), (amount, value, quantity) => {
        const result = getTokenAmountForSend(amount, value, quantity);
        if (new Exact(amount).lte(0) || new Exact(value).lte(0) || new Exact(quantity).lte(0)) {
          expect(result).toBeNull();
          return;
        }
        const got = new Exact(result!);
        expect(got.decimalPlaces()).toBeLessThanOrEqual(6);
        expect(got.lte(quantity)).toBe(true);
        // The app computes at 20 significant digits: within one base unit below the exact ratio.
        const exact = new Exact(quantity).dividedBy(value).times(amount);
        const expected = Exact.min(exact, quantity).toDecimalPlaces(6, Exact.ROUND_DOWN);
        expect(got.lte(Exact.min(exact, quantity))).toBe(true);
        expect(expected.minus(got).abs().lte('0.000001')).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    // Max of 12.5 on a balance worth 25 holding 25.01: the ratio gives 12.505.
    ['12.5', '25', '25.01', '12.505'],
    // Twenty significant digits meet six decimals: rounded down.
    ['2.99', '3', '3.000001', '2.99'],
    ['1', '3', '1', '0.333333'],
    // A maximum above the balance's own value still sends no more than the balance holds.
    ['30', '25', '25.01', '25.01'],
    ['5', '0', '25', null],
    ['', '25', '25', null],
  ])('for %s of %s holding %s gives %s', (amount, value, quantity, expected) => {
    expect(getTokenAmountForSend(amount, value, quantity)).toBe(expected);
  });
});

describe('send figures', () => {
  it.each([
    ['12.345678', 12_345_678n],
    ['1', 1_000_000n],
    ['0.000001', 1n],
    ['1.0000001', null],
    ['0', null],
    ['-1', null],
    ['abc', null],
  ])('base units of %s are %s', (quantity, expected) => {
    expect(toBaseUnits(quantity)).toBe(expected);
  });

  it('rounds the fee half up and adds the rounded fee to the amount', () => {
    expect(roundFee('0.125')).toBe('0.13');
    expect(totalSendAmount('10', roundFee('0.125'))).toBe('10.13');
    expect(totalSendAmount('10.5', null)).toBe('10.50');
    expect(totalSendAmount('', '0.01')).toBeNull();
  });
});
