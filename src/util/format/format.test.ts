/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import * as fc from 'fast-check';

import {
  adjustDecimalSeparator,
  Decimal,
  formatPerformanceStringToPercentage,
  formatPriceWithSubscript,
  getDecimalPrecision,
  getDecimalSignificantRounding,
  isHeadingVariant,
  postDateFormatter,
} from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

// Runs before the hooks that `onDevice` adds inside a describe block, since outer `beforeEach`
// hooks run first. Tests without a device of their own therefore get en-US.
beforeEach(() => {
  mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
});

/**
 * Call it in a describe body, not in a test. Those bodies run while tests are being collected, so
 * a plain assignment there would be undone by the reset above; a hook sets the device again before
 * each test. "pt-BR" gives the language code "pt".
 */
function onDevice(tag: string) {
  beforeEach(() => {
    mockDeviceLocales = [{ languageTag: tag, languageCode: tag.split('-')[0] }];
  });
}

describe('adjustDecimalSeparator', () => {
  // Each list holds the expected texts in the order of the index that ends the rows of the inner
  // table.
  describe.each([
    ['en-US', ['12,345.6', '12,345.60', '1,234.57', '0.13', '0.000012', '20.000000000000000000', '0.123456789012345680']],
    ['pt-BR', ['12.345,6', '12.345,60', '1.234,57', '0,13', '0,000012', '20,000000000000000000', '0,123456789012345680']],
    // A French device shows English texts but French separators.
    ['fr-FR', ['12 345,6', '12 345,60', '1 234,57', '0,13', '0,000012', '20,000000000000000000', '0,123456789012345680']],
  ])('on a %s device', (tag, expected) => {
    onDevice(tag);
    // Without a digits argument the range is 0 to 2, so 12345.6 keeps one digit and 1234.5678
    // rounds to two. Asking for 6 sets both minimum and maximum to 6, and 20 is held to 18.
    it.each([
      ['12345.6', undefined, 0],
      ['12345.6', 2, 1],
      ['1234.5678', undefined, 2],
      ['0.125', undefined, 3],
      ['0.000012345', 6, 4],
      ['20', 20, 5],
      ['0.1234567890123456789', 20, 6],
    ] as const)('%s with %s digits', (value, digits, index) => {
      // Intl writes the French group separator as a narrow no-break space.
      expect(adjustDecimalSeparator(value, digits).replace(/\u202f/g, ' ')).toBe(expected[index]);
    });
  });

  it.each([
    ['a number', 1234.5, 2, '1,234.50'],
    ['a decimal value', new Decimal('0.5'), 0, '0.5'],
    ['25 digits, cut to 18', '1', 25, '1.000000000000000000'],
    ['half away from zero', '-2.345', 2, '-2.35'],
    ['nothing', undefined, 2, ''],
    ['the empty text', '', 2, ''],
  ])('%s', (_name, value, digits, expected) => {
    expect(adjustDecimalSeparator(value, digits)).toBe(expected);
  });

  // `toDecimal` runs before the double is formed, so "abc" raises instead of being shown as NaN.
  // The comma in "1,5" is refused whatever the device language.
  it.each(['abc', '1,5', 'NaN', 'Infinity'])('raises an invalid-number error for %j', (value) => {
    expect(() => adjustDecimalSeparator(value)).toThrow(/Invalid argument/);
  });
});

describe('getDecimalPrecision', () => {
  // These rows sit around the limits in `precisionOfFraction`, which compares digit strings.
  // "0123456" is above "0099" and takes at most 4 digits. "0099" itself is not, but is above
  // "000099", so its own length of 4 counts, with 10 as the cap. "0000105" is below both: four
  // zeros, then a 1 followed by 0, give 5.
  it.each([
    ['1234.5678', 2, '1,234.57'],
    ['0.5', 1, '0.5'],
    ['0.0123456', 4, '0.0123'],
    ['0.01', 2, '0.01'],
    ['0.0099', 4, '0.0099'],
    ['0.00012345678912', 10, '0.0001234568'],
    ['0.000099', 6, '0.000099'],
    ['0.00001', 5, '0.00001'],
    ['0.0000105', 5, '0.00001'],
    ['0.000012345', 6, '0.000012'],
    ['0', 2, '0.00'],
    ['-0.5', 1, '-0.5'],
  ])('%s takes %i digits and shows %s', (value, digits, shown) => {
    expect(getDecimalPrecision(value)).toBe(digits);
    expect(adjustDecimalSeparator(value, digits)).toBe(shown);
  });

  // Fewer than two leading zeros give 2. Otherwise the result is the zeros plus two digits, or
  // plus one when the first significant digit is the last or is followed by 0: "0012" gives 4,
  // "001" and "00102" give 3.
  it.each([
    [undefined, 0],
    ['', 0],
    ['5', 2],
    ['05', 2],
    ['0012', 4],
    ['001', 3],
    ['00102', 3],
    ['0000123', 6],
  ])('getDecimalSignificantRounding(%j) is %i', (digits, expected) => {
    expect(getDecimalSignificantRounding(digits)).toBe(expected);
  });
});

