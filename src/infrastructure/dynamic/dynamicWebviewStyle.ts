/*
 * Builds one CSS string at import time from the font faces and a block of override rules. The tick
 * drawing is percent-encoded before it goes into a data URL, because a raw # would start a
 * fragment and a raw double quote would end the url("...") value.
 */
import { WALLET_FONT_FACES } from './walletFontFaces';

// The app's own check-box tick, in place of the vendor's check marks.
const TICK_SVG = encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect x="1" y="1" width="22" height="22" fill="#000"/>' +
    '<path d="M6 12.5l4 4 8-9" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="square"/></svg>',
);

/**
 * The selectors rely on the vendor's class names. A compound selector needs every class it lists,
 * so a renamed class makes its rule stop matching without any error. Text falls back to sans-serif
 * where a named font is unavailable. The closing group matches by substring: [class*='unlink']
 * hides any element whose class attribute contains "unlink", so it also covers "unlink-wallet".
 */
const RULES = `
h1.header__typography {
  font-family: 'MD Nichrome', sans-serif;
  font-weight: bold;
  color: #000000;
}
p.typography.typography--body-normal.typography--regular.typography--secondary.passkey-intro-view__subtitle {
  text-align: center;
  font-family: 'Roobert Regular', sans-serif;
}
svg.auth-choice-info__icon.icon--size-medium {
  display: none !important;
}
.auth-choice-info__container-icon::after {
  content: '';
  display: inline-block;
  width: 24px;
  height: 24px;
  background-image: url("data:image/svg+xml,${TICK_SVG}");
  background-size: contain;
}
.auth-choice-info,
.modal-card.modal-card--sharp-mobile-bottom-radius.modal-card--radius-default {
  background: #ffffff !important;
  border: none !important;
}
.action-card__item-title p.typography.typography--body-normal.typography--regular {
  font-family: 'Roobert SemiBold', sans-serif;
}
.action-card__item-title p.typography.typography--body-small.typography--regular.typography--secondary {
  font-family: 'Roobert Regular', sans-serif;
  color: var(--pc-black-60, #666666);
}
button.button.button--padding-large.button--brand-primary {
  background: #000000;
  border: 2px solid #000000;
  border-radius: 0;
  box-shadow: 4px 4px 0 #b4b4b4;
}
button.button.button--padding-large.button--brand-primary p.typography {
  color: #ffffff;
  font-family: 'MD Nichrome', sans-serif;
  font-weight: bold;
}
button.button.button--padding-large.button--brand-primary svg {
  display: none;
}
.passkey-intro-view__header {
  display: none !important;
}
.passkey-intro-view__log-out {
  display: none;
}
[class*='unlink-wallet'],
[class*='unlink'],
a[href*='unlink'],
button[aria-label*='unlink'],
div[data-testid*='unlink'],
span[data-testid*='unlink'] {
  display: none !important;
}
`;

/** The style sheet the vendor applies inside its web view: the app's fonts, then its rules. */
export const dynamicWebviewStyle = `${WALLET_FONT_FACES}\n${RULES}`;
