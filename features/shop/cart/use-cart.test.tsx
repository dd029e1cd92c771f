/*
 * Runs the cart hooks and request functions against a scripted store and a real QueryClient,
 * checking both the requests sent and what the cache holds afterwards. Each test gets a fresh
 * store with one line, two of p1, and a fresh client that `wrapper` hands to the hooks. Tests
 * steer the store through `store.state`, then read `store.sent` for paths, bodies and headers. The
 * cached entry pairs a cart with its ETag, so many checks turn on whether `If-None-Match` goes
 * out. Retry and timeout tests use fake timers and move the clock by exact steps.
 */
import { QueryClient, QueryClientProvider, dehydrate } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Cart } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { SECURE_KEYS, STORAGE_KEYS } from '@/core/keys';
import {
  PERSISTED,
  createSnapshotPersister,
  queryKeys,
  serializeSnapshot,
  shouldPersistQuery,
  type EtagEntry,
} from '@/core/query';
import { secureStorage } from '@/core/secure-storage';
import { createMemoryStore } from '@/core/storage/test-support/memory-store';

import { getCart, getCartVendor, mergeCart, removeCartLine, setCartLine } from './api';
import { cartLine, createFakeCart, type FakeCart } from './test-support/fake-cart';
import { useCart, useCartCount, useRefreshCart } from './use-cart';
import { useRemoveCartLine, useSetCartLine } from './use-cart-changes';
import { useCartVendor } from './use-cart-vendor';

let store: FakeCart;
let client: QueryClient;

/**
 * Reads `client` at render time, so it picks up the one `beforeEach` made, or the one a test has
 * already filled by `setQueryData` or a restore.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  store = createFakeCart([cartLine('p1', 2)]);
  installFakeApi(store);
  // This default covers queries alone. The line changes spread `CART_LINE_RETRY` into their own
  // mutations, so their retries still run and can be counted.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The secure storage is shared by the tests in this file, unlike the store and the client. A
  // token left by one test would go out with the next one's first read.
  secureStorage.removeItem(SECURE_KEYS.cartToken);
});

afterEach(() => client.clear());

/**
 * Looks at `store` on each call, since the variable is reassigned for every test. Line changes are
 * left out, so the number shows how often the cart was asked for.
 */
const reads = () => store.sent.filter((call) => call.method === 'GET');

/** Starts `client` from a snapshot that holds this cart, fetched at `fetchedAt`. */
async function restoreFromDisk(entry: EtagEntry<Cart>, fetchedAt: number) {
  // A second client plays the earlier run: only what passes through the dehydrated snapshot can
  // reach `client`.
  const before = new QueryClient();
  // The defaults come before the data because `setQueryData` builds the query, and the query takes
  // its options, `meta` included, at that moment.
  before.setQueryDefaults(queryKeys.cart('en'), PERSISTED);
  before.setQueryData(queryKeys.cart('en'), entry, { updatedAt: fetchedAt });
  const clientState = dehydrate(before, { shouldDehydrateQuery: shouldPersistQuery });
  before.clear();
  const disk = createMemoryStore();
  disk.set(
    STORAGE_KEYS.queryCache,
    serializeSnapshot({ timestamp: fetchedAt, buster: 'test', clientState }),
  );
  // The buster has to equal the one in the snapshot, or the library throws the snapshot away and
  // `client` starts empty.
  await persistQueryClientRestore({
    queryClient: client,
    persister: createSnapshotPersister(disk),
    buster: 'test',
  });
}

