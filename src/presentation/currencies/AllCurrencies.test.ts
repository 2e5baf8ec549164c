/*
 * Pins the currency table's entries, its shared country groups and its behaviour as a proxy, first
 * in English and then in Portuguese. Names are translated once, when the table is first built, so
 * each language loads its own copy of the module. A mocked device locale, changed in place, sets
 * the language for each load and is set again before each test.
 */
import { Currency } from '@/infrastructure/apollo/__generated__/graphql';
import { images } from '@/presentation/assets/images';
import { adjustDecimalSeparator } from '@/util/format';

/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables only if
 * their names begin with "mock". The array is changed in place, so getLocales keeps returning the
 * current entry.
 */
const mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

// Loading the i18n runtime reports the activated locale.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Describe bodies run before the first test does, so loading the Portuguese copy leaves pt-BR as
 * the device locale. Setting the tag before each test gives the English tests theirs back.
 */
const onDevice = (tag: string) =>
  beforeEach(() => {
    mockDeviceLocales.splice(0, 1, { languageTag: tag, languageCode: tag.split('-')[0] });
  });

function loadCurrencies(tag: string): typeof import('./index') {
  // Must come before the require, since the i18n runtime activates its locale while it loads. For
  // 'pt-BR' the language code is 'pt'.
  mockDeviceLocales.splice(0, 1, { languageTag: tag, languageCode: tag.split('-')[0] });
  let loaded: typeof import('./index') | undefined;
  // The separate module registry lets the English and the Portuguese table exist side by side; a
  // plain second require would return the first copy. The callback runs synchronously, so loaded
  // is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded!;
}

/**
 * Spreading a string walks it by code point rather than by UTF-16 unit. A full stop is 2E in hex
 * and is padded to U+002E.
 */
