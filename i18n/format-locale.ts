const FALLBACK = 'en';

/**
 * The tag in the form the formatters take. The store may hand any text as a language (say
 * "bn_BD"), and a tag the platform refuses would make every number and date on screen throw, so
 * such a tag formats as English, the language its texts fall back to as well.
 */
export function formatLocale(tag: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical === undefined) return FALLBACK;
    // Some engines canonicalise tags they then cannot format with.
    new Intl.NumberFormat(canonical);
    return canonical;
  } catch {
    return FALLBACK;
  }
}