describe('the cart query', () => {
  it('revalidates with its ETag and keeps the same cart object on 304', async () => {
    const { result } = await renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(result.current.data?.itemCount).toBe(2));
    const first = result.current.data;
    expect(reads()[0]?.headers['If-None-Match']).toBeUndefined();
    expect(reads()[0]?.headers['X-Cart-Token']).toBeUndefined();

    await act(() => result.current.refetch());
    expect(reads()[1]?.headers['If-None-Match']).toBe('W/"cart-1"');
    // Compares identity, not content: the store is still at version 1, so the tag matches and the
    // hook goes on returning the object it had.
    expect(result.current.data).toBe(first);
  });

  it('counts 0 before any cart is loaded', async () => {
    store.state.readable = false;
    const { result } = await renderHook(() => useCartCount(), { wrapper });
    expect(result.current).toBe(0);
  });

  it('lets a count that mounts just after another take its answer, while the full cart asks again', async () => {
    const first = await renderHook(() => useCartCount(), { wrapper });
    await waitFor(() => expect(first.result.current).toBe(2));
    const second = await renderHook(() => useCartCount(), { wrapper });
    expect(second.result.current).toBe(2);
    // Gives a request started by the second mount the chance to go out; without this, the count of
    // 1 could pass too early.
    await act(async () => {});
    expect(reads()).toHaveLength(1);

    await renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it.each([
    ['a cart restored from disk is asked for, however recently it was saved', true, 2],
    ['a cart answered in this run serves a count that mounts just after', false, 1],
  ])('%s', async (_name, restored, count) => {
    // This entry counts 1 while the store holds 2, so the badge shows where its number came from:
    // 1 is the cached entry, 2 is a fresh answer.
    const entry: EtagEntry<Cart> = {
      data: {
        lines: [cartLine('p1', 1)],
        itemCount: 1,
        subtotal: { amount: 10, currency: 'USD', formatted: '$10.00' },
      },
      etag: 'W/"cart-0"',
    };
    if (restored) await restoreFromDisk(entry, Date.now() - 1000);
    else client.setQueryData(queryKeys.cart('en'), entry);
    const { result } = await renderHook(() => useCartCount(), { wrapper });
    await waitFor(() => expect(result.current).toBe(count));
    // Waits until nothing is in flight, so a background read that began late is counted too.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(reads()).toHaveLength(restored ? 1 : 0);
  });

  it("counts the store's itemCount, not the lines", async () => {
    store.state.lines = [cartLine('p1', 1), cartLine('p2', 1)];
    // The two lines add up to 2, so a 7 can only come from the reported count.
    store.state.itemCount = 7;
    const { result } = await renderHook(() => useCartCount(), { wrapper });
    await waitFor(() => expect(result.current).toBe(7));
  });

  it('is private, persisted and stale at once', async () => {
    await renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(client.getQueryData(queryKeys.cart('en'))).toBeDefined());
    // The key is written out instead of built with `queryKeys`, so a change to its shape fails
    // here.
    const query = client.getQueryCache().find({ queryKey: ['private', 'en', 'cart'] });
    expect(query?.meta).toEqual({ persist: true });
    expect(query?.isStale()).toBe(true);
  });
});

describe('a cart that does not read', () => {
  // The three hooks share one cache entry, so a single render shows the cart, the badge and the
  // refresh reacting to the same answer.
  const useCartScreen = () => ({
    cart: useCart(),
    count: useCartCount(),
    refresh: useRefreshCart(),
  });

  it.each<[string, (cart: Cart) => unknown]>([
    ['a null line', (cart) => ({ ...cart, lines: [...cart.lines, null] })],
    ['lines that are no list', (cart) => ({ ...cart, lines: 'none' })],
    ['a count as text', (cart) => ({ ...cart, itemCount: '2' })],
    ['no record', () => null],
  ])('with %s fails the read and counts 0', async (_name, damage) => {
    store.state.damage = damage;
    const { result } = await renderHook(useCartScreen, { wrapper });
    await waitFor(() => expect(result.current.cart.isError).toBe(true));
    expect(result.current.cart.data).toBeUndefined();
    expect(result.current.count).toBe(0);
  });

  it('is dropped by trying again, and read whole once the store answers well', async () => {
    store.state.damage = (cart) => ({ ...cart, lines: [null] });
    const { result } = await renderHook(useCartScreen, { wrapper });
    await waitFor(() => expect(result.current.cart.isError).toBe(true));

    store.state.damage = undefined;
    await act(async () => {
      // Not awaited yet: the cache has to be looked at between the call and the answer. The entry
      // must be gone as soon as `refresh` returns its promise.
      const done = result.current.refresh();
      // Off the screen and the disk while it is asked again.
      expect(client.getQueryData(queryKeys.cart('en'))).toBeUndefined();
      await done;
    });
    // The query's news reaches the hook on the next batch, not with the refresh itself.
    await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));
    expect(result.current.count).toBe(2);
    // Under its validator the store would answer 304 and keep the damage.
    expect(reads().at(-1)?.headers['If-None-Match']).toBeUndefined();
  });

  it('is asked for whole however it came, while a cart that reads keeps its validator', async () => {
    // The tag equals the store's current one, `W/"cart-1"`. Sending it would bring a 304 and leave
    // the null lines in place, so the damaged entry must be asked for without it.
    client.setQueryData(queryKeys.cart('en'), { data: { lines: null }, etag: 'W/"cart-1"' });
    const { result } = await renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(result.current.data?.itemCount).toBe(2));
    expect(reads()[0]?.headers['If-None-Match']).toBeUndefined();
    await act(() => result.current.refetch());
    expect(reads()[1]?.headers['If-None-Match']).toBe('W/"cart-1"');
  });

  it('a cart that reads stays on screen while asked again, under its validator', async () => {
    const { result } = await renderHook(useCartScreen, { wrapper });
    await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(async () => {
      const done = result.current.refresh();
      // The opposite of the damaged case: a readable cart is not dropped first, so the screen has
      // something to show while the request runs.
      expect(client.getQueryData(queryKeys.cart('en'))).toBeDefined();
      await done;
    });
    expect(result.current.cart.data?.itemCount).toBe(2);
    expect(reads().at(-1)?.headers['If-None-Match']).toBe('W/"cart-1"');
  });
});

