import { QueryClientProvider, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CheckoutQuoteRequest } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { ApiError, NetworkError } from '@/core/errors';
import { createQueryClient } from '@/core/query';
import { useSetCartLine } from '@/features/shop';

import { useCheckoutQuote, useNewQuoteOn } from './use-checkout-quote';
import { createFakeCheckout, quote, type FakeCheckout } from './test-support/fake-checkout';

let store: FakeCheckout;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The fake clock goes in first, so timers started by the store or the client run on it too.
beforeEach(() => {
  jest.useFakeTimers();
  store = createFakeCheckout();
  installFakeApi(store);
  // The app's own cache rules, retries included.
  client = createQueryClient();
});

// The cache is emptied while the fake clock still runs, as its clean-up timers were started on
// that clock.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const quotes = () => store.callsTo('/checkout/quote');
/**
 * The async form lets promises settle between timers, so `wait(0)` moves no time but lets an
 * answer that is due arrive and render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns once the first answer is in, so a test starts with one request sent and, unless it
 * scripted something else, 'hash-1' on the page.
 */
async function renderQuote(first: CheckoutQuoteRequest) {
  const hook = await renderHook(
    ({ input }: { input: CheckoutQuoteRequest }) => useCheckoutQuote(input),
    { wrapper, initialProps: { input: first } },
  );
  await wait(0);
  return hook;
}

describe('useCheckoutQuote', () => {
  it('asks the first quote at once, then once 400 ms after the last of quick changes', async () => {
    const { result, rerender } = await renderQuote({ customerNote: '' });
    expect(quotes().map((call) => call.body)).toEqual([{ customerNote: '' }]);
    expect(result.current.repricing).toBe(false);

    // Read right after each change and again 100 ms later, so a moment in which the old quote
    // passed for a current one would show up as a false.
    const repricing: boolean[] = [];
    for (const note of ['R', 'Ri', 'Rin', 'Ring', 'Ring!']) {
      await act(() => rerender({ input: { customerNote: note } }));
      repricing.push(result.current.repricing);
      await wait(100);
      repricing.push(result.current.repricing);
    }
    // 100 ms after the last change so far: 299 ms more of quiet still asks nothing.
    await wait(299);
    // The last change came at 400 ms and the loop ended at 500, so this is 799 ms: 399 after the
    // change, one short of the debounce.
    repricing.push(result.current.repricing);
    expect(quotes()).toHaveLength(1);

    store.script('/checkout/quote', { data: quote({ quoteHash: 'hash-2' }) });
    // The first wait fires the debounce timer, and the second lets the answer to its request
    // through.
    await wait(1);
    await wait(0);
    expect(quotes().map((call) => call.body)).toEqual([
      { customerNote: '' },
      { customerNote: 'Ring!' },
    ]);
    expect(repricing.every(Boolean)).toBe(true);
    expect(result.current.repricing).toBe(false);
    expect(result.current.quote?.quoteHash).toBe('hash-2');
  });

  // Going back to the text already asked for clears the running timer and starts no new one, so
  // the query key never changes.
  it('sends nothing for a change undone within 400 ms', async () => {
    const { result, rerender } = await renderQuote({ couponCode: 'SAVE' });
    await act(() => rerender({ input: { couponCode: 'SAVE10' } }));
    await wait(200);
    await act(() => rerender({ input: { couponCode: 'SAVE' } }));
    await wait(1000);
    expect(quotes()).toHaveLength(1);
    expect(result.current.repricing).toBe(false);
  });

  // An empty map still has to count as a refusal: `undefined` means "not refused", and the hook
  // would then drop the last quote.
  it.each([
    ['with its field messages', { email: ['Enter a valid e-mail address'] }],
    ['without a map, as an empty refusal', undefined],
  ])('keeps the last quote on a "VALIDATION_ERROR" %s', async (_name, errors) => {
    const { result, rerender } = await renderQuote({ email: 'ada@' });
    expect(result.current.quote?.quoteHash).toBe('hash-1');

    store.script('/checkout/quote', {
      status: 422,
      code: 'VALIDATION_ERROR',
      ...(errors ? { errors } : {}),
    });
    await act(() => rerender({ input: { email: 'ada@x' } }));
    await wait(400);
    await wait(0);
    expect(quotes()).toHaveLength(2);
    // A query reports an error only after its retries are over, so seeing it this soon shows that
    // a refusal is not tried again.
    expect(result.current.query.isError).toBe(true);
    // The refused input has a key of its own with no data, so this quote is the one the hook kept
    // aside from the input before.
    expect(result.current.quote?.quoteHash).toBe('hash-1');
    expect(result.current.refusal).toEqual(errors ?? {});
    expect(result.current.repricing).toBe(false);
  });

  // The same refusal as above, but no earlier quote exists to fall back on.
  it('has no quote when the very first input is refused', async () => {
    store.script('/checkout/quote', { status: 422, code: 'VALIDATION_ERROR', errors: {} });
    const { result } = await renderQuote({ email: 'x' });
    expect(result.current.refusal).toEqual({});
    expect(result.current.quote).toBeUndefined();
  });

  // Tries go out 400, 1400 and 3400 ms after the change, which with the first quote makes four
  // requests. A 500 is no refusal of the input, so the kept quote is not used.
  it('leaves no quote after another failure of a new input, once its retries are spent', async () => {
    const { result, rerender } = await renderQuote({ phone: '1' });
    store.answerAlways('/checkout/quote', { status: 500, code: 'INTERNAL_ERROR' });
    await act(() => rerender({ input: { phone: '12' } }));
    // Two retries, after 1 s and 2 s.
    await wait(400);
    await wait(1000);
    await wait(2000);
    await wait(50);
    expect(quotes()).toHaveLength(4);
    expect(result.current.refusal).toBeUndefined();
    expect(result.current.quote).toBeUndefined();
  });
});

