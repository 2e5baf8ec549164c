// The browsers the web build runs in have every Intl feature the app relies on
// (canonical locales, Locale, plural rules, relative time) with English and
// Portuguese data, so nothing is installed here; the device's runtimeSupport.ts does.
export {};
