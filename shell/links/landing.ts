import { STORAGE_KEYS } from '@/core/keys';
import { isLayoutRtl, isRtlLocale } from '@/core/locale';
import { storage } from '@/core/storage';

// Where a chosen language leaves the shopper: the settings the language list was opened from.
export const LANGUAGE_LANDING = '/account/settings';

/**
 * Notes where to land when choosing `tag` restarts the app for its writing direction: a
 * restart would otherwise open on the language list again, or on home.
 */
export function rememberLandingFor(tag: string, path: string): void {
  if (isRtlLocale(tag) !== isLayoutRtl()) storage.set(STORAGE_KEYS.restartLanding, path);
}

/** The noted landing, forgotten as it is read; a damaged value is no path to open. */
export function takeLanding(): string | null {
  const path = storage.get(STORAGE_KEYS.restartLanding);
  if (path === null || path === undefined) return null;
  storage.remove(STORAGE_KEYS.restartLanding);
  return /^\/(?!\/)[^\s]*$/.test(path) ? path : null;
}
