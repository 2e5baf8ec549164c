/** Device: the interface language needs no document to follow it. */
export function setDocumentLanguage(_locale: string): void {}
