import type { Messages } from '@lingui/core';

import { messages as englishMessages } from '@/locales/en/messages';
import { messages as portugueseMessages } from '@/locales/pt-BR/messages';

import type { DeviceLocale } from './deviceLocales';

/** The interface locale: the catalogue the app shows its texts from. */
export type AppLocale = 'en' | 'pt-BR';

export interface LocalizationInfo {
  locale: AppLocale;
  catalog: Messages;
}

const ENGLISH: LocalizationInfo = Object.freeze({ locale: 'en', catalog: englishMessages });
const PORTUGUESE: LocalizationInfo = Object.freeze({ locale: 'pt-BR', catalog: portugueseMessages });

// Tried in this order; a device locale matches by exact, case-sensitive text only.
const SUPPORTED: readonly (readonly [string, LocalizationInfo])[] = [
  ['en', ENGLISH],
  ['pt-BR', PORTUGUESE],
  ['pt', PORTUGUESE],
];

function entryFor(tag: string | null | undefined): LocalizationInfo | undefined {
  return SUPPORTED.find(([supported]) => supported === tag)?.[1];
}

/**
 * Chooses the catalogue from the device's locales, most preferred first: the first
 * locale whose full tag or else whose language code is supported decides; English
 * when none is.
 */
export function resolveLocalizationInfo(deviceLocales: readonly DeviceLocale[]): LocalizationInfo {
  for (const locale of deviceLocales) {
    const match = entryFor(locale.languageTag) ?? entryFor(locale.languageCode);
    if (match) return match;
  }
  return ENGLISH;
}
