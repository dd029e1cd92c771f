/** The device has no document to name the language on. */
export function showDocumentLanguage(_tag: string): void {}
