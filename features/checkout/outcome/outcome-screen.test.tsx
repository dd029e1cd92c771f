/*
 * Drives the payment outcome screen against a scripted fake store, under a fake clock, from the
 * first ask to the settled or failed view. A case queues the store's answers, draws the screen
 * with `show` and moves time with `wait`; then it reads the screen, the recorded calls and the
 * stored pending payment. Scripted answers are used up first, after which the standing one from
 * `answerAlways` applies. The session, the router mock and the pending record outlive a single
 * test, so the setup resets them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { STORAGE_KEYS } from '@/core/keys';
import { createQueryClient, queryKeys } from '@/core/query';
import { storage } from '@/core/storage';
import { standInPush } from '@/shell/push-facility';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import type { CheckoutPaymentMethod } from '@/contract';

import type { CheckoutResult } from '../checkout-result';
import { PaymentSection } from '../components/payment-section';
import { rememberGuestContact } from '../guest-contacts';
import { pendingPayment, waitedOutPayments } from '../card/pending-payment';
import { confirmation, createFakeCheckout, type FakeCheckout } from '../test-support/fake-checkout';
import { CheckoutSuccessScreen, OutcomeScreen } from './outcome-screen';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The `mock` prefix is what lets a lifted mock factory refer to this variable. Tests change
 * `isSignedIn` on this one object before drawing.
 */
const mockSession = { isSignedIn: false, isPending: false, user: null };
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // Read at each call, so a change to `mockSession` takes effect at the next render. The rest of
  // the auth module stays real.
  useSession: () => mockSession,
}));

/**
 * One path serves both to script the answers and to pick out the recorded asks, so the two cannot
 * drift apart.
 */
const CONFIRM = '/checkout/stripe/confirm';
const PENDING = { data: confirmation('PENDING') };
const PLACED = { data: confirmation('ORDER_PLACED', { orderId: 'o-9', orderNumber: 'NV-1009' }) };

let store: FakeCheckout;

