/*
 * Drives order placement by cash and by card against a scripted store, partly through the plain
 * function and partly through rendered hooks. A test scripts answers in the order they will be
 * used, places, and runs the fake clock until no timer is left, so time-outs and retry pauses pass
 * at once. It then judges by the keys, bodies and times sent, by where the router was led and by
 * what is still kept. The payment state lives outside React and outlasts a component, so it has to
 * be reset between tests; a restart is imitated by wiping the copy in memory and leaving the
 * stored one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlaceOrderRequest } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';
import { noteSignedIn } from '@/features/auth/session-end';
import { runSignOutTasks } from '@/features/auth/sign-out-tasks';
import { endSession, publishShopper } from '@/features/auth/test-support/published-session';

import { setOffline } from '@/core/network/test-support/network-state';

import { EarlierPaymentPending, newCardState } from './card/card-payment';
import { sheetStandIn } from './card/stripe-sdk-stand-in';
import { guestContactOf } from './guest-contacts';
import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { mockRouter, routerState } from '@/test-support/expo-router';

import { useKeptOrderCheck } from './use-kept-order-check';
import { pendingOrder } from './pending-order';
import { pendingPayment, waitedOutPayments } from './card/pending-payment';
import {
  paymentSession,
  placeCashOrder,
  usePlaceOrder,
  useResumeOrder,
  useResumePayment,
} from './use-place-order';
import {
  confirmation,
  createFakeCheckout,
  intent,
  orderRequest,
  type Answer,
  type FakeCheckout,
} from './test-support/fake-checkout';

// Jest moves this call above the imports, so the factory has to load its module itself and cannot
// use an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let store: FakeCheckout;

// Both copies of a cash attempt go, the one in memory and the one in the secure store. Either
// would hand its key to the next test's first order.
beforeEach(() => {
  jest.useFakeTimers();
  store = createFakeCheckout();
  installFakeApi(store);
  paymentSession.cash = undefined;
  pendingOrder.clear();
  mockRouter.replace.mockClear();
  mockRouter.push.mockClear();
  routerState.pathname = '/';
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs a placement to its end on the fake clock; its error, if any, is the result. */
async function settle<T>(run: Promise<T>): Promise<T | unknown> {
  // The handler is attached before the clock runs; a placement that fails while timers fire would
  // otherwise be an unhandled rejection.
  const caught = run.catch((error: unknown) => error);
  await jest.runAllTimersAsync();
  return caught;
}

const orders = () => store.callsTo('/checkout/orders');
const hang: Answer = 'hang';
const busy503: Answer = { status: 503, code: 'SERVICE_UNAVAILABLE' };

// Letters name distinct values in sending order: "AAB" is two sends of one value, then another.
function pattern(values: unknown[]): string {
  const seen: string[] = [];
  return values
    .map((value) => {
      // Compared as text, so two bodies count as one value when their content is equal, even if
      // they are different objects.
      const text = JSON.stringify(value);
      if (!seen.includes(text)) seen.push(text);
      // The first distinct value has index 0 and becomes character 65, "A"; the second becomes
      // "B".
      return String.fromCharCode(65 + seen.indexOf(text));
    })
    .join('');
}

