// Addresses the token screens link to; the product's own web addresses.

/** The web application's base address: a token card's web link is this, "/card/" and the symbol. */
export const WEB_APP_BASE_URL = 'https://vimbo.app';

const SCORE_METHODOLOGY_URLS = {
  en: 'https://help.vimbo.app/en/articles/vimboscore-methodology',
  pt: 'https://help.vimbo.app/pt-BR/articles/metodologia-vimboscore',
} as const;

export function tokenCardWebLink(symbol: string): string {
  return `${WEB_APP_BASE_URL}/card/${encodeURIComponent(symbol)}`;
}

/** The score methodology article in the catalogue's language: Portuguese for "pt…", English otherwise. */
export function scoreMethodologyUrl(locale: string): string {
  return locale.startsWith('pt') ? SCORE_METHODOLOGY_URLS.pt : SCORE_METHODOLOGY_URLS.en;
}