const codePoints = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('AllCurrencies', () => {
  const { AllCurrencies, currencySymbol, EuroCountries, UsdCountries, WestAfrCountries } = loadCurrencies('en-US');
  onDevice('en-US');

  it('has exactly one entry for each value of Currency', () => {
    expect(Object.keys(AllCurrencies).sort()).toEqual(Object.values(Currency).sort());
    expect(Object.keys(AllCurrencies)).toHaveLength(113);
    // The in operator goes through the proxy's has trap, while Object.keys above uses ownKeys and
    // the property descriptors, so both ways of listing the codes are covered.
    for (const code of Object.values(Currency)) expect(code in AllCurrencies).toBe(true);
  });

  it.each([
    [Currency.Aed, 'د.إ', 'UAE Dirham', 'U+1F1E6 U+1F1EA', images.UNITED_ARAB_EMIRATES_FLAG],
    [Currency.Brl, 'R$', 'Brazilian Real', 'U+1F1E7 U+1F1F7', images.BRAZIL_FLAG],
    [Currency.Chf, 'CHf', 'Swiss Franc', 'U+1F1E8 U+1F1ED', images.SWITZERLAND_FLAG],
    [Currency.Usd, '$', ' United States Dollar', 'U+1F1FA U+1F1F8', images.UNITED_STATES_FLAG],
    [Currency.Eur, '€', 'Euro', 'U+1F1EA U+1F1FA', images.EUROPEAN_UNION_FLAG],
    [Currency.Xaf, 'Fr', 'Central African CFA Franc', 'U+1F1E8 U+1F1EB', images.CENTRAL_AFRICAN_REPUBLIC_FLAG],
    [Currency.Ars, '$', 'Argentine Peso', 'U+1F1E6 U+1F1F7', images.ARGENTINA_FlAG],
    [Currency.Nad, '$', 'Namibiaian Dollar', 'U+1F1F3 U+1F1E6', images.NAMBIA_FLAG],
    [Currency.Dop, '$', 'Dominican Peso', 'U+1F1E9 U+1F1F4', images.DOMINICAN_FLAG],
    [Currency.Bsd, '$', 'Bahamiam Dollar', 'U+1F1E7 U+1F1F8', images.BAHAMAS_FLAG],
  ])('%s: symbol %s, name %j, flag %s', (code, symbol, name, unicode, emoji) => {
    // The country set is checked here only for being an object; the tests below look at its
    // content.
    expect(AllCurrencies[code]).toEqual({ code, countryCode: expect.any(Object), unicode, name, emoji, symbol });
  });

  // The code becomes Eur, but the flag letters still come from the HRK key: H is 7 after A and
  // gives U+1F1ED, R is 17 after A and gives U+1F1F7.
  it('describes the Croatian entry as the euro in Croatia', () => {
    expect(AllCurrencies[Currency.Hrk]).toEqual({
      code: Currency.Eur,
      countryCode: EuroCountries,
      unicode: 'U+1F1ED U+1F1F7',
      name: 'Croatia',
      emoji: images.EUROPEAN_UNION_FLAG,
      symbol: '€',
    });
  });

  // toBe compares identity, so the groups must come from the same isolated load as the table; an
  // import at the top would bring in different objects.
  it('shares one group object between the entries that name it', () => {
    expect(AllCurrencies[Currency.Eur].countryCode).toBe(EuroCountries);
    expect(AllCurrencies[Currency.Hrk].countryCode).toBe(AllCurrencies[Currency.Eur].countryCode);
    expect(AllCurrencies[Currency.Usd].countryCode).toBe(UsdCountries);
    expect(AllCurrencies[Currency.Xof].countryCode).toBe(WestAfrCountries);
    expect(Object.values(EuroCountries)).toHaveLength(20);
  });

  it.each([
    [Currency.Aed, { ARE: 'ARE' }],
    [Currency.Krw, { KOR: 'KOR' }],
    [Currency.Mop, { MAC: 'MAC' }],
    [Currency.Sgd, { SGP: 'SGP' }],
  ])('%s is used in one country', (code, countries) => {
    expect(AllCurrencies[code].countryCode).toEqual(countries);
  });

  // Right-to-left text may be displayed in another order than it is stored, so the symbols are
  // compared as code points. The one for Bhd begins with its full stop.
  it.each([
    [Currency.Aed, 'U+062F U+002E U+0625'],
    [Currency.Bhd, 'U+002E U+062F U+002E U+0628'],
    [Currency.Mad, 'U+062F U+002E U+0645 U+002E'],
    [Currency.Mvr, 'U+002E U+0783'],
    [Currency.Rsd, 'U+0414 U+0438 U+043D U+002E'],
    [Currency.Omr, 'U+FDFC'],
  ])('%s keeps the stored order of its symbol', (code, points) => {
    expect(codePoints(AllCurrencies[code].symbol)).toBe(points);
  });

  it('writes every flag as two regional indicators', () => {
    for (const info of Object.values(AllCurrencies)) expect(info.unicode).toMatch(/^U\+1F1[E-F][0-9A-F] U\+1F1[E-F][0-9A-F]$/);
  });

  // The whole symbol must match, so 'A$' and 'R$' do not count towards '$'. The two for the euro
  // sign are Eur and Hrk.
  it.each([
    ['$', 21],
    ['L', 4],
    ['лв', 4],
    ['kr', 4],
    ['₨', 4],
    ['﷼', 3],
    ['€', 2],
  ])('symbol %s is shared by %i codes', (symbol, count) => {
    expect(Object.values(AllCurrencies).filter((info) => info.symbol === symbol)).toHaveLength(count);
  });

  it('has no entry for a code outside the catalogue', () => {
    // The cast is needed because the table's type knows only Currency keys.
    expect((AllCurrencies as Record<string, unknown>)['XYZ']).toBeUndefined();
    expect('XYZ' in AllCurrencies).toBe(false);
  });

  // An unknown code serves as its own sign, and the trailing space keeps it apart from the amount.
  it.each([
    ['BRL', 'R$'],
    ['XYZ', 'XYZ '],
    [undefined, '$'],
    ['', '$'],
  ])('currencySymbol(%j) is %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  it('shows a fiat amount as symbol and amount with two decimals', () => {
    expect(AllCurrencies[Currency.Brl].symbol + adjustDecimalSeparator('12345.6', 2)).toBe('R$12,345.60');
    expect(AllCurrencies[Currency.Brl].symbol + adjustDecimalSeparator('0', 2)).toBe('R$0.00');
  });
});

describe('AllCurrencies under Portuguese', () => {
  // A second isolated copy, whose names are translated on first use, independently of the English
  // table above.
  const { AllCurrencies } = loadCurrencies('pt-BR');
  onDevice('pt-BR');

  it('takes the names from the active catalogue', () => {
    expect(AllCurrencies[Currency.Brl].name).toBe('Real brasileiro');
    expect(AllCurrencies[Currency.Hrk].name).toBe('Croácia');
    // The same 12345.6 as in the English test now has a dot for thousands and a comma for
    // decimals, while the symbol does not depend on the language.
    expect(AllCurrencies[Currency.Brl].symbol + adjustDecimalSeparator('12345.6', 2)).toBe('R$12.345,60');
  });
});
