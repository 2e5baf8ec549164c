import { getActiveLocale } from '@/infrastructure/i18n';

export type FeatureFlagLocale = 'en' | 'pt';

/** The language of remote texts: "pt" while the interface is Portuguese, else "en". */
export function useFeatureFlagLocale(): FeatureFlagLocale {
  return getActiveLocale().startsWith('pt') ? 'pt' : 'en';
}

/** One language's entry of a remote text; a missing language shows nothing. */
export function localized(value: unknown, locale: FeatureFlagLocale): string {
  if (typeof value !== 'object' || value === null) return '';
  const text = (value as Record<string, unknown>)[locale];
  return typeof text === 'string' ? text : '';
}
