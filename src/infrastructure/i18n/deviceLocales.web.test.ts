// The browser's reader of the preferred locales, read anew at every call.
import { getDeviceLocales, getFormattingLanguage } from './deviceLocales.web';

/**
 * Descriptors are taken before the fake goes in, so that a navigator defined through a getter is
 * put back as it was, not as a value.
 */
const original = Object.getOwnPropertyDescriptors(globalThis);
let tags: string[] = [];
let language: string | undefined;

beforeAll(() => {
  // The getters read `tags` and `language` at each access, so a test changes the browser's answer
  // by assigning them. It is configurable so that afterAll can redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get languages() {
        return tags;
      },
      get language() {
        return language;
      },
    },
  });
});
afterAll(() => {
  if (original.navigator) Object.defineProperty(globalThis, 'navigator', original.navigator);
});

describe('the browser’s preferred locales', () => {
  // The third row has an empty list and falls back to the single language; the fourth has neither,
  // so formatting uses "en" while the locale list stays empty.
  it.each([
    [['pt-BR', 'en-US'], undefined, 'pt', [{ languageTag: 'pt-BR', languageCode: 'pt' }, { languageTag: 'en-US', languageCode: 'en' }]],
    [['fr'], undefined, 'fr', [{ languageTag: 'fr', languageCode: 'fr' }]],
    [[], 'pt-PT', 'pt', [{ languageTag: 'pt-PT', languageCode: 'pt' }]],
    [[], undefined, 'en', []],
  ])('languages %j, language %s: formats with %s', (list, single, formatting, locales) => {
    tags = list;
    language = single;
    expect(getFormattingLanguage()).toBe(formatting);
    expect(getDeviceLocales()).toEqual(locales);
  });

  it('follows a change of the browser’s list at the next call', () => {
    tags = ['en-GB'];
    expect(getFormattingLanguage()).toBe('en');
    tags = ['pt-BR'];
    expect(getFormattingLanguage()).toBe('pt');
  });
});
