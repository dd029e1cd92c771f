import { render } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { storage } from '@/core/storage';
import { noteSignedIn } from '@/features/auth/session-end';
import { runSignOutTasks } from '@/features/auth/sign-out-tasks';
import {
  endSession,
  publishShopper,
  signOutShopper,
} from '@/features/auth/test-support/published-session';

import { ApiError, NetworkError } from '@/core/errors';

import {
  EarlierPaymentPending,
  checkCardPayment,
  newCardState,
  outcomeOf,
  payByCard,
  paymentMaySettle,
  type CardState,
} from './card-payment';
import { presentCardSheet, sheetParams } from './card-sheet';
import { deliverLink } from './incoming-links-stand-in';
import { pendingPayment } from './pending-payment';
import { sheetStandIn } from './stripe-sdk-stand-in';
import { StripeReturnListener } from './components/stripe-return-listener';
import {
  confirmation,
  createFakeCheckout,
  intent,
  orderRequest,
  type FakeCheckout,
} from '../test-support/fake-checkout';

const KEY = SECURE_KEYS.pendingPayment;
let store: FakeCheckout;
let state: CardState;

// A record or card state left by an earlier test would make the next `pay()` ask after the old
// payment first, so both start empty here.
beforeEach(() => {
  store = createFakeCheckout();
  installFakeApi(store);
  sheetStandIn.reset();
  pendingPayment.clear();
  state = newCardState();
});

/**
 * Works on the shared `state`, so a second call within a test is the same process paying again. An
 * override may change the request's fingerprint and with it the attempt.
 */
const pay = (overrides = {}) =>
  payByCard(state, { locale: 'en', request: orderRequest(overrides), billing: { name: 'Ada' } });
const intents = () => store.callsTo('/checkout/stripe/intent');
const confirms = () => store.callsTo('/checkout/stripe/confirm');

// First in the file: the SDK has not been set up in this process yet.
describe('payment return links', () => {
  it('ignores a return link before any sheet was set up, then hands return links to the SDK', async () => {
    const screen = await render(<StripeReturnListener />);
    // No sheet has been set up at this point, so the link must be dropped rather than reach an SDK
    // that is not ready.
    deliverLink('norvane://stripe-redirect?payment_intent=pi_1');
    await Promise.resolve();
    expect(sheetStandIn.seen.returns).toEqual([]);

    sheetStandIn.script('paid');
    // Paying sets up the SDK as a side effect, which is what lets the later link through.
    await pay();
    // Same path but an https address: the expected list below holds just the link with the app's
    // own scheme.
    deliverLink('https://shop.example/stripe-redirect');
    deliverLink('norvane://stripe-redirect?payment_intent=pi_1');
    await Promise.resolve();
    expect(sheetStandIn.seen.returns).toEqual(['norvane://stripe-redirect?payment_intent=pi_1']);

    // Once unmounted the listener must have let go of its subscription, so the count of links
    // handed over stays at 1.
    await screen.unmount();
    deliverLink('norvane://stripe-redirect');
    expect(sheetStandIn.seen.returns).toHaveLength(1);
  });
});

