/** Browser: the page's `lang` follows the active catalogue, for screen readers and hyphenation. */
export function setDocumentLanguage(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
