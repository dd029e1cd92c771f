import { useCallback } from 'react';
import { useTranslations, type TranslationValues } from 'use-intl';

import type { Messages } from './en';

type Namespace = keyof Messages & string;

interface LooseTranslator {
  (key: string, values?: TranslationValues): string;
  has(key: string): boolean;
}

const useLooseTranslations = useTranslations as unknown as (namespace?: string) => LooseTranslator;

/**
 * The text under a key known only at run time (a server's error code or reason), or undefined
 * when the catalog has no such key. Keys written in code go through `useTranslations`, which
 * checks them at compile time.
 */
export function useTextLookup(
  namespace?: Namespace,
): (key: string, values?: TranslationValues) => string | undefined {
  const t = useLooseTranslations(namespace);
  return useCallback((key, values) => (t.has(key) ? t(key, values) : undefined), [t]);
}
