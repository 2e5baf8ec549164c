// Intl support the app relies on, installed before any other module runs. Hermes has
// no relative-time formatter and its plural rules differ between versions, so plural
// rules are always replaced; the rest is installed only where missing. Locale data:
// English and Portuguese, the two interface languages.
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-pluralrules/polyfill-force';
import '@formatjs/intl-pluralrules/locale-data/en';
import '@formatjs/intl-pluralrules/locale-data/pt';
import '@formatjs/intl-relativetimeformat/polyfill';
import '@formatjs/intl-relativetimeformat/locale-data/en';
import '@formatjs/intl-relativetimeformat/locale-data/pt';
