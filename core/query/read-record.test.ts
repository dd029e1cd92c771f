/*
 * Checks the rule that an answer must be a record in which each named list is an array.
 * holdsRecord and recordWith report it as a boolean, while readRecord and readPage hand back the
 * same object or throw. The second group gives holdsRecord to etagQuery as its reader, so a fresh
 * answer that breaks the rule fails the fetch before it can replace the stored entry.
 */
import { QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/errors';

import { etagQuery, holdsRecord, readPage, readRecord, recordWith } from './index';

const page = { items: [], nextCursor: null };

describe('reading an answer that a screen draws', () => {
  it.each<[string, unknown, readonly string[], boolean]>([
    ['a record reads', { id: 'p' }, [], true],
    ['a record with its lists reads', { items: [], lines: [] }, ['items', 'lines'], true],
    ['null fails', null, [], false],
    ['a list fails', [], [], false],
    ['a record without one of its lists fails', { lines: [] }, ['items', 'lines'], false],
    ['a record whose list is null fails', { items: null }, ['items'], false],
    ['a record whose list is a record fails', { items: { 0: 'a' } }, ['items'], false],
  ])('%s', (_name, data, lists, holds) => {
    expect(holdsRecord(data, lists)).toBe(holds);
    // recordWith takes the names first and returns a check of the data alone.
    expect(recordWith(...lists)(data)).toBe(holds);
    if (holds) expect(readRecord(data, lists)).toBe(data);
    else expect(() => readRecord(data, lists)).toThrow('without a record');
  });

  it('fails a page without its items as an unreadable answer, and gives a good page back', () => {
    expect(readPage(page)).toBe(page);
    expect(() => readPage({ nextCursor: null })).toThrow(ApiError);
  });
});

describe('an ETag query whose fresh answer its reader refuses', () => {
  const key = ['public', 'en', 'thing'] as const;
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  const fetchWith = (data: unknown) =>
    client.fetchQuery({
      queryKey: key,
      queryFn: etagQuery(async () => ({ notModified: false, data, etag: '"b"' }), holdsRecord),
      staleTime: 0,
    });

  it('fails the read and keeps the readable entry it had, with its validator', async () => {
    const stored = { data: { id: 'old' }, etag: '"a"' };
    client.setQueryData(key, stored);
    await expect(fetchWith(null)).rejects.toMatchObject({ code: 'INVALID_RESPONSE' });
    // The refused body and its "b" are both dropped, so "a" still belongs to the data it is stored
    // with.
    expect(client.getQueryData(key)).toBe(stored);
  });

  it('takes the next good answer', async () => {
    await expect(fetchWith(null)).rejects.toThrow();
    // The failed read leaves nothing behind that blocks the key.
    expect(await fetchWith({ id: 'new' })).toEqual({ data: { id: 'new' }, etag: '"b"' });
  });
});
