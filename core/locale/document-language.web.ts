/** `<html lang>` names the interface language, for screen readers, fonts and hyphenation. */
export function showDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
