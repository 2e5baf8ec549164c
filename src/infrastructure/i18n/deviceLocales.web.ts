/**
 * Browser: the preferred locales straight from the browser's own list. The localisation
 * package's web reader formats two numbers per locale at every call, and the formatting
 * language is read at every number and date the app formats.
 */
/** One entry of the browser's preferred-locale list (as on the device). */
export interface DeviceLocale {
  /** Full BCP 47 tag, e.g. "pt-BR". */
  languageTag: string;
  /** Language code alone, e.g. "pt". */
  languageCode: string | null;
}

function browserTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [];
}

const languages = new Map<string, string | null>();

/**
 * The language subtag, as `Intl.Locale` reads it (the tag's first part when Intl refuses the
 * tag); kept per tag, as it depends on the tag alone.
 */
function languageOf(tag: string): string | null {
  const known = languages.get(tag);
  if (known !== undefined) return known;
  let language: string | null;
  try {
    language = new Intl.Locale(tag).language || null;
  } catch {
    language = tag.split('-')[0] || null;
  }
  languages.set(tag, language);
  return language;
}

/** The browser's preferred locales, most preferred first; empty when it gives none. */
export function getDeviceLocales(): DeviceLocale[] {
  return browserTags().map((languageTag) => ({ languageTag, languageCode: languageOf(languageTag) }));
}

/** Language code of the first preferred locale ("en" when unknown), read at every call. */
export function getFormattingLanguage(): string {
  const first = browserTags()[0];
  return (first && languageOf(first)) || 'en';
}
