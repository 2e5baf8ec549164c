// Interface language and message lookup. Importing this module activates the catalogue
// chosen from the device's locales, before anything looks a text up.
export { activate, getActiveLocale, hasMessage, resolved, translate, type MessageValues } from './runtime';
export { resolveLocalizationInfo, type AppLocale, type LocalizationInfo } from './localization';
export { getDeviceLocales, getFormattingLanguage, type DeviceLocale } from './deviceLocales';
export { I18n } from './I18n';
