import type { QueryFunction, QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import type { ApiRequestResult } from '@/core/api/client';

/** The cached value of an ETag-revalidated read; readers get `data` through `selectData`. */
export interface EtagEntry<T> {
  data: T;
  etag?: string;
}

export type EtagFetcher<T> = (input: {
  etag: string | undefined;
  signal: AbortSignal;
}) => Promise<ApiRequestResult<T>>;

const WEAK_PREFIX = 'W/';

function strip(validator: string): string {
  return validator.startsWith(WEAK_PREFIX) ? validator.slice(WEAK_PREFIX.length) : validator;
}

/** Weak comparison: a weak and a strong validator of the same tag are equal; absent equals nothing. */
export function sameValidator(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && strip(a) === strip(b);
}

/**
 * A query function that revalidates with the cached validator. An unchanged answer gives back the
 * stored entry itself, so readers see the same object and do not redraw.
 */
export function etagQuery<T>(fetcher: EtagFetcher<T>): QueryFunction<EtagEntry<T>, QueryKey> {
  return async ({ client, queryKey, signal }: QueryFunctionContext<QueryKey>) => {
    const stored = client.getQueryData<EtagEntry<T>>(queryKey);
    const answer = await fetcher({ etag: stored?.etag, signal });
    if (answer.notModified) {
      if (stored) return stored;
      throw new Error('The store answered "not modified" to a request that had no validator');
    }
    if (stored && sameValidator(stored.etag, answer.etag)) return stored;
    return answer.etag === undefined
      ? { data: answer.data }
      : { data: answer.data, etag: answer.etag };
  };
}

export function selectData<T>(entry: EtagEntry<T>): T {
  return entry.data;
}
