/**
 * The language numbers and dates are formatted in. The i18n layer gives the reader
 * when it loads; until then, and where nothing gives one, English.
 */
let readFormattingLanguage: () => string = () => 'en';

export function setFormattingLanguageReader(reader: () => string): void {
  readFormattingLanguage = reader;
}

export function getFormattingLanguage(): string {
  return readFormattingLanguage();
}
