/*
 * Pins the text of balances and return lines for two device languages, mostly at values where
 * cutting and rounding differ. Each case first sets the language through onDevice and then calls
 * the formatter, which reads it through the mocked expo-localization.
 */
import { formatTotalUSDBalance, portfolioReturnLine } from './formatTotalUSDBalance';

/**
 * The name must begin with "mock": Jest hoists the factory below and lets it refer to outer
 * variables with that prefix. The arrow function reads the variable at call time, so a later
 * change takes effect.
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

function onDevice(tag: string) {
  mockDeviceLocales = [{ languageTag: tag, languageCode: tag.split('-')[0] }];
}

// 999 is not above the limit of 999 and keeps two decimals, "999.00", while 999.5 is above it and
// reads "999".
describe('formatTotalUSDBalance', () => {
  it.each([
    ['0', 'en-US', '0'],
    ['0.00', 'en-US', '0'],
    ['999', 'en-US', '999.00'],
    ['999.5', 'en-US', '999'],
    ['999.99', 'en-US', '999'],
    ['1000.99', 'en-US', '1,000'],
    ['1234.99', 'pt-BR', '1.234'],
    ['12.349', 'en-US', '12.34'],
    ['12.349', 'pt-BR', '12,34'],
    ['0.009', 'en-US', '0.00'],
    ['-5.678', 'en-US', '-5.67'],
    ['123456789.987654321', 'en-US', '123,456,789'],
  ])('%s on %s reads %s', (value, locale, expected) => {
    onDevice(locale);
    expect(formatTotalUSDBalance(value)).toBe(expected);
  });
});

// A percentage that can't be read counts as zero and down, so a dollar return of 7.899 still reads
// "-0% (-$7.89)".
describe('portfolioReturnLine', () => {
  it.each([
    ['12.345', '34.567', 'en-US', '+12.3% ($34.56)', true],
    ['12.345', '34.567', 'pt-BR', '+12,3% ($34.56)', true],
    ['-3.2', '-10', 'en-US', '-3.20% (-$10.00)', false],
    ['0', '5', 'en-US', '+0% ($5.00)', true],
    ['NaN', '7.899', 'en-US', '-0% (-$7.89)', false],
    // Of no amount's size, as a number that is none.
    ['1e999999999', '7.899', 'en-US', '-0% (-$7.89)', false],
    ['150.5', '1234.567', 'en-US', '+150% ($1234.56)', true],
    ['2', '-1.5', 'en-US', '+2.00% ($1.50)', true],
  ])('%s%% and $%s on %s read %s', (percentage, fiat, locale, text, up) => {
    onDevice(locale);
    expect(portfolioReturnLine({ allTimePercentage: percentage, allTimeFiat: fiat })).toEqual({ text, up });
  });

  // All three spellings parse to zero, negative zero included, so the check is on the value and
  // not on the text.
  it.each([['0'], ['0.00'], ['-0']])('shows no line for a dollar return of %s', (fiat) => {
    expect(portfolioReturnLine({ allTimePercentage: '12', allTimeFiat: fiat })).toBeNull();
  });
});