describe('placement keys', () => {
  // Each row gives the store's answers in order, then the placements made one after the other.
  // When the scripted answers run out, the store places the order. With two time-outs and one
  // placement, the third send succeeds, so three sends share one key and the pattern is "AAA".
  it.each<{
    name: string;
    answers: Answer[];
    /**
     * Each entry overrides fields of the default order, so `{}` twice means the same form placed
     * twice.
     */
    placements: Partial<PlaceOrderRequest>[];
    keys: string;
    bodies: string;
    /**
     * Milliseconds between one send and the next, so one entry fewer than there are sends. In
     * `[2000, 2000, 0]` the 0 is the second placement, which starts as soon as the first has given
     * up.
     */
    pauses?: number[];
    last: string;
  }>([
    {
      name: 'a time-out twice, then success: three sends of one key and body, 1 s then 2 s apart',
      answers: [hang, hang],
      placements: [{}],
      keys: 'AAA',
      bodies: 'AAA',
      // Each time-out takes the client's 15 s before the pause begins.
      pauses: [15_000 + 1000, 15_000 + 2000],
      last: 'placed',
    },
    {
      name: '"REQUEST_IN_PROGRESS" waits its Retry-After',
      answers: [{ status: 409, code: 'REQUEST_IN_PROGRESS', retryAfter: 5 }],
      placements: [{}],
      keys: 'AA',
      bodies: 'AA',
      pauses: [5000],
      last: 'placed',
    },
    {
      name: '"REQUEST_IN_PROGRESS" without Retry-After waits 2 s',
      answers: [{ status: 409, code: 'REQUEST_IN_PROGRESS' }],
      placements: [{}],
      keys: 'AA',
      bodies: 'AA',
      pauses: [2000],
      last: 'placed',
    },
    {
      name: 'maintenance is not retried, and not final: placing again keeps the key',
      answers: [{ status: 503, code: 'STORE_MAINTENANCE' }],
      placements: [{}, {}],
      keys: 'AA',
      bodies: 'AA',
      last: 'placed',
    },
    {
      name: 'three temporary failures keep the key for the next placement',
      answers: [busy503, busy503, busy503],
      placements: [{}, {}],
      keys: 'AAAA',
      bodies: 'AAAA',
      pauses: [2000, 2000, 0],
      last: 'placed',
    },
    {
      name: 'a final refusal is sent once, and the next placement takes a new key',
      answers: [{ status: 422, code: 'VALIDATION_ERROR', errors: { email: ['Invalid'] } }],
      placements: [{}, {}],
      keys: 'AB',
      bodies: 'AA',
      last: 'placed',
    },
    {
      name: 'a new captcha token alone keeps the key and resends the old body',
      answers: [busy503, busy503, busy503],
      placements: [{ turnstileToken: 'token-1' }, { turnstileToken: 'token-2' }],
      keys: 'AAAA',
      bodies: 'AAAA',
      last: 'placed',
    },
    {
      name: 'a changed note takes a new key and body',
      answers: [busy503, busy503, busy503],
      placements: [{}, { customerNote: 'Ring twice' }],
      keys: 'AAAB',
      bodies: 'AAAB',
      last: 'placed',
    },
  ])('$name', async ({ answers, placements, keys, bodies, pauses, last }) => {
    store.script('/checkout/orders', ...answers);
    let result: unknown;
    for (const overrides of placements) {
      result = await settle(placeCashOrder('en', orderRequest(overrides)));
    }
    // Keys and bodies are compared apart because they can differ: after a final refusal the same
    // form goes out again, bodies "AA", but as a new attempt, keys "AB".
    expect(pattern(orders().map((call) => call.headers['Idempotency-Key']))).toBe(keys);
    // In the captcha row the second placement carries another token, yet the body first sent under
    // the key goes out again, so the pattern stays "AAAA".
    expect(pattern(orders().map((call) => call.body))).toBe(bodies);
    if (pauses) {
      const sent = orders().map((call) => call.at);
      // `index` starts at 0 for the second send, so it points at the send before. Sends at 0,
      // 16000 and 33000 ms give 16000 and 17000.
      expect(sent.slice(1).map((at, index) => at - sent[index]!)).toEqual(pauses);
    }
    expect(result).toEqual(
      last === 'placed' ? expect.objectContaining({ outcome: 'placed' }) : last,
    );
  });

  // Both calls are made before React can render again, so the `busy` the second one could see is
  // still false. Only a guard that takes effect at once stops it.
  it('two quick taps send one request', async () => {
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(() => usePlaceOrder(), { wrapper });
    await act(async () => {
      const first = result.current.place(orderRequest(), 'cod');
      const second = result.current.place(orderRequest(), 'cod');
      await jest.runAllTimersAsync();
      await Promise.all([first, second]);
    });
    expect(orders()).toHaveLength(1);
  });
});

describe('at sign-out', () => {
  it("forgets the shopper's kept key and card intent, so the next shopper starts afresh", async () => {
    // Three temporary failures leave the attempt unfinished, so there is a key to forget.
    store.script('/checkout/orders', busy503, busy503, busy503);
    await settle(placeCashOrder('en', orderRequest()));
    expect(paymentSession.cash).toBeDefined();
    // The card state is filled in by hand, marked as paid, so the test needs no payment run to
    // have something that sign-out must clear.
    paymentSession.card = {
      attempt: paymentSession.cash,
      intent: { paymentIntentId: 'pi_1' } as NonNullable<typeof paymentSession.card.intent>,
      paid: true,
    };

    await runSignOutTasks();
    expect(paymentSession.cash).toBeUndefined();
    expect(paymentSession.card).toEqual(newCardState());

    // The form is unchanged, and an unchanged form would reuse a kept key. The "B" therefore comes
    // from the sign-out alone.
    await settle(placeCashOrder('en', orderRequest()));
    expect(pattern(orders().map((call) => call.headers['Idempotency-Key']))).toBe('AAAB');
  });
});