describe('the quote and the cart', () => {
  const emptyCart = {
    lines: [],
    itemCount: 0,
    subtotal: { amount: 0, currency: 'USD', formatted: '$0.00' },
  };

  it('waits while a cart change is under way, and asks again once it is done', async () => {
    store.answerAlways('/cart/lines', { data: emptyCart });
    const { result } = await renderHook(
      () => ({ state: useCheckoutQuote({ couponCode: 'A' }), line: useSetCartLine() }),
      { wrapper },
    );
    await wait(0);
    expect(result.current.state.repricing).toBe(false);

    // The first try gets no answer in time and is tried again a second later.
    store.script('/cart/lines', 'hang');
    await act(async () => result.current.line.mutate({ productId: 'p1', quantity: 2 }));
    await wait(0);
    // No second quote has been asked for yet, so this comes from the pending cart mutation alone.
    expect(result.current.state.repricing).toBe(true);
    // The first try times out at 15 s. The mutation stays pending through the pause before its
    // retry, so `repricing` must not drop in between.
    await wait(15_000);
    expect(result.current.state.repricing).toBe(true);
    expect(quotes()).toHaveLength(1);

    // Scripted before the retry goes out, because the cart change's success at once leads to the
    // next quote request.
    store.script('/checkout/quote', { data: quote({ quoteHash: 'hash-2' }) });
    await wait(1000);
    await wait(50);
    expect(store.callsTo('/cart/lines')).toHaveLength(2);
    expect(quotes()).toHaveLength(2);
    expect(result.current.state.quote?.quoteHash).toBe('hash-2');
    expect(result.current.state.repricing).toBe(false);
  });

  it('asks again after a failed change too, which may have reached the store', async () => {
    store.answerAlways('/cart/lines', { status: 409, code: 'CONFLICT', reason: 'CART_FULL' });
    const { result } = await renderHook(
      () => ({ state: useCheckoutQuote({}), line: useSetCartLine() }),
      { wrapper },
    );
    await wait(0);
    await act(async () => result.current.line.mutate({ productId: 'p1', quantity: 2 }));
    await wait(0);
    expect(result.current.line.isError).toBe(true);
    expect(quotes()).toHaveLength(2);
  });
});

