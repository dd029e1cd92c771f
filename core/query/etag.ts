import type { QueryFunction, QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { isAnswerRecord } from '@/contract/read';
import type { ApiRequestResult } from '@/core/api/client';
import { ApiError } from '@/core/errors';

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

/** Whether a stored answer can still be read by its query's selection. */
export type EtagReadable = (data: unknown) => boolean;

/**
 * A query function that revalidates with the cached validator. An unchanged answer gives back the
 * stored entry itself, so readers see the same object and do not redraw. A stored entry that
 * `readable` refuses is fetched whole: its validator would only bring the same damage back as 304.
 * A fresh answer that it refuses fails the read, so the screen shows its error with retry.
 */
export function etagQuery<T>(
  fetcher: EtagFetcher<T>,
  readable?: EtagReadable,
): QueryFunction<EtagEntry<T>, QueryKey> {
  return async ({ client, queryKey, signal }: QueryFunctionContext<QueryKey>) => {
    const cached = client.getQueryData<EtagEntry<T>>(queryKey);
    const stored = cached && (!readable || readable(cached.data)) ? cached : undefined;
    const answer = await fetcher({ etag: stored?.etag, signal });
    if (answer.notModified) {
      if (stored) return stored;
      throw new Error('The store answered "not modified" to a request that had no validator');
    }
    if (stored && sameValidator(stored.etag, answer.etag)) return stored;
    if (readable && !readable(answer.data)) throw unreadableAnswer();
    return answer.etag === undefined
      ? { data: answer.data }
      : { data: answer.data, etag: answer.etag };
  };
}

export function selectData<T>(entry: EtagEntry<T>): T {
  return entry.data;
}

/**
 * True for a record (an object that is not a list) whose members named in `lists` are lists: what
 * a screen needs before it can draw an answer.
 */
export function holdsRecord(data: unknown, lists: readonly string[] = []): boolean {
  return isAnswerRecord(data) && lists.every((member) => Array.isArray(data[member]));
}

/** `holdsRecord` for answers that must carry these lists, as a query's `readable`. */
export function recordWith(...lists: string[]): EtagReadable {
  return (data) => holdsRecord(data, lists);
}

/** The store answered, but with nothing the screen can read. */
export function unreadableAnswer(): ApiError {
  return new ApiError(200, 'INVALID_RESPONSE', 'The store answered without a record');
}

/** Whether a read failed on an answer the store did send (200) but that held no readable record. */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 200 && error.code === 'INVALID_RESPONSE';
}

/**
 * The data of an answer that must be a record holding the lists named: anything else, such as
 * `data: null` or a page without its items, fails the read, so the screen shows its error with
 * retry instead of waiting for data that never comes.
 */
export function readRecord<T>(data: T, lists: readonly string[] = []): T {
  if (!holdsRecord(data, lists)) throw unreadableAnswer();
  return data;
}

const PAGE_LISTS = ['items'] as const;

/** One page of a paged answer, which must carry its items; see `readRecord`. */
export function readPage<T>(page: T): T {
  return readRecord(page, PAGE_LISTS);
}

/** `selectData` for an answer that must be a record. */
export function selectRecord<T>(entry: EtagEntry<T>): T {
  return readRecord(entry.data);
}