describe('setting a line', () => {
  it('replaces the whole cached cart with the answer, and the next read is unconditional', async () => {
    const { result } = await renderHook(() => ({ cart: useCart(), line: useSetCartLine() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));

    await act(() => result.current.line.mutateAsync({ productId: 'p2', quantity: 3 }));
    const entry = client.getQueryData<EtagEntry<Cart>>(queryKeys.cart('en'));
    // Two of p1 and three of p2 make 5. The entry is `data` alone, because the changed cart is
    // written without a tag.
    expect(entry).toEqual({ data: expect.objectContaining({ itemCount: 5 }) });
    expect(entry?.etag).toBeUndefined();
    expect(result.current.cart.data?.lines.map((line) => line.productId)).toEqual(['p1', 'p2']);

    await act(() => result.current.cart.refetch());
    expect(reads().at(-1)?.headers['If-None-Match']).toBeUndefined();
    const put = store.sent.find((call) => call.method === 'PUT');
    expect(put).toMatchObject({ path: '/cart/lines', body: { productId: 'p2', quantity: 3 } });
  });

  it.each([
    ['"SERVICE_UNAVAILABLE" is tried 3 times', { status: 503, code: 'SERVICE_UNAVAILABLE' }, 3],
    [
      '"QUANTITY_LIMITED" is tried once',
      { status: 409, code: 'CONFLICT', reason: 'QUANTITY_LIMITED' },
      1,
    ],
  ])('%s, and the cached cart stays', async (_name, refusal, tries) => {
    jest.useFakeTimers();
    try {
      const { result } = await renderHook(() => ({ cart: useCart(), line: useSetCartLine() }), {
        wrapper,
      });
      await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));
      const before = client.getQueryData(queryKeys.cart('en'));
      store.state.refuse = refusal;
      await act(() => result.current.line.mutate({ productId: 'p1', quantity: 3 }));
      // The pauses between tries are 1000 and 2000 ms, 3000 in total, so 4000 ms leaves room for a
      // third try and would expose a second one where only one is allowed.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      await waitFor(() => expect(result.current.line.isError).toBe(true));
      expect(store.puts()).toHaveLength(tries);
      // The failure does have the cart read again, but the store refused before touching its lines
      // or version. The tag still matches, so the very same entry stays cached.
      expect(client.getQueryData(queryKeys.cart('en'))).toBe(before);
    } finally {
      // In `finally`, so that a failed assertion can't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('removing a line', () => {
  it('sends the key as one path segment and replaces the cached cart without its ETag', async () => {
    // The slash and the space are the point of this key: left raw, the slash would split the path
    // into one segment too many. The counts go from 1 + 2 = 3 to 2 after the removal.
    store.state.lines = [{ ...cartLine('p1', 1), key: 'p1/blue large' }, cartLine('p2', 2)];
    const { result } = await renderHook(() => ({ cart: useCart(), remove: useRemoveCartLine() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(3));
    await act(() => result.current.remove.mutateAsync('p1/blue large'));
    expect(store.sent.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/cart/lines/p1%2Fblue%20large',
    });
    expect(client.getQueryData(queryKeys.cart('en'))).toEqual({
      data: expect.objectContaining({ itemCount: 2 }),
    });
  });
});

describe('retries of line changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The names match those the hooks are rendered under, so one `kind` picks both the call to make
  // and the mutation state to check.
  const changes = {
    set: (hooks: { set: ReturnType<typeof useSetCartLine> }) =>
      hooks.set.mutate({ productId: 'p1', quantity: 3 }),
    remove: (hooks: { remove: ReturnType<typeof useRemoveCartLine> }) => hooks.remove.mutate('p1'),
  };
  // Leaves out GETs, because a failed change also reads the cart again and that read is not a try.
  const attempts = () => store.sent.filter((call) => call.method !== 'GET').length;

  it.each([
    ['set', 'answered 503', { status: 503, code: 'SERVICE_UNAVAILABLE' }, [1, 1, 2, 2, 3]],
    ['remove', 'answered 503', { status: 503, code: 'SERVICE_UNAVAILABLE' }, [1, 1, 2, 2, 3]],
    ['set', 'refused for maintenance', { status: 503, code: 'STORE_MAINTENANCE' }, [1, 1, 1, 1, 1]],
    [
      'remove',
      'refused with a cart reason',
      { status: 409, code: 'CONFLICT', reason: 'CART_FULL' },
      [1, 1, 1, 1, 1],
    ],
  ] as const)(
    'a %s %s is sent again after 1000 and 2000 ms only when retryable',
    async (kind, _name, refusal, counts) => {
      const { result } = await renderHook(
        () => ({ set: useSetCartLine(), remove: useRemoveCartLine() }),
        { wrapper },
      );
      store.state.refuse = refusal;
      // `mutate` returns at once and leaves the error in the hook's state, whereas awaiting
      // `mutateAsync` would block until the retries end, with nobody moving the clock.
      await act(async () => changes[kind](result.current));
      const seen = [attempts()];
      // Just before and at each retry's time: 1000 ms after the first try, 2000 after the second.
      for (const step of [999, 1, 1999, 1]) {
        await act(() => jest.advanceTimersByTimeAsync(step));
        seen.push(attempts());
      }
      // The five samples are taken at 0, 999, 1000, 2999 and 3000 ms. For a retryable refusal that
      // reads 1, 1, 2, 2, 3; otherwise the first try stays the only one.
      expect(seen).toEqual(counts);
      // Ten more seconds must add nothing, which shows that the third try was the last.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(attempts()).toBe(counts.at(-1));
      await waitFor(() => expect(result.current[kind].isError).toBe(true));
    },
  );
});

describe('after a line change', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The key carries a coupon while the hooks invalidate with an empty input, so this quote is
  // reached only if the empty input matches by prefix.
  const quoteKey = queryKeys.checkoutQuote('en', { couponCode: 'A' });

  async function openCart() {
    const hooks = await renderHook(
      () => ({ cart: useCart(), set: useSetCartLine(), remove: useRemoveCartLine() }),
      { wrapper },
    );
    // Moving the clock by 0 ms lets the first answer arrive without using up any of the time the
    // tests measure.
    await pass(0);
    expect(hooks.result.current.cart.data?.itemCount).toBe(2);
    return hooks.result;
  }

  it.each([
    [
      'a set line',
      (hooks: Awaited<ReturnType<typeof openCart>>) =>
        hooks.current.set.mutateAsync({ productId: 'p1', quantity: 3 }),
    ],
    [
      'a removal',
      (hooks: Awaited<ReturnType<typeof openCart>>) => hooks.current.remove.mutateAsync('p1'),
    ],
  ])('%s makes every checkout quote ask again', async (_name, change) => {
    const hooks = await openCart();
    // Placed in the cache by hand with no hook watching it. An unwatched query isn't fetched again
    // when invalidated, so the flag is still there to check.
    client.setQueryData(quoteKey, { quoteHash: 'old' });
    await act(() => change(hooks));
    expect(client.getQueryState(quoteKey)?.isInvalidated).toBe(true);
  });

  it('a change whose every answer was lost reads the cart again and shows what the store made', async () => {
    const hooks = await openCart();
    // The store makes the change on each of the three tries but never answers. Repeating it does
    // no harm, since a request sets the whole quantity: 4 stays 4.
    store.state.lose = 3;
    client.setQueryData(quoteKey, { quoteHash: 'old' });
    await act(async () => hooks.current.set.mutate({ productId: 'p1', quantity: 4 }));
    // Three tries of 15 s each, with pauses of 1 s and 2 s between them.
    await pass(15_000 + 1000 + 15_000 + 2000 + 15_000);
    // The time above ends with the last timeout; this little extra lets the cart read that follows
    // the failure come back.
    await pass(100);
    expect(hooks.current.set.error).toMatchObject({ name: 'NetworkError', kind: 'timeout' });
    expect(hooks.current.cart.data?.lines[0]?.quantity).toBe(4);
    expect(client.getQueryState(quoteKey)?.isInvalidated).toBe(true);
  });

  it('a removal tried again and answered 404 counts as removed, and the cart is read again', async () => {
    store.state.lines = [cartLine('p1', 1), cartLine('p2', 1)];
    store.state.missingIs404 = true;
    const hooks = await openCart();
    // The first DELETE removes p1 and hangs. After 15 s it times out, and 1 s later the second
    // finds no such line and gets the 404, which gives no cart and so leads to a new read.
    store.state.lose = 1;
    await act(async () => hooks.current.remove.mutate('p1'));
    await pass(15_000 + 1000);
    await pass(100);
    expect(store.sent.filter((call) => call.method === 'DELETE')).toHaveLength(2);
    expect(hooks.current.remove.isSuccess).toBe(true);
    expect(hooks.current.cart.data?.lines.map((line) => line.key)).toEqual(['p2']);
  });
});

describe('the cart token', () => {
  // The request functions are called without hooks in these tests, as the token is sent and stored
  // beneath them.
  const token = () => secureStorage.getItem(SECURE_KEYS.cartToken);
  const tokenOf = (call: (typeof store.sent)[number] | undefined) => call?.headers['X-Cart-Token'];

  it('is absent on the first read, and kept from the first answer that names it', async () => {
    store.state.cartToken = 'guest-1';
    await getCart('en');
    expect(tokenOf(store.sent[0])).toBeUndefined();
    expect(token()).toBe('guest-1');
  });

  it.each([
    ['a cart read', () => getCart('en')],
    ['a line change', () => setCartLine('en', { productId: 'p1', quantity: 2 })],
    ['a line removal', () => removeCartLine('en', 'p1')],
    ['a merge', () => mergeCart('en')],
  ])('is sent with %s, and a new one in its answer replaces it', async (_name, call) => {
    // The stored token and the one in the answer differ, so the header shows which was sent and
    // the storage shows which was kept.
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-1');
    store.state.cartToken = 'guest-2';
    await call();
    expect(tokenOf(store.sent.at(-1))).toBe('guest-1');
    expect(token()).toBe('guest-2');
  });

  it('never goes with the vendor lookup, nor a validator, and its answer is not taken', async () => {
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-1');
    // The answer carries a token of its own, which the type doesn't allow, hence the cast. The
    // stored `guest-1` must survive it.
    store.state.vendors = { 'a b': { cartToken: 'other' } as object };
    await getCartVendor('en', 'a b');
    const call = store.sent.at(-1);
    expect(call?.path).toBe('/vendors/a%20b');
    expect(Object.keys(call?.headers ?? {})).not.toEqual(expect.arrayContaining(['X-Cart-Token']));
    expect(call?.headers['If-None-Match']).toBeUndefined();
    expect(call?.headers.Cookie).toBeUndefined();
    expect(token()).toBe('guest-1');
  });
});

describe('the cart vendor', () => {
  it('sends nothing without a slug, and looks a given one up once', async () => {
    const { result, rerender } = await renderHook(
      ({ slug }: { slug?: string }) => useCartVendor(slug),
      { wrapper, initialProps: {} },
    );
    // Lets pending work run first, so a request sent by mistake would show up in the check below.
    await act(() => Promise.resolve());
    expect(store.sent).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    await rerender({ slug: 'amber' });
    await waitFor(() => expect(result.current.data?.name).toBe('Shop amber'));
    // The entry sits under both language and slug, so sellers and languages don't share an answer.
    expect(client.getQueryData(queryKeys.cartVendor('en', 'amber'))).toBeDefined();
  });
});
