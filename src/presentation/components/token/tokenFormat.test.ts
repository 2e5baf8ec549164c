/*
 * Pins down the exact text of the market cap and supply formatters and the rounding of the video
 * percentage. The device language comes from a mocked locale module, since market caps follow it
 * and supplies do not.
 */
import { formatMarketCap, formatSupply, getPercentageOfVideoWatched } from './tokenFormat';

/**
 * The mock reads this variable at each call, so a test can switch language by assigning it;
 * afterEach restores English.
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

afterEach(() => {
  mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
});

describe('formatMarketCap', () => {
  // The unit is chosen before rounding: 999999 is below a million, so it becomes 999.999K and
  // rounds to 1,000K, not 1M. The fraction is cut first, so 999.99 gives 999.
  it.each([
    ['999', '999'],
    ['1000', '1K'],
    ['1500', '1.5K'],
    ['1960000', '2M'],
    ['2000000000', '2B'],
    ['12345678901', '12.3B'],
    ['999999', '1,000K'],
    ['1999.99', '2K'],
    ['999.99', '999'],
  ])('writes %s as %s on an English device', (value, text) => {
    expect(formatMarketCap(value)).toBe(text);
  });

  it('uses the device language separators', () => {
    mockDeviceLocales = [{ languageTag: 'pt-BR', languageCode: 'pt' }];
    expect(formatMarketCap('1500')).toBe('1,5K');
    expect(formatMarketCap('999999')).toBe('1.000K');
  });

  // Written out, 1e999999999 billions would be a billion digits.
  it.each(['garbage', '0x10', '1e999999999'])('refuses %j rather than writing it', (value) => {
    expect(() => formatMarketCap(value)).toThrow('[DecimalError] Invalid argument');
  });
});

describe('formatSupply', () => {
  // A fraction in the input decides the decimals: 1500000 rounds to 2M, while 1500000.5 gives
  // 1.50M.
  it.each([
    [null, null],
    [undefined, null],
    ['0', null],
    ['0.0', '0.0'],
    ['999999', '999999'],
    ['1500000', '2M'],
    ['1499999', '1M'],
    ['1500000.5', '1.50M'],
    ['2500000000', '3B'],
    ['999999999', '1000M'],
    ['7200000000000', '7T'],
  ])('writes %s as %s', (value, text) => {
    expect(formatSupply(value)).toBe(text);
  });

  it('keeps "." whatever the device language', () => {
    mockDeviceLocales = [{ languageTag: 'pt-BR', languageCode: 'pt' }];
    expect(formatSupply('1500000.5')).toBe('1.50M');
  });
});

describe('getPercentageOfVideoWatched', () => {
  // One of eight seconds is 12.5 percent, which rounds up to 13.
  it.each([
    [15, 30, 50],
    [45, 30, 150],
    [1, 8, 13],
    [5, 0, Infinity],
  ])('%s of %s seconds is %s %%', (time, duration, percent) => {
    expect(getPercentageOfVideoWatched(time, duration)).toBe(percent);
  });

  it('gives no number for nothing watched of nothing', () => {
    expect(getPercentageOfVideoWatched(0, 0)).toBeNaN();
  });
});
