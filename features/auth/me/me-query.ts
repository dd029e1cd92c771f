import type { QueryClient } from '@tanstack/react-query';

import type { Me } from '@/contract';
import { holdsRecord, queryKeys, readRecord } from '@/core/query';

import { getMe } from './api';

/**
 * The shopper's record as every reader of its key asks for it: an answer without a record fails
 * the read, so a good record held stays and the screen that draws it shows its error.
 */
export function meQuery(locale: string) {
  return {
    queryKey: queryKeys.me(locale),
    queryFn: ({ signal }: { signal: AbortSignal }) => getMe(locale, signal).then(readRecord),
  };
}

/**
 * Puts the record a change answered with in the cache. The store took the change even when its
 * answer holds no record; the held one then stays until a fresh read replaces it.
 */
export function takeMe(client: QueryClient, locale: string, me: Me): void {
  if (holdsRecord(me)) client.setQueryData(queryKeys.me(locale), me);
  else void client.invalidateQueries({ queryKey: queryKeys.me(locale) });
}