describe('usePlaceOrder', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    // Kept for the whole test: the fake clock runs every timer, the cache's clean-up too.
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });

  async function placeWith(request: PlaceOrderRequest, methodId = 'cod') {
    // Two uses of the hook in one component show which parts of the state they share and which are
    // each one's own.
    const hook = await renderHook(() => ({ one: usePlaceOrder(), two: usePlaceOrder() }), {
      wrapper,
    });
    // Kept rather than awaited inside the first `act`: the placement ends only when the clock
    // moves, so waiting for it there would never finish.
    let run: Promise<void> | undefined;
    await act(async () => {
      run = hook.result.current.one.place(request, methodId);
    });
    // Read between the two `act` calls, while the placement sits in its retry pause.
    const busyWhilePlacing = [hook.result.current.one.busy, hook.result.current.two.busy];
    await act(async () => {
      await jest.runAllTimersAsync();
      await run;
    });
    return { hook, busyWhilePlacing };
  }

  it('lands on the outcome, refreshes cart and orders, and remembers a guest phone', async () => {
    // A pause before the order is placed, long enough to look at both forms.
    store.script('/checkout/orders', { status: 409, code: 'REQUEST_IN_PROGRESS', retryAfter: 1 });
    // Invalidation marks only entries that exist, so both are put in the cache first. The order
    // list has a filter in its key, to show that filtered lists are reached as well.
    client.setQueryData(queryKeys.cart('en'), { data: {} });
    client.setQueryData(queryKeys.orderList('en', { status: 'open' }), {});
    const { hook, busyWhilePlacing } = await placeWith(
      orderRequest({ email: undefined, phone: '+8801711000000' }),
    );
    // The second form did not place anything but is busy too, which keeps it from starting another
    // order meanwhile.
    expect(busyWhilePlacing).toEqual([true, true]);
    expect(hook.result.current.one.busy).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/checkout/success',
      params: { outcome: 'placed', orderId: 'o-1', orderNumber: 'NV-1001' },
    });
    // Looked up with spaces and in lower case, as a shopper might type it; the stored number is
    // 'NV-1001'. The request had no e-mail, so the phone is the contact kept.
    expect(guestContactOf(' nv-1001 ')).toBe('+8801711000000');
    // No mounted component reads these entries, so nothing fetches them again and the mark stays
    // visible.
    expect(client.getQueryState(queryKeys.cart('en'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(queryKeys.orderList('en', { status: 'open' }))?.isInvalidated).toBe(
      true,
    );
  });

  it('shows a refusal as its error and stays on checkout', async () => {
    store.script('/checkout/orders', { status: 409, code: 'CONFLICT', reason: 'PAYMENTS_PAUSED' });
    const { hook } = await placeWith(orderRequest());
    expect(hook.result.current.one.error).toMatchObject({ reason: 'PAYMENTS_PAUSED' });
    // Unlike `busy`, an error belongs to the form that placed.
    expect(hook.result.current.two.error).toBeUndefined();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('a cash order the store may hold', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const placedHref = {
    pathname: '/checkout/success',
    params: { outcome: 'placed', orderId: 'o-1', orderNumber: 'NV-1001' },
  };

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });

  // Returns the hook still mounted after the placement has ended, so a test can read its error and
  // go on to call `check`.
  async function placeOnce(...answers: Answer[]) {
    store.script('/checkout/orders', ...answers);
    const hook = await renderHook(() => usePlaceOrder(), { wrapper });
    await act(async () => {
      const run = hook.result.current.place(orderRequest(), 'cod');
      await jest.runAllTimersAsync();
      await run;
    });
    return hook;
  }

  const inProgress: Answer = { status: 409, code: 'REQUEST_IN_PROGRESS' };
  // A check is offered when at least one try may have created the order: a time-out, a key still
  // being worked on, or a server failure midway. A 503 or 422 on its own is a clear no. In the
  // mixed row the later 503s say nothing about the first try, so the doubt remains.
  it.each<[string, boolean, Answer[]]>([
    ['every try timed out', true, [hang, hang, hang]],
    ['the store still worked on the key', true, [inProgress, inProgress, inProgress]],
    ['a server failure midway', true, [{ status: 500, code: 'INTERNAL_ERROR' }]],
    ['a time-out, then 503 refusals for the same key', true, [hang, busy503, busy503]],
    ['a 503 on every try', false, [busy503, busy503, busy503]],
    ['a refusal of the details', false, [{ status: 422, code: 'VALIDATION_ERROR' }]],
  ])('%s: a check is offered: %s', async (_name, checkable, answers) => {
    const hook = await placeOnce(...answers);
    expect(hook.result.current.error).toBeDefined();
    expect(hook.result.current.checkable).toBe(checkable);
  });

  it('checks again under the same key and body and shows the order', async () => {
    const hook = await placeOnce(hang, hang, hang);
    await act(async () => {
      const run = hook.result.current.check();
      await jest.runAllTimersAsync();
      await run;
    });
    // Three sends that timed out and one from the check. The same key lets the store answer with
    // the order it may already hold instead of making a second one.
    expect(pattern(orders().map((call) => call.headers['Idempotency-Key']))).toBe('AAAA');
    expect(pattern(orders().map((call) => call.body))).toBe('AAAA');
    expect(mockRouter.replace).toHaveBeenCalledWith(placedHref);
    // The store has answered, so nothing is left to ask about after a restart.
    expect(pendingOrder.read()).toBeUndefined();
  });

  // Three 503s alone would offer no check, but they answer only the new tries. What happened to
  // the three that timed out is still unknown, so the record stays as well.
  it('stays unsure when the check hears only refusals of the moment', async () => {
    const hook = await placeOnce(hang, hang, hang);
    store.script('/checkout/orders', busy503, busy503, busy503);
    await act(async () => {
      const run = hook.result.current.check();
      await jest.runAllTimersAsync();
      await run;
    });
    expect(hook.result.current.checkable).toBe(true);
    expect(pendingOrder.read()).toBeDefined();
  });

  // The stored record and the key in memory have different lives: the first exists only while an
  // order may have gone through, the second until the attempt has a final answer or the form
  // changes.
  it('keeps nothing to ask after on return once the store refused every try itself', async () => {
    await placeOnce(busy503, busy503, busy503);
    expect(pendingOrder.read()).toBeUndefined();
    // The key itself stays for a placement with the same form, in this run.
    await settle(placeCashOrder('en', orderRequest()));
    expect(pattern(orders().map((call) => call.headers['Idempotency-Key']))).toBe('AAAA');
  });

  it('after a restart, asks with the kept key on return and forgets it once answered', async () => {
    await placeOnce(hang, hang, hang);
    // Taken before memory is wiped, to compare with the key that comes back from storage.
    const [key] = orders().map((call) => call.headers['Idempotency-Key']);
    // A restart: memory is gone, the secure store keeps the attempt.
    paymentSession.cash = undefined;
    // Built like the checkout page, which hands its own `check` to the resume hook; mounting is
    // enough to send the question.
    await renderHook(
      () => {
        const placing = usePlaceOrder();
        useResumeOrder(placing.check);
        return placing;
      },
      { wrapper },
    );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(orders()).toHaveLength(4);
    expect(orders()[3]?.headers['Idempotency-Key']).toBe(key);
    // The body comes from storage too. A form filled in again after the restart could differ, and
    // the key belongs to the body first sent.
    expect(orders()[3]?.body).toEqual(orders()[0]?.body);
    expect(mockRouter.replace).toHaveBeenCalledWith(placedHref);
    expect(secureStorage.getItem(SECURE_KEYS.pendingOrder)).toBeFalsy();
  });

  // Here the shopper places again without any resume. The same form has to find the stored
  // attempt, or a new key could bring a second order.
  it('keeps a placement made anew after a restart under the kept key', async () => {
    await placeOnce(hang, hang, hang);
    paymentSession.cash = undefined;
    await settle(placeCashOrder('en', orderRequest()));
    expect(pattern(orders().map((call) => call.headers['Idempotency-Key']))).toBe('AAAA');
  });

  // The key and request are typed as unknown so a row can store a wrong kind of value. Each
  // default is valid, which leaves one fault per record.
  const kept = (key: unknown, request: unknown = orderRequest()) =>
    JSON.stringify({ key, request });
  const KEY_MADE = 'c0ffee00-1234-4abc-8def-0123456789ab';
  // Every row is something that could be found in storage but must not be sent. Cutting at 40
  // characters ends inside the key: 8 characters come before it and 32 of its 36 remain, so the
  // JSON never closes. The key travels as a request header, where a line break is not allowed.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a record cut short', kept(KEY_MADE).slice(0, 40)],
    ['a record without a key', JSON.stringify({ request: orderRequest() })],
    ['an empty key', kept('')],
    ['a key with a line break', kept(`${KEY_MADE}\n`)],
    ['a key split by a line break', kept(`c0ffee00-1234\n-4abc-8def-0123456789ab`)],
    ['a key that is a number', kept(42)],
    ['a body that is no order', kept(KEY_MADE, { quoteHash: 5 })],
    ['a body that is a text', kept(KEY_MADE, 'order')],
    ['a list in place of the record', JSON.stringify([KEY_MADE, orderRequest()])],
    ['null', 'null'],
  ])('treats %s as no kept order, and forgets it', async (_name, text) => {
    // Written straight to the secure store, past `pendingOrder`, so any text can be put there.
    secureStorage.setItem(SECURE_KEYS.pendingOrder, text);
    await renderHook(() => useResumeOrder(usePlaceOrder().check), { wrapper });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(orders()).toHaveLength(0);
    // The raw entry is checked, so the bad text has to be gone and not merely passed over at each
    // start.
    expect(secureStorage.getItem(SECURE_KEYS.pendingOrder)).toBeFalsy();
  });

  // The counterpart of the rows above: the base record is accepted, so each of them fails for its
  // own fault.
  it('reads a kept record back as written, with the key it was sent under', () => {
    secureStorage.setItem(SECURE_KEYS.pendingOrder, kept(KEY_MADE));
    expect(pendingOrder.read()).toMatchObject({ key: KEY_MADE, request: orderRequest() });
  });

  it('is forgotten at sign-out', async () => {
    await placeOnce(hang, hang, hang);
    await runSignOutTasks();
    expect(pendingOrder.read()).toBeUndefined();
  });

  describe('asked after at start, away from checkout', () => {
    // Leaves an unsure order behind with three sends, wipes memory as a restart would, and sets
    // the path before rendering, since the hook reads it while it renders.
    async function restartAt(pathname: string, ready: boolean) {
      await placeOnce(hang, hang, hang);
      paymentSession.cash = undefined;
      routerState.pathname = pathname;
      const hook = await renderHook(
        ({ settled }: { settled: boolean }) => useKeptOrderCheck(settled),
        { wrapper, initialProps: { settled: ready } },
      );
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      return hook;
    }

    it('waits for the session, then asks once with the kept key and opens the outcome', async () => {
      const hook = await restartAt('/', false);
      // The clock has run out with `settled` still false, so the wait depends on the session and
      // not on time.
      expect(orders()).toHaveLength(3);
      await hook.rerender({ settled: true });
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // Rendering again with the same value must not ask a second time; the count below would be
      // 5.
      await hook.rerender({ settled: true });
      expect(orders()).toHaveLength(4);
      expect(new Set(orders().map((call) => call.headers['Idempotency-Key'])).size).toBe(1);
      // The outcome is pushed, so the screen the app opened on stays underneath. A checkout would
      // be replaced instead.
      expect(mockRouter.push).toHaveBeenCalledWith(placedHref);
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(pendingOrder.read()).toBeUndefined();
    });

    it('leaves the ask to a checkout the app opens on', async () => {
      // The session is ready here, so only the path holds the question back.
      await restartAt('/checkout', true);
      expect(orders()).toHaveLength(3);
      // The record has to remain, as the checkout needs it to ask on its own.
      expect(pendingOrder.read()).toBeDefined();
    });
  });
});

