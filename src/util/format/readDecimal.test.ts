/*
 * Sets the two ways of reading decimal text side by side: for input it cannot take, `readDecimal`
 * gives null while `toDecimal` throws. Whitespace around the number is accepted by the first and
 * refused by the second.
 */
import { Decimal, toDecimal } from './decimal';
import { readDecimal } from './readDecimal';

describe('readDecimal', () => {
  it.each([
    ['12.', '12'],
    ['  12.50 ', '12.5'],
    ['0', '0'],
    ['999999999999999999999999999999.99', '999999999999999999999999999999.99'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['1e3', '1000'],
    ['.5', '0.5'],
    ['12.50\n', '12.5'],
  ])('reads %j', (text, value) => {
    // `toFixed` without digits writes plain notation, so "1e3" compares as "1000". The 32-digit
    // row must come back whole: the precision of 20 applies to arithmetic, not to reading.
    expect(readDecimal(text)?.toFixed()).toBe(value);
  });

  it.each([
    '', ' ', '.', '12..', 'abc', '١٢', 'Infinity', 'NaN', '1e101', '1e999999999', '-1e999999999', '1e-999999999', '1e-101',
    // The decimal library reads these as hex, binary and octal numbers.
    '0x10', '0X1F', '0b11', '0o7', '0x1p3', '-0x10',
    '1 000', '1_000', '1,5', '1e', 'e3',
  ])('does not read %j', (text) => {
    expect(readDecimal(text)).toBeNull();
  });
});

describe('toDecimal', () => {
  // 1e100 is the largest power of ten accepted, as the exponent limit itself is included.
  it.each<[Decimal.Value, string]>([
    ['12.50', '12.5'],
    ['-3', '-3'],
    [0.1, '0.1'],
    ['1e100', '1e+100'],
    [new Decimal('7'), '7'],
  ])('reads %j', (value, text) => {
    expect(toDecimal(value).toString()).toBe(text);
  });

  // Backend text reaches formatting through here: a huge exponent would print a billion digits.
  it.each<Decimal.Value>(['0x10', ' 1', '1e999999999', '1e-999999999', '1'.repeat(200), NaN, Infinity, new Decimal('1e200')])(
    'refuses %j',
    (value) => {
      // The limit is on the size of the value, not on how it is written: 200 ones have the
      // exponent 199. A ready-made Decimal is checked as well.
      expect(() => toDecimal(value)).toThrow('[DecimalError] Invalid argument');
    },
  );
});
