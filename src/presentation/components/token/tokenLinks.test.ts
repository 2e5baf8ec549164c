/*
 * Checks the links built from the build settings, first with addresses supplied and then with the
 * defaults. The configuration is passed in explicitly, so these tests do not depend on the
 * settings of the running app.
 */
import { buildAppConfig } from '@/infrastructure/config';

import { scoreMethodologyUrl, tokenCardWebLink, webAppBaseUrl } from './tokenLinks';

describe('token links', () => {
  const config = buildAppConfig({
    WEB_APP_BASE_URL: 'https://web.example.test',
    SCORE_METHODOLOGY_URL_EN: 'https://help.example.test/en/score',
    SCORE_METHODOLOGY_URL_PT: 'https://help.example.test/pt/score',
  });

  it('builds the card link on the web address of the build settings', () => {
    expect(webAppBaseUrl(config)).toBe('https://web.example.test');
    // The space must come out as %20, since the symbol is encoded as one path segment.
    expect(tokenCardWebLink('A B', config)).toBe('https://web.example.test/card/A%20B');
  });

  // Only the "pt" prefix matters, so a language without its own article, such as "es", gets the
  // English one.
  it.each([
    ['pt-BR', 'https://help.example.test/pt/score'],
    ['pt', 'https://help.example.test/pt/score'],
    ['en-US', 'https://help.example.test/en/score'],
    ['es', 'https://help.example.test/en/score'],
  ])('opens the methodology article of the build settings for %s', (locale, url) => {
    expect(scoreMethodologyUrl(locale, config)).toBe(url);
  });

  it('keeps the product addresses when the build sets none', () => {
    // An empty settings object makes buildAppConfig fill in its own defaults.
    const defaults = buildAppConfig({});
    expect(tokenCardWebLink('SOL', defaults)).toBe('https://vimbo.app/card/SOL');
    expect(scoreMethodologyUrl('pt-BR', defaults)).toBe('https://help.vimbo.app/pt-BR/articles/metodologia-vimboscore');
    expect(scoreMethodologyUrl('en', defaults)).toBe('https://help.vimbo.app/en/articles/vimboscore-methodology');
  });
});
