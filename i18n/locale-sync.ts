import { useEffect } from 'react';

import type { Config } from '@/contract';
import { env } from '@/core/env';
import { localeNotAvailable, isApiError } from '@/core/errors';
import { pickLocale, useLocaleStore } from '@/core/locale';

import { deviceLanguageTags } from './device';

/** The language a configuration asks for, or undefined when the current one stands. */
export function syncedLocale(
  config: Config,
  current: { locale: string; chosen: boolean },
  deviceTags: readonly string[],
): string | undefined {
  const { languages, default: fallback } = config.locale;
  // Exact comparison: a pick the store lists under another spelling is no longer listed.
  const listed = languages.some((language) => language.code === current.locale);
  if (current.chosen && listed) return undefined;
  const pick = pickLocale(deviceTags, languages, fallback);
  return pick === current.locale ? undefined : pick;
}

/** Where a configuration error sends the language, or undefined when it concerns something else. */
export function refusedLocaleTarget(error: unknown): string | undefined {
  if (!isApiError(error) || error.code !== 'LOCALE_NOT_AVAILABLE') return undefined;
  return localeNotAvailable(error)?.defaultLocale ?? env.defaultLocale;
}

/**
 * Keeps the interface language among the store's: the device's preference until the shopper
 * picks one, the pick while the store offers it, and the store's default when it refuses ours.
 */
export function useLocaleSync(config: Config | undefined, error: unknown): void {
  useEffect(() => {
    if (!config) return;
    const { locale, chosen, adopt } = useLocaleStore.getState();
    const next = syncedLocale(config, { locale, chosen }, deviceLanguageTags());
    if (next !== undefined) adopt(next);
  }, [config]);

  useEffect(() => {
    const target = refusedLocaleTarget(error);
    const { locale, adopt } = useLocaleStore.getState();
    if (target !== undefined && target !== locale) adopt(target);
  }, [error]);
}
