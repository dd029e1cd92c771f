import { useMemo } from 'react';
import { I18nManager } from 'react-native';

import { useLocale } from '@/core/locale';

/** The platform's right-to-left flag, read again when the interface language changes. */
export function useRtl(): boolean {
  const locale = useLocale();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => I18nManager.isRTL, [locale]);
}
