/*
 * Checks that the legal links and the support mailbox follow the settings given to buildAppConfig
 * and fall back to fixed addresses without them. The cases pass their config explicitly, so
 * getAppConfig plays no part.
 */
import { buildAppConfig } from '@/infrastructure/config';

import { legalLinks, supportEmail } from './legalLinks';

describe('legal addresses and the support mailbox', () => {
  it('come from the build settings', () => {
    // The four page addresses all differ, so a mix-up of language or page would fail the
    // comparison.
    const config = buildAppConfig({
      TERMS_URL_EN: 'https://legal.example.test/terms',
      PRIVACY_URL_EN: 'https://legal.example.test/privacy',
      TERMS_URL_PT: 'https://legal.example.test/pt/termos',
      PRIVACY_URL_PT: 'https://legal.example.test/pt/privacidade',
      SUPPORT_EMAIL: 'help@example.test',
    });
    expect(legalLinks(config)).toEqual({
      en: { termsURL: 'https://legal.example.test/terms', privacyURL: 'https://legal.example.test/privacy' },
      pt: { termsURL: 'https://legal.example.test/pt/termos', privacyURL: 'https://legal.example.test/pt/privacidade' },
    });
    expect(supportEmail(config)).toBe('help@example.test');
  });

  it("keep the product's addresses when the build sets none", () => {
    // An empty settings object leaves the addresses to the defaults of buildAppConfig, so a change
    // there has to be repeated here.
    const defaults = buildAppConfig({});
    expect(legalLinks(defaults)).toEqual({
      en: { termsURL: 'https://vimbo.app/terms-and-conditions', privacyURL: 'https://vimbo.app/privacy-policy/app-sign-up' },
      pt: { termsURL: 'https://vimbo.app/pt/termos-e-condicoes', privacyURL: 'https://vimbo.app/pt/politica-de-privacidade/cadastro-no-app' },
    });
    expect(supportEmail(defaults)).toBe('support@vimbo.app');
  });
});
