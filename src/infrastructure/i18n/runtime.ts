import { i18n, type MessageDescriptor } from '@lingui/core';

import { setMessageTranslator } from '@/domain/user';
import { setFormattingLanguageReader } from '@/util/locale';

import { getDeviceLocales, getFormattingLanguage } from './deviceLocales';
import { setDocumentLanguage } from './documentLanguage';
import { resolveLocalizationInfo, type AppLocale, type LocalizationInfo } from './localization';

/** A value filled into a placeholder; numbers are written in plain digits. */
export type MessageValues = Readonly<Record<string, string | number | null | undefined>>;

/** Loads the chosen catalogue into the process-wide runtime and makes it the active one. */
export function activate(info: LocalizationInfo): void {
  try {
    i18n.load(info.locale, info.catalog);
    i18n.activate(info.locale);
    setDocumentLanguage(info.locale);
    console.log(`Successfully activated locale: ${info.locale}`);
  } catch (error) {
    // Start-up goes on; lookups then show their ids.
    console.error('Failed to initialize i18n:', error);
  }
}

/** The catalogue chosen from the device's locales when this module was first loaded. */
export const resolved: LocalizationInfo = resolveLocalizationInfo(getDeviceLocales());
activate(resolved);

/** The interface locale, "en" or "pt-BR"; fixed for the life of the process. */
export function getActiveLocale(): AppLocale {
  return (i18n.locale || resolved.locale) as AppLocale;
}

export function hasMessage(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(i18n.messages, id);
}

/**
 * The text of a message id (or of a descriptor written with the `msg` macro) in the
 * active catalogue, with its values filled in. An id the catalogue lacks gives the
 * id itself, unfilled.
 */
export function translate(descriptor: string | MessageDescriptor, values?: MessageValues): string {
  const id = typeof descriptor === 'string' ? descriptor : descriptor.id;
  if (!id || !hasMessage(id)) return id ?? '';
  const given = typeof descriptor === 'string' ? undefined : descriptor.values;
  return i18n._(id, given || values ? { ...given, ...values } : undefined);
}

// The layers below look texts up and format numbers and dates through these.
setMessageTranslator((descriptor) => translate(descriptor));
setFormattingLanguageReader(getFormattingLanguage);
