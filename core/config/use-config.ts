import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { Config } from '@/contract';
import { useLocale } from '@/core/locale/store';
import { PERSISTED, etagQuery, queryKeys, selectData, type EtagEntry } from '@/core/query';

import { getConfig } from './get-config';

/**
 * The store's configuration. It survives restarts, and on a language change the previous
 * language's record stays readable until the new one arrives.
 */
export function useConfig() {
  const locale = useLocale();
  return useQuery<EtagEntry<Config>, Error, Config>({
    queryKey: queryKeys.config(locale),
    queryFn: etagQuery(({ etag, signal }) => getConfig(locale, { etag, signal })),
    select: selectData,
    placeholderData: keepPreviousData,
    ...PERSISTED,
  });
}