describe('formatPriceWithSubscript', () => {
  describe.each([
    ['en-US', { small: '0.000012', thousands: '1,234.57', negative: '-3.00', zero: '0.00', tenth: '0.1235' }],
    ['pt-BR', { small: '0,000012', thousands: '1.234,57', negative: '-3,00', zero: '0,00', tenth: '0,1235' }],
  ])('on a %s device', (tag, expected) => {
    onDevice(tag);
    // The subscript form starts at five zeros: 0.000001 has five, 0.00001 only four. That form has
    // the same text on both devices because its point is fixed. 0.0000012399 shows that digits
    // after the third are cut; rounding would give 124.
    it.each([
      ['0.0000012345', '0.0₅123'],
      ['0.0000012399', '0.0₅123'],
      ['0.000001', '0.0₅1'],
      ['0.000000000001', '0.0₁₁1'],
      ['0.00000000000012345', '0.0₁₂123'],
      ['0.00001', tag === 'en-US' ? '0.00001' : '0,00001'],
      ['0.000012345', expected.small],
      ['1234.5678', expected.thousands],
      ['-3', expected.negative],
      ['0', expected.zero],
      ['0.12345', expected.tenth],
    ])('%s reads %s', (price, text) => {
      expect(formatPriceWithSubscript(price)).toBe(text);
    });
  });

  describe.each(['en-US', 'pt-BR'])('on a %s device, price text and the same price as a decimal', (tag) => {
    onDevice(tag);
    // Plain price text is worked out on the text itself; it must agree with the decimal road.
    it('read alike', () => {
      // "0" is listed three times among six choices, so about half the digits are zeros and runs
      // long enough for the subscript form come up often.
      const digits = (min: number, max: number) => fc.string({ unit: fc.constantFrom('0', '0', '0', '1', '5', '9'), minLength: min, maxLength: max });
      fc.assert(
        fc.property(digits(1, 6), digits(0, 22), (whole, fraction) => {
          // An empty fraction drops the point too, because the plain-text pattern needs at least
          // one digit after it.
          const text = fraction ? `${whole}.${fraction}` : whole;
          // A Decimal skips the text branch of `formatPriceWithSubscript`, so the two calls take
          // different roads to the same price.
          expect(formatPriceWithSubscript(text)).toBe(formatPriceWithSubscript(new Decimal(text)));
        }),
        { numRuns: 500 },
      );
    });
  });

  // 1e-7 has six zeros and a single digit after them; the slice of three takes what there is.
  it('reads a number and a decimal value alike', () => {
    expect(formatPriceWithSubscript(0.0000012345)).toBe('0.0₅123');
    expect(formatPriceWithSubscript(new Decimal('1e-7'))).toBe('0.0₆1');
  });

  it('raises for text that is not a number', () => {
    expect(() => formatPriceWithSubscript('price')).toThrow(/Invalid argument/);
  });
});

describe('formatPerformanceStringToPercentage', () => {
  describe.each([
    ['en-US', { '12.345': '12.3', '9.999': '10.00', '1234.5': '1,234', '-5.678': '5.68' }],
    ['pt-BR', { '12.345': '12,3', '9.999': '10,00', '1234.5': '1.234', '-5.678': '5,68' }],
  ])('on a %s device', (tag, localised) => {
    onDevice(tag);
    // The digit count comes from the unrounded magnitude: 9.999 is below 10, so it keeps two
    // digits and reads 10.00. Rounding to 2 places comes first and the cut after it: 12.345
    // becomes 12.35, then 12.3. The sign is dropped at the end, so -0.005 reads like 0.005.
    it.each([
      ['0', '0'],
      ['12.345', localised['12.345']],
      ['-5.678', localised['-5.678']],
      ['99.996', tag === 'en-US' ? '100.0' : '100,0'],
      ['9.999', localised['9.999']],
      ['1234.5', localised['1234.5']],
      ['150', '150'],
      ['0.004', tag === 'en-US' ? '0.00' : '0,00'],
      ['0.005', tag === 'en-US' ? '0.01' : '0,01'],
      ['-0.005', tag === 'en-US' ? '0.01' : '0,01'],
      ['-0.004', tag === 'en-US' ? '0.00' : '0,00'],
      ['-150.5', '150'],
    ])('%s reads %s', (value, text) => {
      expect(formatPerformanceStringToPercentage(value)).toBe(text);
    });
  });

  it('raises for text that is not a number', () => {
    expect(() => formatPerformanceStringToPercentage('12%')).toThrow(/Invalid argument/);
  });
});

describe('postDateFormatter in UTC', () => {
  const NOW = Date.parse('2026-03-01T12:00:00.000Z');
  // `Date.now()` stands still at `NOW`, so the ages do not depend on when or how slowly the tests
  // run.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  it('runs in the pinned zone', () => expect(new Date(NOW).getTimezoneOffset()).toBe(0));

  // Thirty seconds back is -0.5 minutes, which `Math.round` takes to zero. The second stamp has no
  // zone and is read as local time, here UTC. Exactly 24 hours is no longer below the hour limit
  // and becomes a day.
  it.each([
    ['2026-03-01T11:59:30.000Z', '0m'],
    ['2026-03-01T11:55:00', '5m'],
    ['2026-02-28T12:00:00.000Z', '1d'],
  ])('short form of %s is %s', (date, expected) => {
    expect(postDateFormatter(date, true)).toBe(expected);
  });
});

describe('isHeadingVariant', () => {
  // Names must match in full: "bodySemiBold12" is in the set, "bodySemiBold16" is not.
  it.each([
    ['bodySemiBold12', true],
    ['h1styleguide', true],
    ['h8styleguide', true],
    ['heading60', true],
    ['mdNichromeSemiBold30', true],
    ['bodyRegular14', false],
    ['bodySemiBold16', false],
  ])('%s: %s', (variant, expected) => {
    expect(isHeadingVariant(variant)).toBe(expected);
  });
});
