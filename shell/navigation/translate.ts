import { useCallback } from 'react';

import { useTranslations, type MessageKey } from '@/i18n';

import type { Translate } from './screen-groups';

/** The translator of the whole catalog; a key the catalog lacks gives no title rather than its path. */
export function useRootTranslate(): Translate {
  const t = useTranslations();
  return useCallback((key: string) => (t.has(key as MessageKey) ? t(key as MessageKey) : ''), [t]);
}
