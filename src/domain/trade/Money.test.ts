/*
 * Pins down the arithmetic and comparison rules of money amounts: sums are exact in decimal, a
 * result carries the currency named in the call, and equality needs both the same currency and the
 * same numeric value.
 */
import { Money } from './Money';

describe('Money', () => {
  it.each([
    ['1.10', '2.205', '3.305'],
    ['0.1', '0.2', '0.3'],
    ['99999999999999.99', '0.01', '100000000000000'],
  ])('adds %s and %s to exactly %s', (a, b, sum) => {
    expect(Money.add('USD', Money.fromString('USD', a), Money.fromString('USD', b)).toString()).toBe(sum);
  });

  it('subtracts in the currency given first without converting the operands', () => {
    const result = Money.sub('BRL', Money.fromString('USD', '5'), Money.fromString('USD', '7.25'));
    expect([result.currency, result.toString()]).toEqual(['BRL', '-2.25']);
  });

  // The text form does not matter, so 1.0 equals 1, but the same 1 in USD and in BRL differs.
  it.each([
    [new Money('USD', '1.0'), new Money('USD', '1'), true],
    [new Money('USD', '1'), new Money('BRL', '1'), false],
    [Money.empty('USD'), Money.fromNumber('USD', 0), true],
    [Money.fromNumber('USD', 0.1), Money.fromString('USD', '0.1'), true],
  ])('equals %#', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });

  it('refuses text that is not a number', () => {
    expect(() => Money.fromString('USD', 'abc')).toThrow();
    // NaN is turned into text before it is parsed, so it is refused just as 'abc' is.
    expect(() => Money.fromNumber('USD', Number.NaN)).toThrow();
  });
});