// Each test gets a new fake store, so neither queued answers nor recorded calls carry over.
beforeEach(() => {
  jest.useFakeTimers();
  store = createFakeCheckout();
  installFakeApi(store);
  mockRouter.replace.mockClear();
  mockSession.isSignedIn = false;
  // The record lives outside the components; one left by an earlier test would change what the
  // checkout does in the next.
  pendingPayment.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Draws the outcome with the app's own cache rules, retries included. */
async function show(result: CheckoutResult) {
  // A new client for each drawing, so no earlier answer is served from its cache. It is returned
  // for cases that inspect or seed cache entries.
  const client = createQueryClient();
  await renderWithProviders(
    <QueryClientProvider client={client}>
      <OutcomeScreen result={result} />
    </QueryClientProvider>,
  );
  return client;
}

const pending = (paymentIntentId = 'pi_1'): CheckoutResult => ({
  outcome: 'pending',
  paymentIntentId,
});
/**
 * Read afresh at each use, so the list includes asks made since the last look.
 */
const asks = () => store.callsTo(CONFIRM);
// In whole seconds: each answer takes the fake transport a moment to reach the cache.
const askTimes = () => asks().map((call) => Math.round((call.at - asks()[0]!.at) / 1000));
/**
 * Moves the clock on, then lets the answers due by then reach the screen: the fake transport's
 * body reading needs a few steps of the fake clock, 1 ms each (20 ms in all, well inside "about").
 */
async function wait(ms: number) {
  // The async form also lets promises run between timers, which a retry scheduled after a failed
  // answer depends on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let turn = 0; turn < 20; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

describe('the pending view', () => {
  // The pauses are 3, 5, 8 and 13 s, then 15 s each, which add up to 3, 8, 16 and 29 s, then 44,
  // 59 and so on.
  it('asks at 0, 3, 8, 16 and 29 s, then every 15 s, and stops after 40 asks', async () => {
    store.answerAlways(CONFIRM, PENDING);
    await show(pending());
    // Moves no scheduled time, but gives the ask made on opening its few milliseconds to answer.
    await wait(0);
    expect(screen.getByText('Confirming your payment')).toBeTruthy();

    await wait(60_000);
    // The seventh ask falls at 59 s; the eighth would come at 74 s, outside this minute.
    expect(askTimes()).toEqual([0, 3, 8, 16, 29, 44, 59]);

    // Ask 40 comes 3 + 5 + 8 + 13 + 35 × 15 = 554 s after the first.
    const sinceFirst = () => Date.now() - asks()[0]!.at;
    // Waits only for what is left until 553 s, because each `wait` adds about 20 ms of its own.
    // That lands one second short of ask 40, when 39 have gone out.
    await wait(553_000 - sinceFirst());
    expect(asks()).toHaveLength(39);
    expect(screen.queryByText('Still waiting for your bank')).toBeNull();
    // Two seconds from 553 s cross the 554 s mark, so exactly one more ask fits.
    await wait(2000);
    expect(asks()).toHaveLength(40);
    expect(askTimes()[39]).toBe(554);
    expect(screen.getByText('Still waiting for your bank')).toBeTruthy();

    // Long enough for eight more asks at 15 s each, so an unchanged count shows that the schedule
    // has ended.
    await wait(120_000);
    expect(asks()).toHaveLength(40);

    // A press buys one ask, not a new schedule: the count goes to 41 and is the same a minute
    // later.
    await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await wait(0);
    expect(asks()).toHaveLength(41);
    expect(screen.getByText('Still waiting for your bank')).toBeTruthy();
    await wait(60_000);
    expect(asks()).toHaveLength(41);
  });

  it("counts the cache's retries of a failed ask as asks", async () => {
    store.answerAlways(CONFIRM, PENDING);
    // The queue holds the first answer, one failure and the answer to its retry; later asks get
    // the standing PENDING.
    store.script(CONFIRM, PENDING, { status: 503, code: 'SERVICE_UNAVAILABLE' }, PENDING);
    await show(pending());
    await wait(3000);
    // Ask 2 failed at 3 s; its retry 1 s later is ask 3, so the next pause is 8 s.
    await wait(1000);
    expect(askTimes()).toEqual([0, 3, 4]);
    // Three asks are behind, so the pause is 8 s and the next comes at 4 + 8 = 12 s. Had the retry
    // not counted, the pause would be 5 s and the ask would come at 9 s.
    await wait(8000);
    expect(askTimes()).toEqual([0, 3, 4, 12]);
  });

  it('shows a paid order once settled, clears the same pending id and invalidates cart and orders', async () => {
    // The stored id equals the one on screen, which is the condition for clearing it; the next
    // tests use a different id.
    pendingPayment.write('pi_1');
    store.script(CONFIRM, PENDING, PENDING, PLACED);
    const client = await show(pending('pi_1'));
    // These entries are seeded only to see which get marked. Nothing on the screen reads them, so
    // no refetch resets the mark before it is checked.
    client.setQueryData(queryKeys.cart('en'), { lines: [] });
    client.setQueryData(queryKeys.orderList('en', { status: 'active' }), { items: [] });
    client.setQueryData(queryKeys.order('en', 'o-1'), { id: 'o-1' });
    await wait(0);
    // The first answer is PENDING, and the record must survive it: the checkout still needs it to
    // find this payment.
    expect(pendingPayment.read()).toBe('pi_1');

    // Passes the asks at 3 s and 8 s; the second of these, the third in all, receives the placed
    // order.
    await wait(8000);
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(screen.getByText('Your order number is NV-1009.')).toBeTruthy();
    expect(pendingPayment.read()).toBeUndefined();
    const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(invalidated(queryKeys.cart('en'))).toBe(true);
    expect(invalidated(queryKeys.orderList('en', { status: 'active' }))).toBe(true);
    // The single order has a key apart from the lists, so the detail of another order is not made
    // stale by this one.
    expect(invalidated(queryKeys.order('en', 'o-1'))).toBe(false);

    // A pending screen would ask several more times in this minute, so three calls show that
    // settling ended the schedule.
    await wait(60_000);
    expect(asks()).toHaveLength(3);
  });

  // The outcome alone settles the payment. If an empty number counted as no order, the screen
  // would go on asking about a paid one.
  it('settles a paid order the store gave an empty number, and stops asking', async () => {
    store.script(CONFIRM, {
      data: confirmation('ORDER_PLACED', { orderId: 'o-9', orderNumber: '' }),
    });
    await show(pending('pi_1'));
    await wait(0);
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(screen.queryByText(/^Your order number is/)).toBeNull();
    await wait(60_000);
    expect(asks()).toHaveLength(1);
  });

  // The record may belong to a newer payment, so settling `pi_1` must not erase `pi_other`.
  it('leaves a pending record of another payment alone', async () => {
    pendingPayment.write('pi_other');
    store.script(CONFIRM, PLACED);
    await show(pending('pi_1'));
    await wait(0);
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(pendingPayment.read()).toBe('pi_other');
  });

  // The last column says whether another payment method is offered: yes when nothing was paid, no
  // when the order was cancelled and the payment is being refunded.
  it.each<[string, 'NOT_PAID' | 'ORDER_CANCELLED', string, boolean]>([
    ['not paid', 'NOT_PAID', "Your payment didn't go through, and you weren't charged.", true],
    [
      'sold out',
      'ORDER_CANCELLED',
      'Something in your order sold out while you were paying, so the order was cancelled and your payment is being refunded.',
      false,
    ],
  ])('shows a payment that turned %s as failed', async (_name, outcome, text, another) => {
    store.script(CONFIRM, PENDING, { data: confirmation(outcome) });
    await show(pending());
    await wait(3000);
    expect(screen.getByText('Payment unsuccessful')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The query gives null instead of throwing when the button is absent, so one line checks both
    // rows.
    expect(screen.queryByRole('button', { name: 'Choose another method' }) !== null).toBe(another);
  });

  it('shows a failed ask after an answer as stuck, and a good answer clears it', async () => {
    store.answerAlways(CONFIRM, PENDING);
    const refused = { status: 503, code: 'SERVICE_UNAVAILABLE' };
    // Three refusals use up one whole ask, the try and its two retries. With fewer, a retry would
    // succeed and the failure would never show.
    store.script(CONFIRM, PENDING, refused, refused, refused);
    await show(pending());
    // Ask 2 at 3 s and its two retries, 1 s and 2 s later.
    await wait(6000);
    expect(screen.getByText('Still waiting for your bank')).toBeTruthy();
    // The schedule goes on: four asks so far, so the next comes 13 s after the last failure.
    await wait(13_000);
    // The queue is empty by now, so this ask gets the standing PENDING, and the ordinary text
    // replaces the stuck one.
    expect(screen.getByText('Confirming your payment')).toBeTruthy();
  });

  it('shows the error state before any answer, and its retry asks again', async () => {
    store.script(
      CONFIRM,
      { status: 500, code: 'INTERNAL_ERROR' },
      { status: 500, code: 'INTERNAL_ERROR' },
      { status: 500, code: 'INTERNAL_ERROR' },
    );
    store.answerAlways(CONFIRM, PENDING);
    await show(pending());
    await wait(10_000);
    // The first try and its two retries take 3 s. Nothing follows in the remaining seven, so
    // without a first answer the screen waits for the shopper.
    expect(asks()).toHaveLength(3);
    // The fourth ask is the first to find the queue empty, so it gets PENDING and the normal view
    // opens.
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await wait(0);
    expect(asks()).toHaveLength(4);
    expect(screen.getByText('Confirming your payment')).toBeTruthy();
  });
});

describe('a payment the outcome screen has waited out', () => {
  const CARD: CheckoutPaymentMethod = { id: 'card', flow: 'card', name: 'Card', available: true };
  const refused = { status: 503, code: 'SERVICE_UNAVAILABLE' };

  // The set of waited-out payments outlives the screens, so it is emptied here; otherwise `pi_1`
  // would count as waited out in later tests.
  afterEach(() => waitedOutPayments.clear());

  /** The outcome screen of a stored payment, left once it shows "Still waiting for your bank". */
  async function waitOut(client: ReturnType<typeof createQueryClient>) {
    pendingPayment.write('pi_1');
    store.answerAlways(CONFIRM, PENDING);
    store.script(CONFIRM, PENDING, refused, refused, refused);
    const outcome = await renderWithProviders(
      <QueryClientProvider client={client}>
        <OutcomeScreen result={pending('pi_1')} />
      </QueryClientProvider>,
    );
    // Covers the ask at 3 s and its retries at 4 s and 6 s, which makes four asks before the
    // screen is left.
    await wait(6000);
    expect(screen.getByText('Still waiting for your bank')).toBeTruthy();
    // Leaving comes last on purpose: the stuck view must have been shown before the screen goes,
    // as that is what sets this payment apart from one left while confirming.
    outcome.unmount();
  }

  // Draws the payment section alone, with a card method already chosen, since that is where a
  // stored payment is looked for.
  async function openCheckoutPayment(client: ReturnType<typeof createQueryClient>) {
    await renderWithProviders(
      <QueryClientProvider client={client}>
        <PaymentSection methods={[CARD]} value="card" onChange={jest.fn()} busy={false} />
      </QueryClientProvider>,
    );
    await wait(0);
  }

  it('lets the shopper check out again, still asking after it until it settles', async () => {
    const client = createQueryClient();
    await waitOut(client);
    client.setQueryData(queryKeys.cart('en'), { lines: [] });
    // The outcome screen has already asked several times, so the later counts are taken relative
    // to this number.
    const before = asks().length;

    await openCheckoutPayment(client);
    // A pending record normally sends the checkout to the outcome screen. A payment already waited
    // out must not, or the shopper could never reach the methods.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Card' })).toBeTruthy();
    // Asked at once and on the outcome screen's schedule, with nothing of it on the page.
    expect(asks()).toHaveLength(before + 1);
    await wait(3000);
    expect(asks()).toHaveLength(before + 2);
    expect(screen.queryByText('Still waiting for your bank')).toBeNull();
    expect(pendingPayment.read()).toBe('pi_1');

    // Queued before the third ask of this round, due 5 s after the second, so that ask brings the
    // placed order.
    store.script(CONFIRM, PLACED);
    await wait(5000);
    // Settling in the background does the same clean-up as the outcome screen: the record goes and
    // the cart is marked stale, though no success text appears.
    expect(pendingPayment.read()).toBeUndefined();
    expect(client.getQueryState(queryKeys.cart('en'))?.isInvalidated).toBe(true);
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });

  // The counterpart of the case above: `pi_2` was left after a plain PENDING answer, so it was
  // never waited out and the checkout must lead back to it.
  it('still sends checkout to a payment its outcome screen left while confirming', async () => {
    pendingPayment.write('pi_2');
    store.answerAlways(CONFIRM, PENDING);
    const client = await show(pending('pi_2'));
    await wait(0);
    expect(screen.getByText('Confirming your payment')).toBeTruthy();
    screen.unmount();

    await openCheckoutPayment(client);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/checkout/success',
      params: { outcome: 'pending', paymentIntentId: 'pi_2' },
    });
  });
});

describe('a payment the store refuses outright', () => {
  it('clears its pending record, so checkout stops sending the shopper here', async () => {
    pendingPayment.write('pi_dead');
    store.answerAlways(CONFIRM, { status: 404, code: 'NOT_FOUND' });
    await show(pending('pi_dead'));
    // Ten seconds would hold both retries and several scheduled asks, so a single call shows that
    // a 404 is neither retried nor asked again.
    await wait(10_000);
    expect(asks()).toHaveLength(1);
    expect(pendingPayment.read()).toBeUndefined();
  });

  // Neither answer says what became of the payment. The 409 row also shows that a status in the
  // 400 range is not enough to drop the record.
  it.each<[string, { status: number; code: string }]>([
    ['a server failure', { status: 500, code: 'INTERNAL_ERROR' }],
    ['a request still in progress', { status: 409, code: 'REQUEST_IN_PROGRESS' }],
  ])('keeps the record after %s', async (_name, answer) => {
    pendingPayment.write('pi_1');
    store.answerAlways(CONFIRM, answer);
    await show(pending('pi_1'));
    await wait(10_000);
    expect(pendingPayment.read()).toBe('pi_1');
  });

  // A refusal clears by id as well: the dead payment's 404 must leave the other payment's record
  // readable.
  it("keeps another payment's record", async () => {
    pendingPayment.write('pi_other');
    store.answerAlways(CONFIRM, { status: 404, code: 'NOT_FOUND' });
    await show(pending('pi_dead'));
    await wait(1000);
    expect(pendingPayment.read()).toBe('pi_other');
  });
});

describe('the placed and failed views', () => {
  // These views get a final result from the start, so no store answer is scripted and no time has
  // to pass.
  it('offers a signed-in shopper the order and its receipt', async () => {
    mockSession.isSignedIn = true;
    await show({ outcome: 'placed', orderId: 'o-5', orderNumber: 'NV-5' });
    expect(screen.getByText('Order placed')).toBeTruthy();
    expect(screen.getByText("Thank you for your order. You'll pay when it arrives.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View e-receipt' })).toBeTruthy();
    // The order id, not the number, goes into the route; the two differ here to keep them apart.
    await fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/account/orders/[id]',
      params: { id: 'o-5' },
    });
  });

  // The marker is the only difference between the rows, so the placed order is held constant and
  // the sheet's opening depends on the marker.
  it.each([
    ['opens the push sheet while nothing was asked', undefined, true],
    ['keeps it closed once a sheet was shown', '1', false],
  ])('%s', async (_name, marker, open) => {
    if (marker) storage.set(STORAGE_KEYS.pushAsked, marker);
    else storage.remove(STORAGE_KEYS.pushAsked);
    standInPush.reset();
    await show({ outcome: 'placed', orderId: 'o-5', orderNumber: 'NV-5' });
    if (open) expect(await screen.findByText('Stay up to date')).toBeTruthy();
    else {
      // One turn for the permission read; the marker alone keeps the sheet closed.
      await act(async () => {});
      expect(screen.queryByText('Stay up to date')).toBeNull();
    }
  });

  it('sends a paid order without an id to the order list, with no receipt', async () => {
    mockSession.isSignedIn = true;
    // Without an order id there is no detail page to open and no receipt to fetch, so the button
    // falls back to the list.
    await show({ outcome: 'paid', orderNumber: 'NV-6' });
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View e-receipt' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/account/orders');
  });

  it.each<[string, string | undefined, boolean]>([
    ['remembered in this run', 'guest@example.test', true],
    ['not remembered', undefined, false],
  ])(
    'gives a guest whose contact is %s the note and the receipt when known',
    async (_n, contact, receipt) => {
      // Stored in lower case and looked up as `NV-7`: both sides are trimmed and upper-cased, so
      // they meet under one key.
      if (contact) rememberGuestContact('nv-7', contact);
      // The second row uses another number because remembered contacts last for the whole run;
      // `NV-7` would still be known from the first row.
      await show({ outcome: 'placed', orderId: 'o-7', orderNumber: receipt ? 'NV-7' : 'NV-8' });
      expect(screen.getByText(/^Keep this number\./)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'View Order' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'View e-receipt' }) !== null).toBe(receipt);
    },
  );

  it.each<[string, boolean, string]>([
    ['a signed-in shopper, empty', true, ''],
    ['a signed-in shopper, blank', true, '  '],
    ['a guest, empty', false, ''],
  ])(
    'shows an order without a number to %s, without the number line',
    async (_n, signedIn, number) => {
      mockSession.isSignedIn = signedIn;
      // Remembered under the empty number by the placement: still no receipt to look up by it.
      rememberGuestContact(number, 'guest@example.test');
      // A blank number counts as empty, since trimming turns two spaces into an empty string. The
      // line with the number and the advice to keep it both go.
      await show({ outcome: 'placed', orderId: 'o-4', orderNumber: number });
      expect(screen.getByText('Order placed')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
      expect(screen.queryByText(/^Your order number is/)).toBeNull();
      expect(screen.queryByText(/^Keep this number\./)).toBeNull();
      // A signed-in shopper reaches the order and the receipt by its id, so a missing number costs
      // them neither. A guest has only the number and loses both.
      expect(screen.queryByRole('button', { name: 'View Order' }) !== null).toBe(signedIn);
      expect(screen.queryByRole('button', { name: 'View e-receipt' }) !== null).toBe(signedIn);
    },
  );

  // The sheet's own message is shown as it came, but an empty one falls back to the general
  // wording instead of leaving a blank line. The other reasons have fixed texts.
  it.each<[string, CheckoutResult, string]>([
    [
      'the sheet words',
      { outcome: 'failed', reason: 'sheet', message: 'Card declined' },
      'Card declined',
    ],
    [
      'an empty sheet message',
      { outcome: 'failed', reason: 'sheet', message: '' },
      "Your payment didn't go through, and you weren't charged.",
    ],
    [
      'a returned payment',
      { outcome: 'failed', reason: 'returned' },
      "We couldn't turn your payment into an order, so it was sent back to you. Nothing was ordered.",
    ],
    [
      'an unsupported build',
      { outcome: 'failed', reason: 'unsupported' },
      "Paying by card isn't available in this version of the app. Choose another payment method.",
    ],
  ])('words a failure from %s', async (_name, result, text) => {
    await show(result);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The router is a mock, so the screen stays mounted after the first press and both buttons can
  // be tried in one drawing. Replacing keeps the finished outcome out of the back history.
  it('leaves for home and for checkout by replacing itself', async () => {
    await show({ outcome: 'failed', reason: 'notPaid' });
    await fireEvent.press(screen.getByRole('button', { name: 'Choose another method' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(mockRouter.replace.mock.calls).toEqual([['/checkout'], ['/']]);
  });
});

describe('CheckoutSuccessScreen', () => {
  // The last column is text on the page or the words drawn in place of a redirect. An empty id or
  // number is accepted, while missing parameters and a sheet message of 201 characters are turned
  // away to the home page.
  it.each<[string, Record<string, string | string[]>, string]>([
    ['a lone number', { number: 'NV-3' }, 'Your order number is NV-3.'],
    [
      'a long order number with an empty id',
      { outcome: 'placed', orderId: '', orderNumber: `NV-${'7'.repeat(45)}` },
      `Your order number is NV-${'7'.repeat(45)}.`,
    ],
    [
      'an empty order number',
      { outcome: 'placed', orderId: 'o-2', orderNumber: '' },
      'Order placed',
    ],
    ['no parameters', {}, 'redirect to /'],
    [
      'an over-long sheet message',
      { outcome: 'failed', reason: 'sheet', message: 'x'.repeat(201) },
      'redirect to /',
    ],
  ])('reads %s', async (_name, params, shown) => {
    // Set before rendering, because the screen reads its route parameters as it draws.
    routerState.words = params;
    await renderWithProviders(<CheckoutSuccessScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
