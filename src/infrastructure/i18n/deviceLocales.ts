import { getLocales } from 'expo-localization';

/** One entry of the device's preferred-locale list. */
export interface DeviceLocale {
  /** Full BCP 47 tag, e.g. "pt-BR". */
  languageTag: string;
  /** Language code alone, e.g. "pt". */
  languageCode: string | null;
}

/** The device's preferred locales, most preferred first; empty when the platform gives none. */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales().map((locale) => ({ languageTag: locale.languageTag, languageCode: locale.languageCode ?? null }));
  } catch {
    return [];
  }
}

/**
 * Language code of the device's first preferred locale ("en" when unknown). Number
 * separators and relative dates follow it, read at every call, independent of the
 * interface language chosen at start.
 */
export function getFormattingLanguage(): string {
  // Read on every format call: the first entry only, without copying the list.
  let first: DeviceLocale | undefined;
  try {
    first = getLocales()[0];
  } catch {
    first = undefined;
  }
  return first?.languageCode || first?.languageTag.split('-')[0] || 'en';
}
