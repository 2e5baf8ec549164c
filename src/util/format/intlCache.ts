// Intl formatters are costly to build; one per language and options is kept.
const numberFormats = new Map<string, Intl.NumberFormat>();
/**
 * The language alone is the key because the options below are fixed.
 */
const relativeTimeFormats = new Map<string, Intl.RelativeTimeFormat>();

export function numberFormat(language: string, minimumFractionDigits: number, maximumFractionDigits: number): Intl.NumberFormat {
  // Everything that varies between formatters has to be in the key, or a caller would get one
  // built for other digit counts. Entries stay for the life of the module.
  const key = `${language}|${minimumFractionDigits}|${maximumFractionDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    // `Intl` raises a RangeError if the minimum exceeds the maximum; nothing is stored then.
    format = new Intl.NumberFormat(language, { useGrouping: true, minimumFractionDigits, maximumFractionDigits });
    numberFormats.set(key, format);
  }
  return format;
}

export function relativeTimeFormat(language: string): Intl.RelativeTimeFormat {
  let format = relativeTimeFormats.get(language);
  if (!format) {
    // `numeric: 'auto'` allows words in place of numbers, such as "yesterday" for -1 day.
    format = new Intl.RelativeTimeFormat(language, { numeric: 'auto', style: 'long', localeMatcher: 'best fit' });
    relativeTimeFormats.set(language, format);
  }
  return format;
}
