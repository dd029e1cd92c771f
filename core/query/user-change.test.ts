/*
 * Follows a change of user from its detection to the disk. The tracker tells when the user
 * differs, resetPrivateQueries runs the merge, clears private data in memory and store and waits
 * for the refetch, and invalidateCartQueries is the milder path that keeps data while marking it
 * stale. The last group works on the stored snapshot under a fake clock, because both the delayed
 * writes and the dating of answers depend on time.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { STORAGE_KEYS } from '@/core/keys';
import { createMemoryStore } from '@/core/storage/test-support/memory-store';

import { PERSISTED } from './client';
import { queryKeys } from './keys';
import {
  SAVE_THROTTLE_MS,
  createSnapshotPersister,
  forgetStoredPrivateQueries,
  shouldPersistQuery,
} from './persist';
import {
  createUserChangeTracker,
  invalidateCartQueries,
  resetPrivateQueries,
  resettingPrivateQueries,
} from './user-change';

it('sees no change at the first settled value, then every change of user', () => {
  const changed = createUserChangeTracker();
  // The calls run from left to right on one tracker. 'u1' sets the baseline, and the signed-out
  // null counts as a user of its own, so 'u1' to null and null to 'u2' are two changes.
  expect([changed('u1'), changed('u1'), changed(null), changed('u2'), changed('u2')]).toEqual([
    false,
    false,
    true,
    true,
    false,
  ]);
});

it('merges before the reset and resets even when the merge fails', async () => {
  const client = new QueryClient();
  client.setQueryData(queryKeys.cart('en'), { data: 'guest cart' });
  const seen: unknown[] = [];
  await resetPrivateQueries(client, async () => {
    seen.push(client.getQueryData(queryKeys.cart('en')));
    throw new Error('merge failed');
  });
  expect(seen).toEqual([{ data: 'guest cart' }]);
  // No observer is mounted, so the reset refetches nothing and the entry stays empty.
  expect(client.getQueryData(queryKeys.cart('en'))).toBeUndefined();
  client.clear();
});

it('is under way from the merge until the signed-in data on screen is read again', async () => {
  const client = new QueryClient();
  let answer: (value: unknown) => void = () => {};
  // A screen still shows the cart: the reset reads it again before it ends.
  const unsubscribe = new QueryObserver(client, {
    queryKey: queryKeys.cart('en'),
    // The read stays pending until answer is called, and each new read replaces answer, so the
    // test always settles the latest one.
    queryFn: () => new Promise((resolve) => (answer = resolve)),
  }).subscribe(() => {});
  const seen: boolean[] = [];
  const reset = resetPrivateQueries(client, async () => {
    seen.push(resettingPrivateQueries());
    throw new Error('merge failed');
  });
  // Lets the queued promise callbacks run: the failed merge is over by now, and the reset is
  // waiting for the cart to be read again.
  await new Promise((resolve) => setImmediate(resolve));
  seen.push(resettingPrivateQueries());
  answer({ data: 'account cart' });
  await reset;
  seen.push(resettingPrivateQueries());
  expect(seen).toEqual([true, true, false]);
  unsubscribe();
  client.clear();
});

it('marks the cart and the checkout quotes of every language stale, and nothing else', async () => {
  const client = new QueryClient();
  // Two languages and a quote with arguments show that neither plays a part in the match.
  const keys = [
    queryKeys.cart('en'),
    queryKeys.cart('fr'),
    queryKeys.checkoutQuote('en', { couponCode: 'A' }),
    queryKeys.orderList('en', {}),
    queryKeys.cartVendor('en', 'amber'),
  ];
  for (const key of keys) client.setQueryData(key, { data: 'kept' });
  await invalidateCartQueries(client);
  // With no observer mounted nothing is refetched, so the flag is still set after the call.
  expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
    true,
    true,
    true,
    false,
    false,
  ]);
  expect(client.getQueryData(queryKeys.cart('en'))).toEqual({ data: 'kept' });
  client.clear();
});

describe('the stored snapshot at a change of user', () => {
  // Each test a minute after the last and after every change of user made before it, so no
  // earlier change takes this test's answers for an old user's.
  let now = Date.now();
  const BUSTER = 'test';
  // The name goes into the formatted text, where it can be searched for in the stored snapshot.
  const cart = (name: string) => ({
    data: { lines: [], itemCount: 0, subtotal: { amount: 0, currency: 'USD', formatted: name } },
  });

  beforeEach(() => {
    now += 60_000;
    jest.useFakeTimers({ now });
  });
  afterEach(() => jest.useRealTimers());

  const storedKeys = (store: ReturnType<typeof createMemoryStore>) =>
    (
      JSON.parse(store.map.get(STORAGE_KEYS.queryCache) ?? 'null') as {
        clientState: { queries: { queryKey: unknown[] }[] };
      } | null
    )?.clientState.queries.map((query) => query.queryKey);

  it.each<[string, readonly unknown[], boolean]>([
    ['the cart', queryKeys.cart('en'), false],
    ['the cart in another language', queryKeys.cart('ar'), false],
    ['the account', queryKeys.me('en'), false],
    ['the configuration', queryKeys.config('en'), true],
    ['the home page', queryKeys.home('fr'), true],
    ['the guest order lookup', queryKeys.guestTrack('en'), true],
  ])('%s leaves the disk at once: kept %s', (_name, key, kept) => {
    const store = createMemoryStore();
    // The 'bn' configuration is public and must stay in every row, so removing the whole snapshot
    // would not pass.
    const queries = [queryKeys.config('bn'), key].map((queryKey) => ({ queryKey, state: {} }));
    const snapshot = { timestamp: now, buster: BUSTER, clientState: { mutations: [], queries } };
    store.set(STORAGE_KEYS.queryCache, JSON.stringify(snapshot));
    forgetStoredPrivateQueries(store);
    expect(storedKeys(store)).toEqual(
      kept ? [queryKeys.config('bn'), key] : [queryKeys.config('bn')],
    );
  });

  it.each([['not json {'], ['{"clientState":{}}'], ['null']])(
    'removes a snapshot that does not read, %s',
    (text) => {
      const store = createMemoryStore();
      store.set(STORAGE_KEYS.queryCache, text);
      forgetStoredPrivateQueries(store);
      expect(store.map.has(STORAGE_KEYS.queryCache)).toBe(false);
    },
  );

  it("keeps the old shopper's cart off the disk through a save already on its way, and writes the guest's", async () => {
    const client = new QueryClient();
    const store = createMemoryStore();
    const persister = createSnapshotPersister(store);
    const save = () =>
      persistQueryClientSave({
        queryClient: client,
        persister,
        buster: BUSTER,
        dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
      });
    client.setQueryDefaults(queryKeys.cart('en'), PERSISTED);
    client.setQueryData(queryKeys.cart('en'), cart('shopper'));
    await save();
    jest.advanceTimersByTime(SAVE_THROTTLE_MS);
    expect(storedKeys(store)).toEqual([queryKeys.cart('en')]);

    // A save asked for just before the sign-out still holds the shopper's cart.
    await save();
    // The store is passed in explicitly, since by default the reset would clear the app's own
    // store and not this one.
    await resetPrivateQueries(client, undefined, () => forgetStoredPrivateQueries(store));
    // An empty list means the snapshot is still there without the cart; storedKeys would give
    // undefined if it had been removed.
    expect(storedKeys(store)).toEqual([]);
    // Now the write that was pending since before the reset comes due, and it must not bring the
    // shopper's cart back.
    jest.advanceTimersByTime(SAVE_THROTTLE_MS);
    expect(store.map.get(STORAGE_KEYS.queryCache)).not.toContain('shopper');

    // The clock has moved on since the reset, so the guest's cart is dated after the change of
    // user.
    client.setQueryData(queryKeys.cart('en'), cart('guest'));
    await save();
    jest.advanceTimersByTime(SAVE_THROTTLE_MS);
    const restored = new QueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister, buster: BUSTER });
    expect(restored.getQueryData(queryKeys.cart('en'))).toEqual(cart('guest'));
    client.clear();
    restored.clear();
  });
});
