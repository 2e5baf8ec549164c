/*
 * Checks where two short forms change unit, how they round and which separators they use. Both
 * formatters round first and then write the number in the language held by `mockLanguage`, which a
 * test may change as long as it puts it back.
 */
import { formatContentDataValue } from './formatContentDataValue';
import { formatContentViews } from './formatContentViews';

jest.mock('@/infrastructure/i18n/deviceLocales', () => ({
  ...jest.requireActual('@/infrastructure/i18n/deviceLocales'),
  // Reads the variable at each call, so a change made inside a test takes effect at once.
  getFormattingLanguage: () => mockLanguage,
}));
let mockLanguage = 'en-US';

describe('short forms of traded amounts and play counts', () => {
  // The unit is chosen before rounding: 999999 is below a million, and 999.999 then rounds to
  // 1,000K.
  it.each([
    ['0', '0'],
    ['42', '42'],
    ['42.5', '42.50'],
    ['99.999', '100.00'],
    ['123.456', '123.46'],
    ['1000', '1K'],
    ['1250', '1.3K'],
    ['99999', '100K'],
    ['999999', '1,000K'],
    ['1000000', '1M'],
    ['1250000', '1.3M'],
  ])('traded amount %s reads %s', (value, text) => {
    expect(formatContentDataValue(value)).toBe(text);
  });

  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1.0K'],
    ['9999', '10.0K'],
    ['12345', '12K'],
    ['1250000', '1.3M'],
  ])('play count %s reads %s', (value, text) => {
    expect(formatContentViews(value)).toBe(text);
  });

  it('uses the device language separators', () => {
    mockLanguage = 'pt-BR';
    try {
      expect(formatContentDataValue('999999')).toBe('1.000K');
      expect(formatContentViews('1250')).toBe('1,3K');
    } finally {
      // Restored even when an expectation fails, so that later tests still run in en-US.
      mockLanguage = 'en-US';
    }
  });
});
