/*
 * Exercises the query layer on real QueryClient instances: which failures are retried, how an ETag
 * answer is settled against the stored entry, and what survives a trip through the stored
 * snapshot. The snapshot tests share one path: seeded fills a client, save writes it through the
 * persister into a memory store, and restore reads that store into a fresh client. Tests of
 * damage, age or missing marks rewrite the stored JSON between those two steps. Clients made
 * through makeClient land in one shared list, which the afterEach hook empties.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import type { Config } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';
import storeConfig from '@/mock-store/fixtures/config.json';
import { STORAGE_KEYS } from '@/core/keys';
import type { KeyValueStore } from '@/core/storage';
import { createMemoryStore } from '@/core/storage/test-support/memory-store';

import {
  PERSISTED,
  PERSIST_MAX_AGE_MS,
  SAVE_THROTTLE_MS,
  createQueryClient,
  createSnapshotPersister,
  etagQuery,
  forgetCachedQueries,
  holdsRestoredAnswer,
  persistBuster,
  queryKeys,
  retryDelay,
  sameValidator,
  selectRecord,
  shouldPersistQuery,
  shouldRetry,
  type EtagEntry,
} from './index';

// Each client's retention timers would keep jest alive; every test's clients are cleared.
const clients: QueryClient[] = [];
/**
 * A plain client has the library's defaults, so the ETag tests that use it do not depend on the
 * retry rule or other settings of createQueryClient.
 */