describe('payByCard', () => {
  it('writes the pending id before the sheet opens and clears it when the sheet is closed', async () => {
    // Notes how many sheets had been presented at the moment of each write to the pending key.
    const sheetsAtWrite: number[] = [];
    // Bound before the spy goes in, so the mock can pass the write on to the real method without
    // calling itself.
    const setItem = secureStorage.setItem.bind(secureStorage);
    const write = jest.spyOn(secureStorage, 'setItem').mockImplementation((key, value) => {
      if (key === KEY) sheetsAtWrite.push(sheetStandIn.seen.presented.length);
      setItem(key, value);
    });
    sheetStandIn.script('cancelled');
    try {
      expect(await pay()).toEqual({ kind: 'cancelled' });
    } finally {
      // Restored even when the expectation fails, or the spy would stay on the shared storage for
      // later tests.
      write.mockRestore();
    }
    // One write, made while 0 sheets had been presented. A write after the sheet would give [1],
    // and a payment cut off by the app's end would be lost.
    expect(sheetsAtWrite).toEqual([0]);
    expect(pendingPayment.read()).toBeUndefined();
    // A cancel returns before the confirmation step, so the store is not asked at all.
    expect(confirms()).toHaveLength(0);
  });

  // Cancelling clears the record but leaves the attempt and intent in `state`. The fresh captcha
  // token does not change the fingerprint, so the same attempt is found and its intent is shown
  // again.
  it('presents the same intent again after a cancel, without a second intent call', async () => {
    sheetStandIn.script('cancelled', 'paid');
    await pay();
    const result = await pay({ turnstileToken: 'fresh-token' });
    expect(result).toEqual({ kind: 'paid', orderId: 'o-1', orderNumber: 'NV-1001' });
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented.map((sheet) => sheet.paymentIntentClientSecret)).toEqual([
      'pi_1_secret',
      'pi_1_secret',
    ]);
    expect(state).toEqual(newCardState());
    expect(pendingPayment.read()).toBeUndefined();
  });

  // The changed quote gives a new fingerprint, so `attemptFor` returns another attempt with its
  // own key and the old intent is dropped. Reusing the key would tie the new request to the old
  // intent.
  it('makes a new intent under a new key when the quote changed', async () => {
    sheetStandIn.script('cancelled', 'paid');
    store.script('/checkout/stripe/intent', { data: intent('pi_1') }, { data: intent('pi_2') });
    await pay();
    await pay({ quoteHash: 'hash-2', couponCode: 'SAVE' });
    const keys = intents().map((call) => call.headers['Idempotency-Key']);
    expect(new Set(keys).size).toBe(2);
    // The cancel had already cleared pi_1 from the record, so nothing asks after it and just pi_2
    // is confirmed.
    expect(confirms().map((call) => call.body)).toEqual([{ paymentIntentId: 'pi_2' }]);
  });

  // The sheet's failure is not taken at its word: the store is asked either way. Its message is
  // used when the store says NOT_PAID; on PENDING the payment may still go through, so the record
  // must stay.
  it.each([
    [
      '"NOT_PAID": failed with the sheet\'s message',
      'NOT_PAID',
      { kind: 'failed', reason: 'sheet', message: 'Your card was declined.' },
      undefined,
    ],
    [
      '"PENDING": pending, the record kept',
      'PENDING',
      { kind: 'pending', paymentIntentId: 'pi_1' },
      'pi_1',
    ],
  ] as const)('a sheet failure with %s', async (_name, outcome, expected, record) => {
    sheetStandIn.script({ failed: 'Your card was declined.' });
    store.script('/checkout/stripe/confirm', { data: confirmation(outcome) });
    expect(await pay()).toEqual(expected);
    expect(pendingPayment.read()).toBe(record);
    // The intent stays either way: paying again presents it without a new intent call.
    expect(state.intent?.paymentIntentId).toBe('pi_1');
  });

  // Three 503 answers use up the tries of one confirmation, and a 503 is not final, so the record
  // survives. The second `pay()` finds `state.paid` set, skips the sheet and confirms once more: 3
  // + 1 = 4 calls.
  it('only confirms again after a paid sheet whose confirmation kept failing', async () => {
    sheetStandIn.script('paid');
    const down = { status: 503, code: 'SERVICE_UNAVAILABLE', retryAfter: 0 } as const;
    store.script('/checkout/stripe/confirm', down, down, down);
    await expect(pay()).rejects.toMatchObject({ status: 503 });
    expect(pendingPayment.read()).toBe('pi_1');

    expect(await pay()).toMatchObject({ kind: 'paid' });
    expect(sheetStandIn.seen.presented).toHaveLength(1);
    expect(confirms()).toHaveLength(4);
  });

  // A 404 is final: it is not retried, hence the single confirm call, and it removes the record so
  // that no later checkout waits for this payment.
  it('clears the pending id when the store refuses the confirmation outright', async () => {
    sheetStandIn.script('paid');
    store.script('/checkout/stripe/confirm', { status: 404, code: 'NOT_FOUND' });
    await expect(pay()).rejects.toMatchObject({ status: 404 });
    expect(pendingPayment.read()).toBeUndefined();
    expect(confirms()).toHaveLength(1);

    // The paid intent is kept, so paying again confirms it instead of charging anew.
    expect(await pay()).toMatchObject({ kind: 'paid' });
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented).toHaveLength(1);
  });

  it('reports a build without the sheet as unsupported and forgets the payment', async () => {
    expect(await pay()).toEqual({ kind: 'failed', reason: 'unsupported' });
    expect(state).toEqual(newCardState());
    expect(pendingPayment.read()).toBeUndefined();
  });

  // A final refusal clears the attempt, so the next try gets a new key. The record is written
  // after the intent call succeeds, so there is none to clean up.
  it('drops the attempt after a final refusal of the intent', async () => {
    store.script('/checkout/stripe/intent', {
      status: 409,
      code: 'CONFLICT',
      reason: 'PAYMENTS_PAUSED',
    });
    await expect(pay()).rejects.toMatchObject({ reason: 'PAYMENTS_PAUSED' });
    expect(state.attempt).toBeUndefined();
    expect(pendingPayment.read()).toBeUndefined();
  });
});

