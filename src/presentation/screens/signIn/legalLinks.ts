// Addresses of the legal pages and the support mailbox, by interface language: settings of the build.
import { type AppConfig, getAppConfig } from '@/infrastructure/config';

type LegalSettings = Pick<AppConfig, 'TERMS_URL_EN' | 'PRIVACY_URL_EN' | 'TERMS_URL_PT' | 'PRIVACY_URL_PT'>;

export interface LegalLinks {
  termsURL: string;
  privacyURL: string;
}

export function legalLinks(config: LegalSettings = getAppConfig()): { en: LegalLinks; pt: LegalLinks } {
  return {
    en: { termsURL: config.TERMS_URL_EN, privacyURL: config.PRIVACY_URL_EN },
    pt: { termsURL: config.TERMS_URL_PT, privacyURL: config.PRIVACY_URL_PT },
  };
}

export function supportEmail(config: Pick<AppConfig, 'SUPPORT_EMAIL'> = getAppConfig()): string {
  return config.SUPPORT_EMAIL;
}
