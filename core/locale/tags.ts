import { env } from '@/core/env';

/** Languages with a message catalog in the app; English is the base catalog. */
export const BUNDLED_LOCALES = [
  'en',
  'bn',
  'ar',
  'ur',
  'es',
  'fr',
  'de',
  'tr',
  'hi',
  'nl',
  'zh',
  'ja',
  'zu',
  'xh',
  'af',
  'sw',
  'ha',
  'yo',
  'ig',
] as const;

const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'sd', 'ug', 'yi', 'dv']);

const TAG_SHAPE = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/;

/** Letters and digits in "-"-separated subtags: safe to store and to put in a path segment. */
export function isLocaleTag(tag: unknown): tag is string {
  return typeof tag === 'string' && TAG_SHAPE.test(tag);
}

/** The tag when it is tag-shaped, else the build's default language. */
export function safeLocale(tag: unknown): string {
  if (isLocaleTag(tag)) return tag;
  return isLocaleTag(env.defaultLocale) ? env.defaultLocale : 'en';
}

/** The primary subtag, lower case; only "-" separates subtags. */
export function languageOf(tag: string): string {
  return (tag.split('-')[0] ?? '').toLowerCase();
}

export function isRtlLocale(tag: string): boolean {
  return RTL_LANGUAGES.has(languageOf(tag));
}

/**
 * The store's code for the first preferred tag that matches one, exactly (ignoring case) or by
 * primary language; the earlier preferred tag wins over a better match of a later one.
 */
export function pickLocale(
  preferred: readonly string[],
  languages: readonly { code: string }[],
  fallback: string,
): string {
  const codes = languages.map((language) => language.code);
  for (const tag of preferred) {
    const exact = codes.find((code) => code.toLowerCase() === tag.toLowerCase());
    if (exact !== undefined) return exact;
    const primary = languageOf(tag);
    const sameLanguage = codes.find((code) => languageOf(code) === primary);
    if (sameLanguage !== undefined) return sameLanguage;
  }
  return fallback;
}