describe('a payment recorded but not settled', () => {
  const placedAnswer = confirmation('ORDER_PLACED', { orderId: 'o-9', orderNumber: 'NV-1009' });

  // Columns after the name: the store's answer about the old payment, the expected result, the
  // number of new intents, and the record left at the end.
  it.each([
    [
      'became an order: that order, and no new payment',
      placedAnswer,
      { kind: 'paid', orderId: 'o-9', orderNumber: 'NV-1009' },
      0,
      undefined,
    ],
    [
      'was not paid: a new payment starts',
      confirmation('NOT_PAID'),
      { kind: 'paid', orderId: 'o-1', orderNumber: 'NV-1001' },
      1,
      undefined,
    ],
  ] as const)(
    'is asked after before a new intent: one that %s',
    async (_name, answer, expected, newIntents, record) => {
      // The id is recorded while `state` has no intent, as after a restart of the app, so `pay()`
      // can't resume it and must ask the store first.
      pendingPayment.write('pi_old');
      sheetStandIn.script('paid');
      store.script('/checkout/stripe/confirm', { data: answer });
      expect(await pay()).toEqual(expected);
      expect(intents()).toHaveLength(newIntents);
      // The first confirmation must concern the old payment. In the NOT_PAID row a second one
      // follows for the new intent.
      expect(confirms()[0]?.body).toEqual({ paymentIntentId: 'pi_old' });
      expect(pendingPayment.read()).toBe(record);
    },
  );

  // The error is thrown before an attempt is chosen, so neither an intent nor a sheet comes about
  // and the shopper can't be charged twice.
  it('still pending, holds off a new payment and keeps its record', async () => {
    pendingPayment.write('pi_old');
    store.script('/checkout/stripe/confirm', { data: confirmation('PENDING') });
    await expect(pay()).rejects.toEqual(new EarlierPaymentPending('pi_old'));
    expect(intents()).toHaveLength(0);
    expect(sheetStandIn.seen.presented).toHaveLength(0);
    expect(pendingPayment.read()).toBe('pi_old');
  });

  // The delivery option changes the fingerprint, so the record no longer counts as resumable
  // although its intent is still in memory. The store is asked about pi_1 instead, and the second
  // scripted 'paid' stays unused.
  it('after a paid sheet whose confirmation failed, a changed form charges no second time', async () => {
    sheetStandIn.script('paid', 'paid');
    const down = { status: 503, code: 'SERVICE_UNAVAILABLE', retryAfter: 0 } as const;
    store.script('/checkout/stripe/confirm', down, down, down);
    await expect(pay()).rejects.toMatchObject({ status: 503 });

    // Another delivery option: a new request, which would have made a new intent.
    store.script('/checkout/stripe/confirm', { data: confirmation('PENDING') });
    await expect(pay({ selectedShippingOptionId: 'express' })).rejects.toBeInstanceOf(
      EarlierPaymentPending,
    );
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented).toHaveLength(1);
    expect(pendingPayment.read()).toBe('pi_1');

    // Settled as an order: that order is the answer, still without a second intent.
    expect(await pay({ selectedShippingOptionId: 'express' })).toMatchObject({ kind: 'paid' });
    expect(intents()).toHaveLength(1);
    // The settled id matches the intent in memory, so the whole card state is reset and not just
    // the record.
    expect(state).toEqual(newCardState());
  });

  // The first PENDING follows a sheet paid in that same call and is returned as a result. The
  // second call finds `paid` already set, so the same answer is thrown as an error. The third gets
  // the default answer and ends with the order.
  it('paid and pending, sends the first placement to wait and keeps a later one on checkout', async () => {
    sheetStandIn.script('paid');
    store.script(
      '/checkout/stripe/confirm',
      { data: confirmation('PENDING') },
      {
        data: confirmation('PENDING'),
      },
    );
    expect(await pay()).toEqual({ kind: 'pending', paymentIntentId: 'pi_1' });
    await expect(pay()).rejects.toEqual(new EarlierPaymentPending('pi_1'));
    expect(await pay()).toMatchObject({ kind: 'paid' });
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented).toHaveLength(1);
  });

  it('is checked again on its own, and nothing recorded gives nothing to check', async () => {
    expect(await checkCardPayment(state, 'en')).toBeUndefined();
    pendingPayment.write('pi_old');
    store.script('/checkout/stripe/confirm', { data: confirmation('PENDING') });
    await expect(checkCardPayment(state, 'en')).rejects.toBeInstanceOf(EarlierPaymentPending);
    expect(await checkCardPayment(state, 'en')).toMatchObject({ kind: 'paid' });
    expect(pendingPayment.read()).toBeUndefined();
    // Two calls for three checks: the one with nothing recorded returned without asking the store.
    expect(confirms()).toHaveLength(2);
  });
});

