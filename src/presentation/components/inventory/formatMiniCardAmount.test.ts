/*
 * Pins the exact texts of the mini card formatters, among them the ranges in which an amount
 * changes its form and the rule that its digits are cut rather than rounded. A mocked device
 * locale supplies the separators: each test starts in en-US and may switch before it formats.
 */
import { formatMiniCardAmount, miniCardReturn, miniCardValue, ROI } from './formatMiniCardAmount';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables like this one
 * only if their names begin with mock. getLocales reads the variable at call time, so a later
 * switch takes effect.
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));
const useLocale = (tag: string) => {
  mockDeviceLocales = [{ languageTag: tag, languageCode: tag.split('-')[0]! }];
};

beforeEach(() => useLocale('en-US'));

describe('formatMiniCardAmount', () => {
  it.each([
    ['0.0004', '<0.001'],
    ['0', '<0.001'],
    ['0.12345', '0.123'],
    ['0.5', '0.5'],
    ['5', '5'],
    ['5.678', '5.67'],
    ['5.5', '5.5'],
    ['12.34', '12.3'],
    ['50.04', '50'],
    ['999.99', '999'],
    ['1234.5', '1.2K'],
    ['15000', '15K'],
    ['123456', '123K'],
    ['2500000', '2M'],
    ['1234500000000', '1,234B'],
    ['', ''],
  ])('%s reads %s', (amount, expected) => {
    expect(formatMiniCardAmount(amount)).toBe(expected);
  });

  // 1234.5 is cut to 1.2 and passes through the locale step, while amounts under 1000 keep a plain
  // point, so 5.678 stays "5.67".
  it('uses the device separators where the text is a locale text', () => {
    useLocale('pt-BR');
    expect(formatMiniCardAmount('1234.5')).toBe('1,2K');
    expect(formatMiniCardAmount('5.678')).toBe('5.67');
  });
});

describe('mini card value and return', () => {
  it.each([
    ['12.50', '$12.5'],
    ['12.00', '$12'],
    ['1234.567', '$1,234.56'],
    ['', '$'],
    [null, '$'],
  ])('value %s reads %s', (value, expected) => {
    expect(miniCardValue(value)).toBe(expected);
  });

  // Returns are rounded where values are cut: 1234.567 ends in .57 here and in .56 above. A dollar
  // figure below 0.01 gets four decimals.
  it.each([
    [ROI.DOLLAR, '0', null, { text: '+$0.0000', up: true }],
    [ROI.DOLLAR, '-0.004', null, { text: '-$0.0040', up: false }],
    [ROI.DOLLAR, '1234.567', null, { text: '+$1,234.57', up: true }],
    [ROI.DOLLAR, null, '12', null],
    [ROI.PERCENTAGE, null, '0', { text: '+0%', up: true }],
    // The direction follows the dollar return, also in percent.
    [ROI.PERCENTAGE, null, '-3.25', { text: '+3.25%', up: true }],
    [ROI.PERCENTAGE, '-1', '-3.25', { text: '-3.25%', up: false }],
    [ROI.PERCENTAGE, '1', null, null],
  ])('%s of %s / %s', (roi, dollar, percentage, expected) => {
    expect(miniCardReturn(roi, dollar, percentage)).toEqual(expected);
  });

  it('reads the value in Portuguese', () => {
    useLocale('pt-BR');
    expect(miniCardValue('1234.567')).toBe('$1.234,56');
  });
});