describe('a quote while the connection is lost', () => {
  // The online state is shared by the whole module; left offline, it would pause the queries of
  // later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('keeps repricing on the previous quote, then asks once when the network comes back', async () => {
    const { result, rerender } = await renderQuote({ customerNote: 'a' });
    await act(async () => onlineManager.setOnline(false));
    await act(() => rerender({ input: { customerNote: 'b' } }));
    // The debounce still ends offline and moves the query to the new key, where it pauses before
    // sending. The old quote stays as its placeholder.
    await wait(400);
    await wait(5000);
    expect(quotes()).toHaveLength(1);
    expect(result.current.quote?.quoteHash).toBe('hash-1');
    expect(result.current.repricing).toBe(true);

    store.script('/checkout/quote', { data: quote({ quoteHash: 'hash-2' }) });
    await act(async () => onlineManager.setOnline(true));
    await wait(5000);
    // The full list of bodies shows that the paused request was resumed, with no second one for
    // the reconnect itself.
    expect(quotes().map((call) => call.body)).toEqual([
      { customerNote: 'a' },
      { customerNote: 'b' },
    ]);
    expect(result.current.quote?.quoteHash).toBe('hash-2');
    expect(result.current.repricing).toBe(false);
  });
});

describe('useNewQuoteOn', () => {
  const pricesChanged = (details?: Record<string, unknown>) =>
    new ApiError(409, 'CONFLICT', 'Prices changed', {
      reason: 'PRICES_CHANGED',
      ...(details ? { details } : {}),
    });

  // Renders without a failure first, so the page holds 'hash-1' when the error arrives, as it
  // would after a refused placement.
  async function renderBoth(error: unknown) {
    return renderHook(
      ({ failure }: { failure: unknown }) => {
        // Both hooks share one client and language, so the second one's write by key prefix
        // reaches the query the first one shows.
        const state = useCheckoutQuote({ couponCode: 'A' });
        useNewQuoteOn(failure);
        return state;
      },
      { wrapper, initialProps: { failure: undefined as unknown } },
    ).then(async (hook) => {
      await wait(0);
      // The store's next quote is held back, so what shows meanwhile comes from the refusal.
      store.answerAlways('/checkout/quote', 'hang');
      await act(() => hook.rerender({ failure: error }));
      await wait(0);
      return hook;
    });
  }

  it('shows the quote of a "PRICES_CHANGED" refusal at once, and asks again', async () => {
    const fresh = quote({ quoteHash: 'hash-new' });
    const { result } = await renderBoth(pricesChanged({ quote: fresh }));
    expect(result.current.quote?.quoteHash).toBe('hash-new');
    expect(quotes()).toHaveLength(2);
  });

  // A quote with only a hash fails the schema check, which skips the cache write but not the
  // invalidation after it.
  it('writes nothing from details that do not fit, and still asks again', async () => {
    const { result } = await renderBoth(pricesChanged({ quote: { quoteHash: 'half' } }));
    expect(result.current.quote?.quoteHash).toBe('hash-1');
    expect(quotes()).toHaveLength(2);
  });

  // The number counts the first quote too: 1 means the error caused no request, 2 means it caused
  // one.
  it.each<[string, unknown, number]>([
    ['an emptied cart', new ApiError(409, 'CONFLICT', '', { reason: 'CART_EMPTY' }), 2],
    ['a refusal the quote has no part in', new ApiError(422, 'VALIDATION_ERROR', ''), 1],
    ['no answer', new NetworkError('timeout'), 1],
  ])('after %s, the quote is asked again: %s quotes', async (_name, error, asked) => {
    await renderBoth(error);
    expect(quotes()).toHaveLength(asked);
  });
});