describe('paymentMaySettle', () => {
  // The `unsent` flag sits on the inner error, not on the outer one, so the check has to look
  // through the wrapping to learn that the call never left.
  const unsent = new NetworkError(
    'offline',
    new NetworkError('offline', undefined, { unsent: true }),
  );
  // A timeout leaves open whether the store received the call, so it counts as possibly placed.
  const timeout = new NetworkError('timeout');
  // [case, may settle, recorded, sheet paid, failure]
  it.each<[string, boolean, boolean, boolean, unknown]>([
    ['a paid sheet, the confirmation timed out', true, true, true, timeout],
    // The sheet took the money: the store may settle it whether or not the confirmation left.
    ['a paid sheet, the confirmation refused before sending', true, true, true, unsent],
    ['a failed sheet, the confirmation timed out', true, true, false, timeout],
    ['a failed sheet, the confirmation refused before sending', false, true, false, unsent],
    ['no record, the intent call timed out', false, false, false, timeout],
    [
      'a paid sheet, the record cleared by a refusal',
      false,
      false,
      true,
      new ApiError(404, 'NOT_FOUND', ''),
    ],
    ['an earlier payment still pending', true, true, false, new EarlierPaymentPending('pi_1')],
  ])('%s: may settle %s', (_name, expected, recorded, paid, error) => {
    // The recorded id equals the intent's id set below, so `state.paid` is taken into account.
    // Without a record the answer is false before `paid` is looked at, as in the row cleared by a
    // refusal.
    if (recorded) pendingPayment.write('pi_1');
    state = { attempt: undefined, intent: intent('pi_1'), paid };
    expect(paymentMaySettle(state, error)).toBe(expected);
  });
});