describe('a card payment the store may still settle', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // One intent is one payment begun, so this count shows whether the shopper was asked to pay
  // again.
  const intents = () => store.callsTo('/checkout/stripe/intent');
  const paidHref = {
    pathname: '/checkout/success',
    params: { outcome: 'paid', orderId: 'o-1', orderNumber: 'NV-1001' },
  };

  // Card state, stored payment and sheet are all shared between tests. The sheet is reset before
  // its one 'paid' result is scripted, so no result is left over from an earlier test.
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    paymentSession.card = newCardState();
    pendingPayment.clear();
    sheetStandIn.reset();
    sheetStandIn.script('paid');
  });

  // The run is started but not awaited until the clock has run out, since its time-outs and pauses
  // pass only when the timers are fired.
  async function runToEnd(run: () => Promise<void>) {
    await act(async () => {
      const running = run();
      await jest.runAllTimersAsync();
      await running;
    });
  }

  /** Pays by card with the sheet paying, the confirmation answered by `answers`. */
  async function payOnce(...answers: Answer[]) {
    // Only the confirmation is scripted. The intent before it gets the store's usual answer, so
    // the failure comes after the sheet has taken the payment.
    store.script('/checkout/stripe/confirm', ...answers);
    const hook = await renderHook(() => usePlaceOrder(), { wrapper });
    await runToEnd(() => hook.result.current.place(orderRequest(), 'card'));
    return hook;
  }

  // Three 503s offer a check here, though they do not for a cash order: the sheet has already
  // paid, so a store that cannot confirm now may still make the order. Only the answer that it
  // knows no such payment ends the doubt.
  it.each<[string, boolean, Answer[]]>([
    ['every confirmation timed out', true, [hang, hang, hang]],
    ['the store failed every confirmation', true, [busy503, busy503, busy503]],
    ['the store knows no such payment', false, [{ status: 404, code: 'NOT_FOUND' }]],
  ])('after a paid sheet, %s: a check is offered: %s', async (_name, checkable, answers) => {
    const hook = await payOnce(...answers);
    expect(hook.result.current.error).toBeDefined();
    expect(hook.result.current.checkable).toBe(checkable);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('checks again without paying again, and shows the order the payment became', async () => {
    const hook = await payOnce(hang, hang, hang);
    await runToEnd(() => hook.result.current.check());
    expect(mockRouter.replace).toHaveBeenCalledWith(paidHref);
    // One intent and one sheet in all, so the check repeated the confirmation and nothing else.
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented).toHaveLength(1);
    expect(pendingPayment.read()).toBeUndefined();
    // The guest's contact is the paid request's, for the receipt.
    expect(guestContactOf('NV-1001')).toBe('guest@example.test');
  });

  it('says a payment still pending is so, and keeps offering the check', async () => {
    const hook = await payOnce(hang, hang, hang);
    store.script('/checkout/stripe/confirm', { data: confirmation('PENDING') });
    // The changed note makes this a different order, yet the earlier payment is asked about first.
    // While that is pending, no new intent is made.
    await runToEnd(() => hook.result.current.place(orderRequest({ customerNote: 'Ring' }), 'card'));
    expect(hook.result.current.error).toBeInstanceOf(EarlierPaymentPending);
    expect(hook.result.current.checkable).toBe(true);
    expect(intents()).toHaveLength(1);
    expect(pendingPayment.read()).toBe('pi_1');
  });

  describe('then a cash placement, after the paid sheet whose confirmations were lost', () => {
    // Its id and number differ from those of a new order, so the landing page tells which of the
    // two was shown.
    const earlierOrder = confirmation('ORDER_PLACED', { orderId: 'o-9', orderNumber: 'NV-1009' });
    const placedHref = {
      pathname: '/checkout/success',
      params: { outcome: 'placed', orderId: 'o-1', orderNumber: 'NV-1001' },
    };
    const earlierHref = {
      pathname: '/checkout/success',
      params: { outcome: 'paid', orderId: 'o-9', orderNumber: 'NV-1009' },
    };
    // [case, answers to the ask, cash orders sent, where it lands, record kept, check offered]
    it.each<[string, Answer[], number, object | undefined, boolean, boolean]>([
      [
        'still pending: nothing is sent',
        [{ data: confirmation('PENDING') }],
        0,
        undefined,
        true,
        true,
      ],
      [
        'settled as an order: that order is shown',
        [{ data: earlierOrder }],
        0,
        earlierHref,
        false,
        false,
      ],
      [
        'not paid: the cash order goes',
        [{ data: confirmation('NOT_PAID') }],
        1,
        placedHref,
        false,
        false,
      ],
      [
        'the ask unanswered: nothing is sent',
        [busy503, busy503, busy503],
        0,
        undefined,
        true,
        true,
      ],
    ])('%s', async (_name, answers, sent, landing, recorded, checkable) => {
      // The first three confirmations are used up here. The answers scripted next go to the
      // question the cash placement asks about the card payment before it sends anything.
      const hook = await payOnce(hang, hang, hang);
      store.script('/checkout/stripe/confirm', ...answers);
      await runToEnd(() => hook.result.current.place(orderRequest(), 'cod'));
      // A cash order goes out only after the store says the payment was not made. In the other
      // rows it could be a second order for the same cart.
      expect(orders()).toHaveLength(sent);
      if (landing) expect(mockRouter.replace).toHaveBeenCalledWith(landing);
      else expect(mockRouter.replace).not.toHaveBeenCalled();
      // The stored payment stays exactly as long as its outcome is unknown, and the offer of a
      // check below follows the same rule.
      expect(pendingPayment.read() !== undefined).toBe(recorded);
      expect(hook.result.current.checkable).toBe(checkable);
      expect(intents()).toHaveLength(1);
    });

    // The last press was for cash, but `check` has to follow what is actually in doubt, which is
    // the card payment.
    it('still pending, the check offered is the card payment’s, and shows its order', async () => {
      const hook = await payOnce(hang, hang, hang);
      store.script('/checkout/stripe/confirm', { data: confirmation('PENDING') });
      await runToEnd(() => hook.result.current.place(orderRequest(), 'cod'));
      expect(hook.result.current.error).toBeInstanceOf(EarlierPaymentPending);
      store.script('/checkout/stripe/confirm', { data: earlierOrder });
      await runToEnd(() => hook.result.current.check());
      expect(mockRouter.replace).toHaveBeenCalledWith(earlierHref);
      expect(orders()).toHaveLength(0);
      // The cash placement stopped before sending, so it must not leave a record to be asked about
      // later.
      expect(pendingOrder.read()).toBeUndefined();
    });
  });

  describe('refused before sending, offline', () => {
    // The network state is shared by the tests; left offline, it would stop every later request
    // before it is sent.
    afterEach(() => setOffline(false));

    // Each row names the first request its method would make, so a count of zero means the
    // placement never began at the store.
    it.each([
      ['cash on delivery', 'cod', '/checkout/orders'],
      ['a card', 'card', '/checkout/stripe/intent'],
    ])('a placement by %s is not placed, and offers no check', async (_name, method, path) => {
      setOffline(true);
      const hook = await renderHook(() => usePlaceOrder(), { wrapper });
      await runToEnd(() => hook.result.current.place(orderRequest(), method));
      expect(hook.result.current.error).toMatchObject({ kind: 'offline' });
      // Nothing left the device, so unlike after a time-out there is no order that might exist.
      expect(hook.result.current.checkable).toBe(false);
      expect(store.callsTo(path)).toHaveLength(0);
      expect(pendingOrder.read()).toBeUndefined();
    });
  });
});

