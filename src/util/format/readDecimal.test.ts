import { readDecimal } from './readDecimal';

describe('readDecimal', () => {
  it.each([
    ['12.', '12'],
    ['  12.50 ', '12.5'],
    ['0', '0'],
    ['999999999999999999999999999999.99', '999999999999999999999999999999.99'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['1e3', '1000'],
  ])('reads %j', (text, value) => {
    expect(readDecimal(text)?.toFixed()).toBe(value);
  });

  it.each(['', ' ', 'abc', '١٢', 'Infinity', 'NaN', '1e101', '1e999999999', '-1e999999999', '1e-999999999', '1e-101'])(
    'does not read %j',
    (text) => {
      expect(readDecimal(text)).toBeNull();
    },
  );
});