// An empty order number still counts as an order, while a missing one gives pending: the check is
// against undefined, not for a falsy value. The unknown outcome LATER must also fall to pending,
// as calling it failed could invite a second payment.
it.each([
  [
    'ORDER_PLACED with its order',
    confirmation('ORDER_PLACED', { orderId: 'o', orderNumber: 'N' }),
    { kind: 'paid', orderId: 'o', orderNumber: 'N' },
  ],
  [
    'ORDER_PLACED with an empty order number',
    confirmation('ORDER_PLACED', { orderId: 'o', orderNumber: '' }),
    { kind: 'paid', orderId: 'o', orderNumber: '' },
  ],
  [
    'ORDER_PLACED without its order number',
    confirmation('ORDER_PLACED', { orderId: 'o' }),
    { kind: 'pending', paymentIntentId: 'pi' },
  ],
  ['PENDING', confirmation('PENDING'), { kind: 'pending', paymentIntentId: 'pi' }],
  ['ORDER_CANCELLED', confirmation('ORDER_CANCELLED'), { kind: 'failed', reason: 'soldOut' }],
  ['PAYMENT_RETURNED', confirmation('PAYMENT_RETURNED'), { kind: 'failed', reason: 'returned' }],
  ['NOT_PAID', confirmation('NOT_PAID'), { kind: 'failed', reason: 'notPaid' }],
  [
    'an outcome the contract does not name',
    { ...confirmation('PENDING'), outcome: 'LATER' as never },
    { kind: 'pending', paymentIntentId: 'pi' },
  ],
])('outcomeOf %s', (_name, answer, expected) => {
  expect(outcomeOf(answer, 'pi')).toEqual(expected);
});

// Each row gives the extra input and the keys it should add to the four common ones. A customer id
// is passed on only together with a secret, and the session secret wins when both are there.
it.each([
  ['no wallet and no customer', {}, {}],
  [
    'a merchant country',
    { merchantCountryCode: 'BD', testMode: true },
    {
      applePay: { merchantCountryCode: 'BD' },
      googlePay: { merchantCountryCode: 'BD', testEnv: true },
    },
  ],
  [
    'a customer session, preferred over the ephemeral key',
    { customer: { id: 'cus', customerSessionClientSecret: 'cs', ephemeralKeySecret: 'ek' } },
    { customerId: 'cus', customerSessionClientSecret: 'cs' },
  ],
  [
    'an ephemeral key',
    { customer: { id: 'cus', ephemeralKeySecret: 'ek' } },
    { customerId: 'cus', customerEphemeralKeySecret: 'ek' },
  ],
  ['a customer without secrets', { customer: { id: 'cus' } }, {}],
])('sheetParams with %s', (_name, extra, expected) => {
  const input = {
    publishableKey: 'pk',
    clientSecret: 'sec',
    merchantDisplayName: 'Norvane',
    billing: { email: 'a@b.c' },
    ...extra,
  };
  // `toEqual` ignores keys whose value is undefined, so these rows check which values are set, not
  // whether an unused key is absent.
  expect(sheetParams(input, 'norvane://stripe-redirect')).toEqual({
    paymentIntentClientSecret: 'sec',
    merchantDisplayName: 'Norvane',
    returnURL: 'norvane://stripe-redirect',
    defaultBillingDetails: { email: 'a@b.c' },
    ...expected,
  });
});

describe('presentCardSheet', () => {
  const input = {
    publishableKey: 'pk_1',
    clientSecret: 'sec',
    merchantDisplayName: 'Norvane',
    billing: {},
  };

  // Both kinds of failure, at set-up and when shown, end as the same `failed` result with the
  // SDK's message.
  it.each([
    ['a paid sheet', 'paid', { kind: 'paid' }],
    ["a closed sheet, by the SDK's Canceled code", 'cancelled', { kind: 'cancelled' }],
    ['a failure when shown', { failed: 'Declined' }, { kind: 'failed', message: 'Declined' }],
    [
      'a failure while being set up',
      { setupFailed: 'Bad secret' },
      { kind: 'failed', message: 'Bad secret' },
    ],
  ] as const)('maps %s', async (_name, script, expected) => {
    sheetStandIn.script(script);
    expect(await presentCardSheet(input)).toEqual(expected);
    expect(sheetStandIn.seen.initialised).toEqual([
      { publishableKey: 'pk_1', urlScheme: 'norvane' },
    ]);
    expect(sheetStandIn.seen.presented[0]?.returnURL).toBe('norvane://stripe-redirect');
  });
});