describe('over a session the store ended', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const refusedSession: Answer = { status: 401, code: 'AUTHENTICATION_ERROR' };
  // The key pattern of one path, so cash and card requests are lettered separately.
  const keys = (path: string) =>
    pattern(store.callsTo(path).map((call) => call.headers['Idempotency-Key']));

  // The owner and the card state are reset before a shopper is published, so the test begins with
  // nothing held for the shopper of the test before.
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    paymentSession.card = newCardState();
    paymentSession.owner = null;
    pendingPayment.clear();
    sheetStandIn.reset();
    publishShopper('u-ada');
  });

  // The published shopper and the payments kept per shopper outlast the test, the latter in the
  // secure store. Without this they would reach the groups that follow.
  afterEach(() => {
    publishShopper(null);
    noteSignedIn('nobody');
    secureStorage.removeItem(SECURE_KEYS.shopperPayments);
    pendingOrder.clear();
  });

  // Each call mounts a new hook, so whatever carries over from one placement to the next comes
  // from the shared state and not from a component.
  async function place(request = orderRequest(), method = 'cod') {
    const hook = await renderHook(() => usePlaceOrder(), { wrapper });
    await act(async () => {
      const running = hook.result.current.place(request, method);
      await jest.runAllTimersAsync();
      await running;
    });
    return hook.result.current;
  }

  it.each([
    ['the same shopper', 'AAAAA', 'u-ada'],
    ['another shopper', 'AAAAB', 'u-bea'],
  ])(
    'a cash order that may have gone through, refused for the session: %s placing again sends keys %s',
    async (_who, sent, next) => {
      // The first placement uses the three time-outs. The second sends the same key and hears the
      // 401, which settles nothing about the order, so the key must survive: "AAAA" so far.
      store.script('/checkout/orders', hang, hang, hang, refusedSession);
      await place();
      expect((await place()).error).toMatchObject({ status: 401 });
      await endSession();
      // A session the store ended keeps the attempt, where a sign-out by the shopper forgets it.
      expect(paymentSession.cash).toBeDefined();
      publishShopper(next);
      // Another shopper is never handed the stored body with its address.
      expect(pendingOrder.read() !== undefined).toBe(next === 'u-ada');

      await place();
      // The fifth send is the one that differs: "A" when the same shopper returns, "B" for
      // another, whose order must not be answered with the first shopper's.
      expect(keys('/checkout/orders')).toBe(sent);
      expect(mockRouter.replace).toHaveBeenCalledWith(
        expect.objectContaining({ params: expect.objectContaining({ outcome: 'placed' }) }),
      );
    },
  );

  it.each([
    ['the same shopper only confirms', 'u-ada', 1],
    ['another shopper pays their own', 'u-bea', 2],
  ])(
    'a card payment taken, its confirmation refused for the session: %s',
    async (_who, next, intentsMade) => {
      // Two results, as another shopper pays at a sheet of their own. The same shopper leaves the
      // second one unused.
      sheetStandIn.script('paid', 'paid');
      store.script('/checkout/stripe/confirm', refusedSession);
      // Two ids, so the payment left waiting at the end can be told from the one made later.
      store.script('/checkout/stripe/intent', { data: intent('pi_1') }, { data: intent('pi_2') });
      expect((await place(orderRequest(), 'card')).error).toMatchObject({ status: 401 });
      await endSession();
      publishShopper(next);

      await place(orderRequest(), 'card');
      expect(mockRouter.replace).toHaveBeenCalledWith(
        expect.objectContaining({ params: expect.objectContaining({ outcome: 'paid' }) }),
      );
      // With the same shopper the count stays 1, because the second press only confirms the
      // payment already taken.
      expect(store.callsTo('/checkout/stripe/intent')).toHaveLength(intentsMade);
      expect(sheetStandIn.seen.presented).toHaveLength(intentsMade);
      // The payment taken first still waits for its own shopper, until it is settled.
      publishShopper('u-ada');
      expect(pendingPayment.read()).toBe(next === 'u-ada' ? undefined : 'pi_1');
    },
  );
});

