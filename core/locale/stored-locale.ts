/*
 * Reads the saved language without trusting its shape, so callers get a tag-shaped locale and a
 * real boolean.
 */
import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { isLocaleTag, safeLocale } from './tags';

export interface StoredLocale {
  locale: string;
  chosen: boolean;
}

/** The stored language; anything of another shape reads as the default, not chosen. */
export function readStoredLocale(): StoredLocale {
  let parsed: unknown = null;
  try {
    // A missing entry parses as null and so takes the default below, as broken JSON does.
    parsed = JSON.parse(storage.get(STORAGE_KEYS.locale) ?? 'null');
  } catch {
    parsed = null;
  }
  if (typeof parsed === 'object' && parsed !== null && 'locale' in parsed) {
    const { locale, chosen } = parsed as { locale: unknown; chosen?: unknown };
    // A chosen value of "yes" reads as false.
    if (isLocaleTag(locale)) return { locale, chosen: chosen === true };
  }
  return { locale: safeLocale(undefined), chosen: false };
}
