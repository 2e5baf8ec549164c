// Addresses the token screens link to: settings of the build.
import { type AppConfig, getAppConfig } from '@/infrastructure/config';

type LinkSettings = Pick<AppConfig, 'WEB_APP_BASE_URL' | 'SCORE_METHODOLOGY_URL_EN' | 'SCORE_METHODOLOGY_URL_PT'>;

/** The web application's base address: a token card's web link is this, "/card/" and the symbol. */
export function webAppBaseUrl(config: LinkSettings = getAppConfig()): string {
  return config.WEB_APP_BASE_URL.replace(/\/+$/, '');
}

export function tokenCardWebLink(symbol: string, config: LinkSettings = getAppConfig()): string {
  return `${webAppBaseUrl(config)}/card/${encodeURIComponent(symbol)}`;
}

/** The score methodology article in the catalogue's language: Portuguese for "pt…", English otherwise. */
export function scoreMethodologyUrl(locale: string, config: LinkSettings = getAppConfig()): string {
  return locale.startsWith('pt') ? config.SCORE_METHODOLOGY_URL_PT : config.SCORE_METHODOLOGY_URL_EN;
}