function makeClient(plain = false): QueryClient {
  const client = plain ? new QueryClient() : createQueryClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no client is cleared a second
  // time after a later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('retry rule', () => {
  // The two 503 rows differ only in their code, so status alone cannot decide: SERVICE_UNAVAILABLE
  // is tried again and STORE_MAINTENANCE is not.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new NetworkError('timeout'), true],
    ['offline', new NetworkError('offline'), true],
    ['503 unavailable', new ApiError(503, 'SERVICE_UNAVAILABLE', ''), true],
    ['500', new ApiError(500, 'INTERNAL_ERROR', ''), true],
    ['503 maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
    ['404', new ApiError(404, 'NOT_FOUND', ''), false],
    ['304 refusal', new ApiError(304, 'INVALID_RESPONSE', ''), false],
    ['a plain error', new Error('x'), false],
  ])('%s retried: %s', (_name, error, retried) => {
    expect(shouldRetry(0, error)).toBe(retried);
    expect(shouldRetry(1, error)).toBe(retried);
    // The library counts earlier failures from 0, so retries after failures 0 and 1 make three
    // requests in all, and at 2 even a retryable error is final.
    expect(shouldRetry(2, error)).toBe(false);
  });

  // The rows fit 1000 ms doubled per earlier failure and capped at 8000: 3 failures give 1000 × 8
  // = 8000, and 10 would give 1,024,000 without the cap.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [10, 8000],
  ])('waits %i → %i ms', (failures, wait) => {
    expect(retryDelay(failures)).toBe(wait);
  });

  it('tries a 503 three times in all, waiting 1000 then 2000 ms', async () => {
    jest.useFakeTimers();
    try {
      const client = makeClient();
      const times: number[] = [];
      // The fake timers replace Date as well, so attempts are stamped in virtual time and can be
      // compared exactly.
      const start = Date.now();
      // The catch is attached before the clock moves; otherwise the last failure would reject
      // during the advance with nobody handling it.
      const pending = client
        .fetchQuery({
          queryKey: ['t'],
          queryFn: () => {
            times.push(Date.now() - start);
            throw new ApiError(503, 'SERVICE_UNAVAILABLE', '');
          },
        })
        .catch((e: unknown) => e);
      // The async form lets promise callbacks run between timers, which is needed because the
      // second wait is only scheduled once the second attempt has failed. 1000 + 2000 puts the
      // third attempt exactly at the end of the 3000 ms.
      await jest.advanceTimersByTimeAsync(3000);
      expect(await pending).toMatchObject({ code: 'SERVICE_UNAVAILABLE' });
      expect(times).toEqual([0, 1000, 3000]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ETag revalidation', () => {
  // The comparison ignores the weak prefix W/ on either side. Two missing validators do not count
  // as equal, so an answer without one is never taken for unchanged.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['W/"a"', '"a"', true],
    ['"a"', 'W/"a"', true],
    ['"a"', '"a"', true],
    ['"a"', '"b"', false],
    [undefined, undefined, false],
    ['"a"', undefined, false],
  ])('%s and %s equal: %s', (a, b, equal) => {
    expect(sameValidator(a, b)).toBe(equal);
  });

  const key = ['public', 'en', 'thing'] as const;

  // staleTime 0 makes fetchQuery call the fetcher although the test has just filled the key; a
  // fresh entry would be returned without any request.
  function run(client: QueryClient, answer: Parameters<typeof etagQuery>[0]) {
    return client.fetchQuery({ queryKey: key, queryFn: etagQuery(answer), staleTime: 0 });
  }

  it('keeps the stored entry on 304 and on an equal weak validator, sending the validator', async () => {
    const client = makeClient(true);
    const stored: EtagEntry<string> = { data: 'old', etag: 'W/"a"' };
    client.setQueryData(key, stored);
    const fetcher = jest
      .fn()
      .mockResolvedValueOnce({ notModified: true })
      .mockResolvedValueOnce({ notModified: false, data: 'new', etag: '"a"' });
    // toBe compares identity: the 304 and then the full answer with the equal validator both give
    // back the stored object itself, and the body 'new' is discarded.
    expect(await run(client, fetcher)).toBe(stored);
    expect(await run(client, fetcher)).toBe(stored);
    expect(fetcher.mock.calls[0]?.[0]).toMatchObject({ etag: 'W/"a"' });
  });

  it('replaces the entry from an answer without a validator, then sends none', async () => {
    const client = makeClient(true);
    client.setQueryData(key, { data: 'old', etag: '"a"' });
    const fetcher = jest.fn().mockResolvedValue({ notModified: false, data: 'new' });
    expect(await run(client, fetcher)).toEqual({ data: 'new' });
    await run(client, fetcher);
    // The first answer left an entry without an etag. Sending the old "a" now could bring a 304
    // that confirms a body which is no longer stored.
    expect(fetcher.mock.calls[1]?.[0].etag).toBeUndefined();
  });

  // etagQuery takes a reader as its second argument. When that returns false for the stored data,
  // the entry counts as absent and the request goes out without its validator.
  describe('a stored entry that its reader refuses', () => {
    const readable = (data: unknown) => typeof data === 'string';
    // Only the body is damaged. The etag still looks valid, so sending it could bring a 304 that
    // keeps the unreadable data in place.
    const damaged = { data: { blocks: 'gone' } as unknown as string, etag: '"a"' };

    it.each<[string, EtagEntry<string>]>([
      ['no longer parses', damaged],
      ['is null', { data: null as unknown as string, etag: '"a"' }],
    ])('that %s is fetched whole, without its validator', async (_name, stored) => {
      const client = makeClient(true);
      client.setQueryData(key, stored);
      const fetcher = jest.fn().mockResolvedValue({ notModified: false, data: 'new', etag: '"a"' });
      // The same validator comes back: the fresh body replaces the damage all the same.
      expect(
        await client.fetchQuery({
          queryKey: key,
          queryFn: etagQuery(fetcher, readable),
          staleTime: 0,
        }),
      ).toEqual({ data: 'new', etag: '"a"' });
      expect(fetcher.mock.calls[0]?.[0].etag).toBeUndefined();
    });

    it('is not kept by a 304, which then has nothing to stand on', async () => {
      const client = makeClient(true);
      client.setQueryData(key, damaged);
      const fetcher = jest.fn().mockResolvedValue({ notModified: true });
      await expect(
        client.fetchQuery({ queryKey: key, queryFn: etagQuery(fetcher, readable), staleTime: 0 }),
      ).rejects.toThrow('"not modified" to a request that had no validator');
    });

    // The counterpart of the refusals above: a reader that accepts the data must not cost the
    // saving of a 304.
    it('a readable entry is still revalidated with its validator', async () => {
      const client = makeClient(true);
      const stored = { data: 'old', etag: '"a"' };
      client.setQueryData(key, stored);
      const fetcher = jest.fn().mockResolvedValue({ notModified: true });
      expect(
        await client.fetchQuery({
          queryKey: key,
          queryFn: etagQuery(fetcher, readable),
          staleTime: 0,
        }),
      ).toBe(stored);
      expect(fetcher.mock.calls[0]?.[0].etag).toBe('"a"');
    });
  });

  // null and a list both have typeof 'object', so these rows need a check of their own beyond the
  // one that stops a text.
  it.each<[string, unknown, boolean]>([
    ['a record', { id: 'p' }, true],
    ['null', null, false],
    ['a list', [], false],
    ['a text', 'p', false],
  ])('selectRecord reads %s: %s', (_name, data, reads) => {
    const read = () => selectRecord({ data });
    if (reads) expect(read()).toBe(data);
    else expect(read).toThrow('without a record');
  });

  // This needs the app's client. fetchQuery on a plain client does not retry unless told to, so a
  // single call there would prove nothing about the retry rule.
  it('fails a 304 with nothing stored, without retry', async () => {
    const client = makeClient();
    const fetcher = jest.fn().mockResolvedValue({ notModified: true });
    await expect(run(client, fetcher)).rejects.toThrow(
      'The store answered "not modified" to a request that had no validator',
    );
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('persisted snapshot', () => {
  // The buster is built from both arguments, and a snapshot is only restored under an equal one.
  // The rows further down change one argument at a time.
  const BUSTER = persistBuster('1.4.0', 'abcdabcdabcdabcd');
  const cartKey = queryKeys.cart('en');
  const configKey = queryKeys.config('en');
  const homeKey = queryKeys.home('en');
  const config = storeConfig as Config;
  const emptyCart = {
    lines: [],
    itemCount: 0,
    subtotal: { amount: 0, currency: 'USD', formatted: '$0.00' },
  };

  // The defaults must be set before the data, since a query takes its meta from them when it is
  // created, and that meta marks it for saving. The product entry stays unmarked as the contrast.
  function seeded() {
    const client = makeClient();
    client.setQueryDefaults(cartKey, { ...PERSISTED });
    client.setQueryDefaults(configKey, { ...PERSISTED });
    client.setQueryData(cartKey, {
      data: { ...emptyCart, cartToken: 'secret-token' },
      etag: '"c"',
    });
    client.setQueryData(configKey, { data: config, etag: 'W/"cfg"' });
    client.setQueryData(queryKeys.product('en', 'p'), { data: { slug: 'p' } });
    return client;
  }

  // The persister delays its write, so awaiting the save is not enough: the text reaches the store
  // once SAVE_THROTTLE_MS has passed. The timers are faked before the save so that this delay can
  // be skipped.
  async function save(client: QueryClient, store = createMemoryStore()) {
    jest.useFakeTimers();
    try {
      const persister = createSnapshotPersister(store);
      await persistQueryClientSave({
        queryClient: client,
        persister,
        buster: BUSTER,
        dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
      });
      jest.advanceTimersByTime(SAVE_THROTTLE_MS);
    } finally {
      jest.useRealTimers();
    }
    return store;
  }

  // Acts as a new start: client and persister are both new, so whatever comes back came from the
  // store. No key defaults are set here, so the mark on a query has to travel inside the snapshot.
  async function restore(store: KeyValueStore, buster = BUSTER) {
    const client = makeClient();
    await persistQueryClientRestore({
      queryClient: client,
      persister: createSnapshotPersister(store),
      maxAge: PERSIST_MAX_AGE_MS,
      buster,
    });
    return client;
  }

  it('never writes the cart token into the stored text', async () => {
    const store = await save(seeded());
    const text = store.map.get(STORAGE_KEYS.queryCache) ?? '';
    // Checked first, so that the two negative checks cannot pass merely because the cart or the
    // whole snapshot is missing.
    expect(text).toContain('"lines"');
    expect(text).not.toContain('cartToken');
    expect(text).not.toContain('secret-token');
  });

  it('writes marked queries only, validators included, and restores them', async () => {
    const restored = await restore(await save(seeded()));
    expect(restored.getQueryData(configKey)).toEqual({
      data: config,
      etag: 'W/"cfg"',
    });
    expect(restored.getQueryData(queryKeys.product('en', 'p'))).toBeUndefined();
  });

  it('tells a restored answer from one of this run, until the query is fetched again', async () => {
    const restored = await restore(await save(seeded()));
    // Looks the query up anew at each call; the assertion of non-null holds because the
    // configuration was saved and restored just before.
    const query = () => restored.getQueryCache().find({ queryKey: configKey, exact: true })!;
    expect(holdsRestoredAnswer(query())).toBe(true);
    const entry = restored.getQueryData(configKey);
    // Even a 304, which keeps the stored entry itself, is an answer of this run.
    await restored.fetchQuery({ queryKey: configKey, queryFn: () => entry, staleTime: 0 });
    // The data is the same object as before the fetch, so holdsRestoredAnswer cannot be judging by
    // the data alone.
    expect(restored.getQueryData(configKey)).toBe(entry);
    expect(holdsRestoredAnswer(query())).toBe(false);
  });

  it('keeps a marked query whose last refetch failed, with its data', async () => {
    const client = seeded();
    await client
      .fetchQuery({
        queryKey: configKey,
        // A 404 is not retried, so the refetch fails at once and the test needs no fake clock.
        queryFn: () => Promise.reject(new ApiError(404, 'NOT_FOUND', '')),
        staleTime: 0,
      })
      .catch(() => {});
    // A failed refetch keeps the earlier data but turns the status to error. The library's default
    // rule saves successful queries only, so shouldPersistQuery has to let this one in.
    expect(client.getQueryState(configKey)?.status).toBe('error');
    const restored = await restore(await save(client));
    // The failure itself does not outlive the run: the entry comes back as a success with no
    // error, and with its validator.
    expect(restored.getQueryState(configKey)).toMatchObject({
      status: 'success',
      error: null,
      data: { data: config, etag: 'W/"cfg"' },
    });
  });

  it('leaves out a marked query that never had data', async () => {
    const client = makeClient();
    await client
      .fetchQuery({
        queryKey: configKey,
        // PERSISTED is spread into the options below, so the query does carry the mark and only
        // its lack of data keeps it out.
        queryFn: () => Promise.reject(new ApiError(404, 'NOT_FOUND', '')),
        ...PERSISTED,
      })
      .catch(() => {});
    const store = await save(client);
    // toContain fails on undefined even when negated, so this also requires that a snapshot was
    // written. A saved query would show up here through the name in its key.
    expect(store.map.get(STORAGE_KEYS.queryCache)).not.toContain('config');
  });

  function written(store: ReturnType<typeof createMemoryStore>) {
    return JSON.parse(store.map.get(STORAGE_KEYS.queryCache) ?? '{}') as {
      timestamp: number;
      buster: string;
      clientState: { queries: { meta?: unknown }[] };
    };
  }

  // Gives a change that backdates the snapshot. Time spent in the test only makes it older, so the
  // row 1 ms past the limit stays past it.
  const age = (ms: number) => (s: ReturnType<typeof written>) =>
    void (s.timestamp = Date.now() - ms);
  it.each<[string, boolean, (s: ReturnType<typeof written>) => void, string]>([
    ['6 days ago', true, age(6 * 86_400_000), BUSTER],
    ['7 days and 1 ms ago', false, age(PERSIST_MAX_AGE_MS + 1), BUSTER],
    ['by version 1.4.0, now 1.4.1', false, () => {}, persistBuster('1.4.1', 'abcdabcdabcdabcd')],
    ['by another build', false, () => {}, persistBuster('1.4.0', 'ffffffffffffffff')],
  ])('a snapshot written %s is restored: %s', async (_name, kept, change, buster) => {
    const store = await save(seeded());
    const snapshot = written(store);
    change(snapshot);
    store.set(STORAGE_KEYS.queryCache, JSON.stringify(snapshot));
    const restored = await restore(store, buster);
    expect(restored.getQueryData(configKey) !== undefined).toBe(kept);
    // A refused snapshot is also removed from the store, so the next start does not read it again.
    expect(store.map.has(STORAGE_KEYS.queryCache)).toBe(kept);
  });

  // Only the first text fails to parse. The other two are valid JSON without a usable list of
  // queries, so catching a syntax error would not cover them.
  it.each([['not json {'], ['{"clientState":{}}'], ['null']])(
    'drops an unreadable snapshot %s and starts empty',
    async (text) => {
      const store = createMemoryStore();
      store.set(STORAGE_KEYS.queryCache, text);
      const restored = await restore(store);
      expect(restored.getQueryCache().getAll()).toHaveLength(0);
      expect(store.map.has(STORAGE_KEYS.queryCache)).toBe(false);
    },
  );

  // Receives the stored query state, where state.data is the entry with its etag and
  // state.data.data is the body. Hence data.data.theme in the rows below, and state.data = null to
  // remove the entry whole.
  type Damage = (state: { data: any }) => void;

  /** Saves the client, damages the stored state of the query named `name`, and starts again. */
  async function restoreDamaged(client: QueryClient, name: string, damage: Damage) {
    const store = await save(client);
    const snapshot = written(store);
    const stored = snapshot.clientState.queries as { queryKey: unknown[]; state: any }[];
    // The third part of a key is the resource name, as in ['public', 'en', 'thing']. If no query
    // has that name, a damage that destructures its argument throws, so a wrong name does not pass
    // quietly.
    damage(stored.find((query) => query.queryKey[2] === name)?.state);
    store.set(STORAGE_KEYS.queryCache, JSON.stringify(snapshot));
    return restore(store);
  }

  it.each<[string, Damage]>([
    ['without theme and app', ({ data }) => (delete data.data.theme, delete data.data.app)],
    ['without languages', ({ data }) => delete data.data.locale.languages],
    ['of another type', ({ data }) => (data.data.features = 'all')],
    ['with no record at all', (state) => (state.data = null)],
  ])('drops a stored configuration %s and restores the rest', async (_name, damage) => {
    const restored = await restoreDamaged(seeded(), 'config', damage);
    expect(restored.getQueryData(configKey)).toBeUndefined();
    // The cart comes back equal to emptyCart, without the token that seeded put in, because the
    // token was removed on saving.
    expect(restored.getQueryData(cartKey)).toEqual({ data: emptyCart, etag: '"c"' });
  });

  it.each<[string, Damage]>([
    ['without its block list', ({ data }) => delete data.data.blocks],
    ['whose blocks are not a list', ({ data }) => (data.data.blocks = 'gone')],
    ['with no record at all', ({ data }) => (data.data = null)],
  ])('drops a stored home %s with its validator, and restores the rest', async (_name, damage) => {
    const client = seeded();
    // seeded holds no home entry, so it is marked and filled here, again with the defaults first.
    client.setQueryDefaults(homeKey, { ...PERSISTED });
    client.setQueryData(homeKey, { data: { blocks: [] }, etag: '"h"' });
    const restored = await restoreDamaged(client, 'home', damage);
    // The missing state, not just missing data, shows that the query is gone and took its etag
    // along.
    expect(restored.getQueryState(homeKey)).toBeUndefined();
    expect(restored.getQueryData(configKey)).toEqual({ data: config, etag: 'W/"cfg"' });
  });

  it.each<[string, Damage, boolean]>([
    ['with a null line', ({ data }) => data.data.lines.push(null), false],
    ['whose lines are no list', ({ data }) => (data.data.lines = 'gone'), false],
    ['with a count as text', ({ data }) => (data.data.itemCount = '1'), false],
    ['with no record at all', ({ data }) => (data.data = null), false],
    ['that reads', () => {}, true],
  ])('a stored cart %s is restored: %s', async (_name, damage, kept) => {
    const restored = await restoreDamaged(seeded(), 'cart', damage);
    // Dropped whole: no validator is left to revalidate the damage as 304.
    expect(restored.getQueryState(cartKey) !== undefined).toBe(kept);
    expect(restored.getQueryData(configKey)).toEqual({ data: config, etag: 'W/"cfg"' });
  });

  it('restores a stored home whose blocks are all unknown: the page reads, only empty', async () => {
    const client = seeded();
    client.setQueryDefaults(homeKey, { ...PERSISTED });
    // The check accepts the list without knowing the type of its block, so the entry returns
    // unchanged together with its validator.
    const home = { data: { blocks: [{ type: 'STORY_REEL', id: 'r' }] }, etag: '"h"' };
    client.setQueryData(homeKey, home);
    const restored = await restore(await save(client));
    expect(restored.getQueryData(homeKey)).toEqual(home);
  });

  // The snapshot is read at start, before the home draws: its check must not build every block
  // record first.
  it('checks a stored home without loading the home block records', () => {
    // The isolated registry makes persist run its imports again, and doMock, unlike mock, is not
    // hoisted, so the throwing factory applies from here. Any import of the home contract while
    // persist loads fails the test.
    jest.isolateModules(() => {
      jest.doMock('@/contract/home', () => {
        throw new Error('the home block records were loaded');
      });
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh here
        expect(() => require('./persist')).not.toThrow();
      } finally {
        // The mock registration outlasts the isolated registry, so it is undone even when the
        // check fails.
        jest.dontMock('@/contract/home');
      }
    });
  });

  it('forgets every cached answer, in memory and on disk', async () => {
    const client = seeded();
    const store = await save(client);
    // This persister is another instance than the one that saved, so the removal has to work
    // through the store itself.
    forgetCachedQueries(client, createSnapshotPersister(store));
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(store.map.has(STORAGE_KEYS.queryCache)).toBe(false);
  });

  it('does not restore an unmarked query found in the snapshot', async () => {
    const store = await save(seeded());
    const snapshot = written(store);
    // Removing the marks leaves the data intact, so the empty result shows that the mark is
    // checked on reading as well as on saving.
    for (const query of snapshot.clientState.queries) delete query.meta;
    store.set(STORAGE_KEYS.queryCache, JSON.stringify(snapshot));
    const restored = await restore(store);
    expect(restored.getQueryCache().getAll()).toHaveLength(0);
  });
});