describe('the pending-payment record', () => {
  // Reading has a side effect here: the first `read()` moves the id over and deletes the plain
  // copy.
  it('moves a plain copy left by an earlier build into secure storage', () => {
    storage.set(KEY, 'pi_old');
    expect(pendingPayment.read()).toBe('pi_old');
    expect(storage.get(KEY)).toBeUndefined();
    expect(secureStorage.getItem(KEY)).toBe('pi_old');
  });

  // The plain copy must go even though it loses, or it could come back as a pending payment once
  // the secure id is cleared.
  it('keeps the secure id over a plain copy, and deletes the copy', () => {
    pendingPayment.write('pi_secure');
    storage.set(KEY, 'pi_old');
    expect(pendingPayment.read()).toBe('pi_secure');
    expect(storage.get(KEY)).toBeUndefined();
  });

  // The longest id taken is 255 characters: `pi_` plus 253 letters makes 256 and is dropped, while
  // 252 letters make exactly 255 and are kept by the test further down.
  it.each([
    ['a line break after it', 'pi_1\n'],
    ['a line break inside it', 'pi_\n1'],
    ['blanks', ' pi_1 '],
    ['a control character', 'pi_\u00001'],
    ['more than the confirmation takes', `pi_${'a'.repeat(253)}`],
  ])('drops an id with %s, so no checkout is sent to wait for it', (_name, text) => {
    // Set directly in storage, so it is `read()` that has to reject the text and remove it.
    secureStorage.setItem(KEY, text);
    expect(pendingPayment.read()).toBeUndefined();
    expect(secureStorage.getItem(KEY)).toBeNull();
  });

  it('keeps an id as long as the confirmation takes, and a damaged one left by an earlier build is dropped too', () => {
    const longest = `pi_${'a'.repeat(252)}`;
    pendingPayment.write(longest);
    expect(pendingPayment.read()).toBe(longest);
    // The secure id would win over a plain copy, so it is cleared before the damaged one is put in
    // place.
    pendingPayment.clear();
    storage.set(KEY, 'pi_1\r\n');
    expect(pendingPayment.read()).toBeUndefined();
    expect(storage.get(KEY)).toBeUndefined();
    // The damaged id is deleted from plain storage and must not be carried over into the secure
    // one.
    expect(secureStorage.getItem(KEY)).toBeNull();
  });

  // The listener has to be mounted before the sign-out tasks run, since the task that drops the
  // record comes with it.
  it('is gone after sign-out', async () => {
    const screen = await render(<StripeReturnListener />);
    pendingPayment.write('pi_1');
    await runSignOutTasks();
    expect(pendingPayment.read()).toBeUndefined();
    await screen.unmount();
  });
});