describe('useResumePayment', () => {
  // The stored payment and the `serving` flag are shared, and either would change what the next
  // render does.
  afterEach(() => {
    pendingPayment.clear();
    paymentSession.serving = false;
  });

  it('sends a stored pending payment to its outcome', async () => {
    // Stored before the hook is rendered, as a payment left over from an earlier visit would be.
    pendingPayment.write('pi_9');
    await renderHook(() => useResumePayment());
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/checkout/success',
      params: { outcome: 'pending', paymentIntentId: 'pi_9' },
    });
  });

  it('hands back a payment already waited out instead of sending the shopper to it', async () => {
    pendingPayment.write('pi_9');
    // Another payment's id in the set must not hold this one back, so the first render still
    // navigates and returns nothing.
    waitedOutPayments.add('pi_8');
    const other = await renderHook(() => useResumePayment());
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(other.result.current).toBeUndefined();

    // Forgets the first navigation, so the check below sees only what the second render does.
    mockRouter.replace.mockClear();
    waitedOutPayments.add('pi_9');
    const same = await renderHook(() => useResumePayment());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(same.result.current).toBe('pi_9');
    // The set is shared by the module; with 'pi_9' left in it, a later test storing that id would
    // not be sent on.
    waitedOutPayments.clear();
  });

  it('stays while a placement runs, and does nothing without a record', async () => {
    pendingPayment.write('pi_9');
    // A running placement leads to its own outcome, and its payment is already stored by then.
    // Navigating here as well would take the shopper away midway.
    paymentSession.serving = true;
    await renderHook(() => useResumePayment());
    // The flag is lowered again, so in the second render only the absent record can be the reason
    // for staying. The expectation at the end covers both renders.
    paymentSession.serving = false;
    pendingPayment.clear();
    await renderHook(() => useResumePayment());
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