describe('the pending-payment record of a signed-in shopper', () => {
  let listener: Awaited<ReturnType<typeof render>>;

  beforeEach(async () => {
    // Its sign-out task decides what goes with the shopper leaving.
    listener = await render(<StripeReturnListener />);
    publishShopper('u-ada');
  });

  // Payments kept by shopper outlast a change of shopper, so that store is emptied by hand;
  // otherwise u-ada would start the next test with an old payment.
  afterEach(async () => {
    await listener.unmount();
    publishShopper(null);
    noteSignedIn('nobody');
    secureStorage.removeItem(SECURE_KEYS.shopperPayments);
  });

  // The 401 refused the session, not the payment, so the record is kept under u-ada and hidden
  // while nobody is signed in. `state` still holds the paid intent, so on return `pay()` resumes
  // with a confirmation alone.
  it('outlives a confirmation refused as the store ended the session, and paying again only confirms', async () => {
    sheetStandIn.script('paid');
    store.script('/checkout/stripe/confirm', { status: 401, code: 'AUTHENTICATION_ERROR' });
    await expect(pay()).rejects.toMatchObject({ status: 401 });
    await endSession();
    expect(pendingPayment.read()).toBeUndefined();

    publishShopper('u-ada');
    expect(pendingPayment.read()).toBe('pi_1');
    expect(await pay()).toMatchObject({ kind: 'paid' });
    expect(intents()).toHaveLength(1);
    expect(sheetStandIn.seen.presented).toHaveLength(1);
    expect(pendingPayment.read()).toBeUndefined();
  });

  // Each row names how u-ada leaves and who comes next, with null for a guest.
  it.each<[string, () => Promise<void>, string | null]>([
    ['the session ended, another shopper', endSession, 'u-bea'],
    ['the session ended, a guest', endSession, null],
    ['a sign-out, another shopper', signOutShopper, 'u-bea'],
    ['a sign-out, a guest', signOutShopper, null],
  ])(
    'after %s is never shown it, pays their own, and it still waits for its shopper',
    async (_when, leave, next) => {
      pendingPayment.write('pi_1');
      await leave();
      publishShopper(next);
      expect(pendingPayment.read()).toBeUndefined();
      // The next shopper's id is stored beside the first: writing pi_2 must not overwrite pi_1,
      // which is read back after u-ada returns.
      pendingPayment.write('pi_2');
      expect(pendingPayment.read()).toBe('pi_2');

      publishShopper('u-ada');
      expect(pendingPayment.read()).toBe('pi_1');
    },
  );

  // The id under the old key names no shopper. It counts for whoever is signed in, and the
  // sign-out files it under u-ada, so u-bea does not see it.
  it('reads a record stored before payments were kept by shopper, and it leaves with the shopper signing out', async () => {
    secureStorage.setItem(KEY, 'pi_old');
    expect(pendingPayment.read()).toBe('pi_old');
    await signOutShopper();
    expect(pendingPayment.read()).toBeUndefined();
    publishShopper('u-bea');
    expect(pendingPayment.read()).toBeUndefined();
    publishShopper('u-ada');
    expect(pendingPayment.read()).toBe('pi_old');
  });

  // Clearing by id has to find the payment under u-ada although no shopper is signed in at that
  // moment. With its last entry gone, the stored key itself is removed.
  it('forgets a settled payment wherever it is kept, also once its session has gone', () => {
    pendingPayment.write('pi_1');
    publishShopper(null);
    pendingPayment.clear('pi_1');
    publishShopper('u-ada');
    expect(pendingPayment.read()).toBeUndefined();
    expect(secureStorage.getItem(SECURE_KEYS.shopperPayments)).toBeNull();
  });

  // Covers text that fails to parse, valid JSON of the wrong shape, and a good shape with a bad
  // id: the escaped `\n` turns into a real line break once parsed.
  it.each([
    ['text that is no JSON', '{pi_1'],
    ['a list', '["pi_1"]'],
    ['an id with a line break', '{"u-ada":"pi_1\\n"}'],
  ])('treats %s as nothing kept', (_name, text) => {
    secureStorage.setItem(SECURE_KEYS.shopperPayments, text);
    expect(pendingPayment.read()).toBeUndefined();
  });
});

// `card-payment` picks its sheet once, as the module loads, so `apiMock` has an effect only if the
// module is loaded anew after the env is replaced.
it('with the mock API on, pays through the intent and confirm calls without opening a sheet', async () => {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/core/env', () => ({
      env: { ...jest.requireActual('@/core/env').env, apiMock: true },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mock = require('./card-payment') as typeof import('./card-payment');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sheet = require('./stripe-sdk-stand-in') as typeof import('./stripe-sdk-stand-in');
    sheet.sheetStandIn.script('cancelled');
    // The device's store is shared with the modules loaded before, where a removal of an earlier
    // test's payment may still be on its way; this run starts with none recorded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./pending-payment') as typeof import('./pending-payment')).pendingPayment.clear();
    // Loading the modules again puts the runtime's own fetch back.
    installFakeApi(store);
    const result = await mock.payByCard(mock.newCardState(), {
      locale: 'en',
      request: orderRequest(),
      billing: {},
    });
    expect(result).toMatchObject({ kind: 'paid' });
    expect(sheet.sheetStandIn.seen.presented).toHaveLength(0);
  });
  // Both calls reach the outer `store`, as the fake API was installed with it again inside the
  // isolated run.
  expect(intents()).toHaveLength(1);
  expect(confirms()).toHaveLength(1);
});
