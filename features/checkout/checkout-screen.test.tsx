/*
 * Renders the whole checkout screen against a scripted store and checks what the shopper sees,
 * which requests go out and where the router is sent. Session and configuration are plain objects
 * that the mocked hooks return, so a test changes them and then renders again. Time is faked:
 * after typing or choosing, a test advances the clock for the next quote to be asked, then flushes
 * once more for its answer to be drawn. Payment records and kept drafts live in modules and
 * outlast a test, so the setup and teardown blocks reset them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CheckoutQuoteLine } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { forgetAllDrafts, noteSessionEnded, noteSignedIn } from '@/features/auth/session-end';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { newCardState } from './card/card-payment';
import { pendingPayment, waitedOutPayments } from './card/pending-payment';
import { sheetStandIn } from './card/stripe-sdk-stand-in';
import { paymentSession } from './use-place-order';
import {
  confirmation,
  createFakeCheckout,
  quote,
  savedAddress,
  type FakeCheckout,
} from './test-support/fake-checkout';
import { CheckoutScreen } from './checkout-screen';

// Jest hoists `jest.mock` above the imports, so the factory can't use an imported name and loads
// the router mock itself with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. Tests change the object
 * in place, since the hook below returns this same reference; a component sees the change at its
 * next render.
 */
const mockSession = { user: null as object | null, isSignedIn: false, isPending: false };
// Only `useSession` is replaced. The rest of the auth feature stays real, including the code that
// notes an ended session and keeps drafts.
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  useSession: () => mockSession,
}));
// The kept-draft hooks read the session view from inside the auth feature.
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

/**
 * `data: undefined` is the state while the configuration still loads, which the sign-in gate must
 * tell apart from an answer that refuses guests.
 */
const mockConfig: { data: { features: { guestCheckout: boolean } } | undefined } = {
  data: undefined,
};
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => mockConfig,
}));

/**
 * Right for whole amounts only: `money(1)` reads "$1.00", the saving the coupon test looks for,
 * while 1.5 would read "$1.5.00".
 */
const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}.00` });
const line: CheckoutQuoteLine = {
  key: 'l-1',
  productId: 'p-1',
  name: 'Kettle',
  quantity: 1,
  unitPrice: money(10),
  lineTotal: money(10),
};
/**
 * A quote with something to buy. A bare `quote()` has no lines, and the tests use it for an
 * emptied cart.
 */
const withLine = (overrides: Parameters<typeof quote>[0] = {}) =>
  quote({ lines: [line], ...overrides });

let store: FakeCheckout;

// The default quote answer is set before the fake is installed, so a test that scripts nothing
// still gets a form it can place. `clearAllMocks` empties the recorded router calls, without which
// the call counts would include those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = createFakeCheckout();
  store.answerAlways('/checkout/quote', { data: withLine() });
  installFakeApi(store);
  // Module state outlasts a test, so a cash attempt left unanswered by one test must not carry
  // over into the next.
  paymentSession.cash = undefined;
  Object.assign(mockSession, { user: null, isSignedIn: false, isPending: false });
  mockConfig.data = { features: { guestCheckout: true } };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs the timers that fall due and lets promises settle in between, inside `act` so that state
 * updates are drawn. `wait(0)` moves no time and just flushes answers that are already on their
 * way.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const quotes = () => store.callsTo('/checkout/quote');

/**
 * Returns once the first quote's answer has had its chance to render. Anything the first quote
 * should meet, such as a scripted answer or a session, has to be set before this call.
 */
async function open() {
  const view = await renderWithProviders(<CheckoutScreen />);
  await wait(0);
  return view;
}

describe('the sign-in gate', () => {
  // Goes through two states of one mounted page: configuration unknown, then known to refuse
  // guests. The explicit rerender is needed because changing `mockConfig` notifies nobody.
  it('sends a guest to sign in once the configuration says no guests, asking no quote', async () => {
    mockConfig.data = undefined;
    const { rerender } = await open();
    await wait(1000);
    // While the configuration loads nothing is decided and nothing is asked.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(quotes()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    mockConfig.data = { features: { guestCheckout: false } };
    await act(() => rerender(<CheckoutScreen />));
    await wait(1000);
    // Counted after a further second, so a redirect repeated by later renders would fail here.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(quotes()).toHaveLength(0);
  });

  // The configuration already refuses guests, yet a pending session may still turn out to be
  // signed in. Redirecting now would send such a shopper to the login page for nothing.
  it('waits for the session too', async () => {
    mockSession.isPending = true;
    mockConfig.data = { features: { guestCheckout: false } };
    await open();
    await wait(1000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(quotes()).toHaveLength(0);
  });

  it('asks no second quote when the session is checked again, as when the network returns', async () => {
    const { rerender } = await open();
    expect(quotes()).toHaveLength(1);
    // Flips the pending flag on and off under an open form. The count must stay at one and the
    // button enabled, so a recheck may neither throw the quote away nor start the page over.
    for (const isPending of [true, false]) {
      mockSession.isPending = isPending;
      await act(() => rerender(<CheckoutScreen />));
      await wait(1000);
    }
    expect(quotes()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Place order/ })).toBeEnabled();
  });

  // The configuration allows guests here and the quote's form does not, so the quote alone is
  // enough to close the gate.
  it('sends a guest to sign in when the quote itself says so', async () => {
    store.answerAlways('/checkout/quote', {
      data: withLine({ form: { ...quote().form, guestCheckout: false } }),
    });
    await open();
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('failures', () => {
  it('a failure while repricing shows the error state; its retry brings back every typed value', async () => {
    await open();
    await act(() => fireEvent.changeText(screen.getByLabelText('City, Required'), 'Town'));
    await act(() => fireEvent.changeText(screen.getByLabelText('Email, Required'), 'a@b.c'));
    // A scripted answer is used up by one request. The repricing gets the 500 and the retry falls
    // back to the standing answer from `beforeEach`.
    store.script('/checkout/quote', { status: 500, code: 'INTERNAL_ERROR' });
    // Typing does not ask for a quote at once. This step covers the pause after the last change,
    // and the `wait(0)` after it lets the failure render.
    await wait(400);
    await wait(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await wait(0);
    // The error state replaces the form on screen, so the typed values have to live above the
    // fields to survive it.
    expect(screen.getByLabelText('City, Required').props.value).toBe('Town');
    expect(screen.getByLabelText('Email, Required').props.value).toBe('a@b.c');
  });

  // Both answers succeed as requests but can't be drawn. A quote whose `lines` are missing is a
  // failure, unlike the empty cart, which has its own view in a later test.
  it.each([
    ['no data', null],
    ['no lines', { ...withLine(), lines: undefined }],
  ])('a quote answered with %s shows the error, and its retry opens the form', async (_n, data) => {
    store.script('/checkout/quote', { data });
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A spinner left running would look like loading that never ends, so its absence is checked as
    // well as the error.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await wait(0);
    expect(screen.getByText('Kettle')).toBeTruthy();
  });

  // The gate let this guest in, and the refusal arrives with the order itself. The reason
  // SIGN_IN_REQUIRED has to lead to the login page rather than to a notice of failure.
  it('sends a guest to sign in when the placement asks for it', async () => {
    await open();
    store.script('/checkout/orders', {
      status: 403,
      code: 'AUTHORIZATION_ERROR',
      reason: 'SIGN_IN_REQUIRED',
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
    await wait(0);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('placement outcomes', () => {
  // A function rather than a value, so each use finds the button as currently drawn. It throws
  // when the button is gone; places that expect its absence use `queryByRole`.
  const placeButton = () => screen.getByRole('button', { name: /Place order/ });
  const notPlaced = 'We could not place your order. Please try again.';
  const mayHave = 'Your order may have gone through. Check again before you place another one.';
  // One entry per order request, repeats included. The same key on two requests marks them as one
  // attempt, which is how the store can avoid placing the order twice.
  const keys = () =>
    store.callsTo('/checkout/orders').map((call) => call.headers['Idempotency-Key']);

  it('never says not placed when every answer was lost, and checks again under the same key', async () => {
    await open();
    // Three hangs use up the automatic tries of one press. The fourth request, made by "Check
    // again", meets the fake's normal answer.
    store.script('/checkout/orders', 'hang', 'hang', 'hang');
    await act(() => fireEvent.press(placeButton()));
    // Three client time-outs with their pauses between.
    await wait(3 * 15_000 + 3000);
    expect(screen.getByText(mayHave)).toBeTruthy();
    expect(screen.queryByText(notPlaced)).toBeNull();
    expect(screen.queryByRole('button', { name: /Place order/ })).toBeNull();

    // The store placed it and emptied the cart: a new quote says so, and the check stays.
    store.answerAlways('/checkout/quote', { data: quote() });
    // Any change to the quote's input would do; it makes the page ask again and receive the empty
    // cart.
    await act(() => fireEvent.changeText(screen.getByLabelText('City, Required'), 'Town'));
    await wait(400);
    await wait(0);
    expect(screen.queryByText('Your cart is empty')).toBeNull();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Check again' })));
    await wait(0);
    // Four requests, three from the press and one from the check, share one key. A fresh key for
    // the check could place a second order.
    expect(new Set(keys()).size).toBe(1);
    expect(keys()).toHaveLength(4);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/checkout/success' }),
    );
  });

  // An hour is too long to hold the shopper on a busy button. The press ends with a single
  // request, and the page reports the order as not placed because the store has clearly refused
  // it.
  it('gives the button back at once when the store asks for an hour', async () => {
    await open();
    store.script('/checkout/orders', {
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
      retryAfter: 3600,
    });
    await act(() => fireEvent.press(placeButton()));
    await wait(0);
    expect(screen.getByText(notPlaced)).toBeTruthy();
    expect(placeButton()).toBeEnabled();
    expect(keys()).toHaveLength(1);
    expect(paymentSession.serving).toBe(false);
  });

  it('drops a coupon the store refused at placement, so the next press is not refused again', async () => {
    const applied = withLine({
      coupon: { code: 'SAVE10', status: 'APPLIED', discount: money(1) },
    });
    await open();
    // Set after opening, so the first quote carries no coupon and the applied message can only
    // come from the code entered below.
    store.answerAlways('/checkout/quote', { data: applied });
    await act(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Add a coupon or promo code' })),
    );
    await act(() => fireEvent.changeText(screen.getByLabelText('Coupon code'), 'SAVE10'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    await wait(400);
    await wait(0);
    // `getAllByText` accepts the message in more than one place, where `getByText` would throw on
    // a second match.
    expect(screen.getAllByText('SAVE10 is applied. You save $1.00.').length).toBeGreaterThan(0);

    store.script('/checkout/orders', { status: 409, code: 'CONFLICT', reason: 'COUPON_INVALID' });
    store.answerAlways('/checkout/quote', { data: withLine() });
    // Taken before the press, so `slice(asked)` below holds just the quotes asked after the
    // refusal.
    const asked = quotes().length;
    await act(() => fireEvent.press(placeButton()));
    await wait(400);
    await wait(0);
    // The refusal's notice must outlast the new quote, which no longer mentions a coupon;
    // otherwise the shopper would see the discount vanish without a reason.
    expect(screen.getByText("This coupon can't be used on this order.")).toBeTruthy();
    expect(screen.queryByText('SAVE10 is applied. You save $1.00.')).toBeNull();
    const after = quotes().slice(asked);
    expect(after.length).toBeGreaterThan(0);
    // Looks at the request, not the screen: the code must leave the form's values, or each later
    // quote and order would send it again.
    expect(after.at(-1)?.body).not.toHaveProperty('couponCode');

    await act(() => fireEvent.press(placeButton()));
    await wait(0);
    expect(store.callsTo('/checkout/orders').at(-1)?.body).not.toHaveProperty('couponCode');
    expect(mockRouter.replace).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/checkout/success' }),
    );
  });
});

describe('a card payment the store may still settle', () => {
  const CONFIRM = '/checkout/stripe/confirm';
  // The outcome route with the members of a paid result as its parameters, the same shape
  // `successHref` builds.
  const paidHref = {
    pathname: '/checkout/success',
    params: { outcome: 'paid', orderId: 'o-1', orderNumber: 'NV-1001' },
  };
  const pending = { data: confirmation('PENDING') };

  // Card state, the stored payment and the scripted sheet all sit outside the component tree. The
  // sheet is set to "paid" after its reset, so that the tests below turn on the confirmation and
  // not on the sheet.
  beforeEach(() => {
    paymentSession.card = newCardState();
    pendingPayment.clear();
    sheetStandIn.reset();
    sheetStandIn.script('paid');
  });
  afterEach(() => waitedOutPayments.clear());

  // Presses nothing until the new quote is in, because choosing a method reprices the page. It
  // does not wait for the placement's outcome; the caller advances the clock for that.
  async function placeBy(method: string) {
    await act(() => fireEvent.press(screen.getByRole('radio', { name: method })));
    // The method is part of the quote's input: the store quotes it first.
    await wait(400);
    await wait(0);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
  }
  const payByCard = () => placeBy('Card');

  /** Checkout opened after its outcome screen waited out payment "pi_1". */
  async function openBehindWaitedOut() {
    // Both records must exist before the page mounts. The confirmation then keeps answering
    // PENDING until a test gives it another standing answer.
    pendingPayment.write('pi_1');
    waitedOutPayments.add('pi_1');
    store.answerAlways(CONFIRM, pending);
    await open();
  }

  // The sheet took the payment, but three confirmations were lost, so the page can't know whether
  // an order exists. Offering "Place order" again here could charge the card twice.
  it('after a paid sheet whose confirmations were lost, offers only the check, which shows the order', async () => {
    await open();
    store.script(CONFIRM, 'hang', 'hang', 'hang');
    await payByCard();
    await wait(3 * 15_000 + 3000);
    expect(
      screen.getByText(
        'Your order may have gone through. Check again before you place another one.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('We could not place your order. Please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: /Place order/ })).toBeNull();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Check again' })));
    await wait(0);
    expect(mockRouter.replace).toHaveBeenCalledWith(paidHref);
    // A single intent for the whole test shows that the check confirmed the payment already made
    // and did not start another.
    expect(store.callsTo('/checkout/stripe/intent')).toHaveLength(1);
  });

  // Run for cash as well as card: a cash order placed now could double the one the earlier card
  // payment may still become.
  it.each(['Card', 'Cash on delivery'])(
    'asks after a waited-out payment before placing by %s, and says it is still pending',
    async (method) => {
      await openBehindWaitedOut();
      await placeBy(method);
      await wait(0);
      expect(
        screen.getByText(
          'Your earlier card payment is still being confirmed. Check again before you pay again.',
        ),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Check again' })).toBeEnabled();
      // Neither kind of placement may have started, and the payment's id must still be stored, or
      // a later check would have nothing to ask about.
      expect(store.callsTo('/checkout/stripe/intent')).toHaveLength(0);
      expect(store.callsTo('/checkout/orders')).toHaveLength(0);
      expect(pendingPayment.read()).toBe('pi_1');
    },
  );

  it('once a waited-out payment settles behind the page, asks a new quote and names the order', async () => {
    await openBehindWaitedOut();
    await payByCard();
    await wait(0);
    // The store places the order and takes its lines out of the cart.
    store.answerAlways(CONFIRM, {
      data: confirmation('ORDER_PLACED', { orderId: 'o-1', orderNumber: 'NV-1001' }),
    });
    store.answerAlways('/checkout/quote', { data: quote() });
    // Nothing is pressed between the changed answers and this wait, so the page has to learn of
    // the settled payment by itself.
    await wait(3000);
    await wait(0);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // With the cart turned into an order, neither placing nor checking makes sense any more, so
    // both buttons must be gone.
    expect(screen.queryByRole('button', { name: /Place order|Check again/ })).toBeNull();
    expect(screen.queryByText(/still being confirmed/)).toBeNull();
    expect(
      screen.getByText('Your earlier card payment went through as order NV-1001.'),
    ).toBeTruthy();

    await act(() => fireEvent.press(screen.getByRole('link', { name: 'View Order' })));
    // Pushed, not replaced as after a placement on this page: the shopper chooses to look at the
    // earlier order and can come back.
    expect(mockRouter.push).toHaveBeenCalledWith(paidHref);
  });
});

describe('guest field messages', () => {
  // The quote has no hash, and no order can be built without one, so the button is closed from the
  // start. The message waits for the blur, so that a guest isn't corrected on a field they haven't
  // reached yet.
  it('shows a quote message under a field only once the guest has left it', async () => {
    store.answerAlways('/checkout/quote', {
      data: withLine({ fieldErrors: { email: ['Enter your e-mail'] }, quoteHash: undefined }),
    });
    await open();
    const email = await screen.findByLabelText('Email, Required');
    expect(screen.queryByText('Enter your e-mail')).toBeNull();
    // Closed, though nothing is said yet.
    expect(screen.getByRole('button', { name: /Place order/ })).toBeDisabled();

    await act(() => fireEvent(email, 'blur'));
    expect(screen.getByText('Enter your e-mail')).toBeTruthy();
  });

  // Covers two sources of messages. The refusal's own message shows under the postal code at once,
  // and the failed press also lifts the rule that a field must be left first, so the next quote's
  // phone message shows without a blur.
  it('shows placement messages at once, and every quote message after a failed placement', async () => {
    await open();
    store.script('/checkout/orders', {
      status: 422,
      code: 'VALIDATION_ERROR',
      errors: { 'shippingAddress.postalCode': ['Not a postal code here'] },
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
    await wait(0);
    expect(screen.getByText('Not a postal code here')).toBeTruthy();
    expect(screen.getByText('Some details are not right. Check them and try again.')).toBeTruthy();

    // The next quote's message shows under a field the guest never left.
    store.answerAlways('/checkout/quote', {
      data: withLine({ fieldErrors: { phone: ['Too short'] } }),
    });
    await act(() => fireEvent.changeText(screen.getByLabelText('Phone, Required'), '12'));
    await wait(400);
    await wait(0);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  // A guest form has no note field, so the key "customerNote" is not among the guest's keys and
  // `shownGroups` adds its group. Without that the message would appear nowhere.
  it('names the group of a message no guest field shows, so the closed button has a reason', async () => {
    store.answerAlways('/checkout/quote', {
      data: withLine({ fieldErrors: { customerNote: ['Too long'] } }),
    });
    await open();
    expect(await screen.findByText('Check your note')).toBeTruthy();
  });
});

describe('the page', () => {
  it('shows the empty state for a quote without lines, with the way back to the cart', async () => {
    store.answerAlways('/checkout/quote', { data: quote() });
    await open();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back to cart' })));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/cart');
  });

  it('places a cash order with what the guest typed', async () => {
    await open();
    // The spaces are deliberate: the body below must carry the trimmed address.
    await act(() => fireEvent.changeText(screen.getByLabelText('Email, Required'), ' a@b.c '));
    for (const [label, text] of [
      ['Street address, Required', '1 Way'],
      ['City, Required', 'Town'],
      ['Country, Required', 'BD'],
    ] as const) {
      await act(() => fireEvent.changeText(screen.getByLabelText(label), text));
    }
    await wait(400);
    await wait(0);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
    await wait(0);
    // The whole body is compared, so extras would fail too. The untouched phone, note and other
    // address fields are blank and are left out, and the payment method is dropped from the
    // quote's input when the order is built.
    expect(store.callsTo('/checkout/orders')[0]?.body).toEqual({
      email: 'a@b.c',
      shippingAddress: { street: '1 Way', city: 'Town', country: 'BD' },
      quoteHash: 'hash-1',
    });
    expect(mockRouter.replace).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/checkout/success' }),
    );
  });
});

describe('a signed-in shopper', () => {
  const home = savedAddress;

  beforeEach(() => {
    // Replaces members of the shared session object; the outer `beforeEach` has already run and
    // set it to a guest.
    Object.assign(mockSession, { user: { id: 'u-1' }, isSignedIn: true });
    store.answerAlways('/addresses', { data: { items: [home] } });
    store.answerAlways('/me', {
      data: { id: 'u-1', name: 'Ada Lovelace', email: 'a@b.c', emailVerified: true },
    });
  });

  it('sees the default address with no contact card, and the name message the quote gives', async () => {
    store.answerAlways('/checkout/quote', {
      data: withLine({ fieldErrors: { 'shippingAddress.fullName': ['Name needed'] } }),
    });
    await open();
    // The saved address and the account load alongside the page, so this gives the quote that
    // includes them time to go out.
    await wait(400);
    await wait(0);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByLabelText('Email, Required')).toBeNull();
    expect(screen.getByText('Add the name of the person receiving the order')).toBeTruthy();
    // Takes the latest quote, since an earlier one may have been asked before the address was
    // known. The name must match the one `/me` answers, and the e-mail is absent because the quote
    // input carries contact fields for guests only.
    const sent = quotes().at(-1)?.body as { shippingAddress?: object; email?: string };
    expect(sent.shippingAddress).toMatchObject({ street: '1 Way', fullName: 'Ada Lovelace' });
    expect(sent).not.toHaveProperty('email');
  });
});

describe('a change of who checks out', () => {
  const signedIn = { user: { id: 'u-1' }, isSignedIn: true };
  const guest = { user: null, isSignedIn: false };
  const placeButton = () => screen.queryByRole('button', { name: /Place order/ });
  // False for a missing button as well as a disabled one: with no button the chain gives
  // undefined, which is not `false`. The tests can therefore ask the question while the page is
  // between states.
  const placeable = () => placeButton()?.props.accessibilityState?.disabled === false;
  let client: QueryClient;

  beforeEach(() => {
    // The test holds its own client so that it can reset the private queries by hand. Without
    // retries a failed query shows its error at once.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // No saved address: the form then asks the very same quote for either shopper.
    store.answerAlways('/addresses', { data: { items: [] } });
    store.answerAlways('/me', {
      data: { id: 'u-1', name: 'Ada Lovelace', email: 'a@b.c', emailVerified: true },
    });
  });

  // Builds the same tree around the same client each time, so a rerender updates the mounted page
  // and keeps its form values.
  const page = () => (
    <QueryClientProvider client={client}>
      <CheckoutScreen />
    </QueryClientProvider>
  );

  // Insists on a page ready to place, so a later "not placeable" can only come from the change of
  // shopper.
  async function openAs(session: object) {
    Object.assign(mockSession, session);
    const view = await renderWithProviders(page());
    await wait(400);
    await wait(0);
    expect(placeable()).toBe(true);
    return view;
  }

  /** The session view changes; the app's session sync then resets the private queries. */
  async function become(view: Awaited<ReturnType<typeof openAs>>, session: object) {
    // The order matters: the page first renders as the new shopper while the old one's data is
    // still cached, the moment at which a stale quote could be placed.
    Object.assign(mockSession, session);
    await act(() => view.rerender(page()));
    await act(() => client.resetQueries({ queryKey: ['private'] }));
  }

  // Both directions start from a valid quote whose input would be identical for the other shopper.
  // Comparing inputs is therefore not enough, and the page has to drop the quote because the
  // person changed.
  it.each([
    ['a session ends', signedIn, guest],
    ['a guest signs in', guest, signedIn],
  ])('when %s, nothing is placed until the store quoted again', async (_when, from, to) => {
    const view = await openAs(from);
    const asked = quotes().length;
    await become(view, to);
    // Checked before any time passes, when the old quote would still look valid.
    expect(placeable()).toBe(false);
    expect(store.callsTo('/checkout/orders')).toHaveLength(0);
    await wait(400);
    await wait(0);
    expect(quotes().length).toBeGreaterThan(asked);
    expect(placeable()).toBe(true);
  });

  // The note is dropped by `valuesForShopperChange`, as a guest's page has no section that would
  // show it. The exact body below would fail on a leftover `customerNote`, and also on the saved
  // address.
  it("places a guest's order without the note the signed-in form held", async () => {
    store.answerAlways('/addresses', { data: { items: [savedAddress] } });
    const view = await openAs(signedIn);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Notes' })));
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Note for the store'), 'Ring twice'),
    );
    await become(view, guest);
    await wait(400);
    await wait(0);
    await act(() => fireEvent.changeText(screen.getByLabelText('Email, Required'), 'g@b.c'));
    await wait(400);
    await wait(0);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
    await wait(0);
    expect(store.callsTo('/checkout/orders')[0]?.body).toEqual({
      email: 'g@b.c',
      quoteHash: 'hash-1',
    });
  });

  // A 401 alone, with no ended session noted, is shown as an ordinary failure. The notice belongs
  // to the attempt of the shopper who pressed, so it must go when a guest takes over the page.
  it('does not show the signed-in placement failure on the guest page', async () => {
    store.script('/checkout/orders', { status: 401, code: 'AUTHENTICATION_ERROR' });
    const view = await openAs(signedIn);
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Place order/ })));
    await wait(0);
    expect(screen.getByText('We could not place your order. Please try again.')).toBeTruthy();
    await become(view, guest);
    await wait(400);
    await wait(0);
    expect(screen.getByLabelText('Email, Required')).toBeTruthy();
    expect(screen.queryByText('We could not place your order. Please try again.')).toBeNull();
  });
});

describe('a session the store ends under the checkout', () => {
  const signedInAs = (id: string) => ({ user: { id }, isSignedIn: true });
  const guest = { user: null, isSignedIn: false };
  const NOTE = 'Ring twice';
  const GIFT = 'For Grace';
  const SIGN_IN = 'Sign in to continue.';
  let client: QueryClient;

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    store.answerAlways('/addresses', { data: { items: [savedAddress] } });
    store.answerAlways('/me', {
      data: { id: 'u-1', name: 'Ada Lovelace', email: 'a@b.c', emailVerified: true },
    });
    paymentSession.card = newCardState();
    pendingPayment.clear();
    sheetStandIn.reset();
    sheetStandIn.script('paid');
    // A text field drawn on the form of guests and signed-in shoppers alike. With the note, it
    // gives the tests two typed values to follow through the end of the session.
    const gift = {
      id: 'gift',
      label: 'Gift message',
      type: 'text',
      placement: 'additional',
      visibility: 'optional' as const,
      options: [],
    };
    store.answerAlways('/checkout/quote', {
      data: withLine({ form: { ...quote().form, customFields: [gift] } }),
    });
  });
  // Kept drafts and the noted end of a session are module state. Clearing both stops one test's
  // typed values from appearing in the next.
  afterEach(() => {
    forgetAllDrafts();
    noteSignedIn('nobody');
  });

  const page = () => (
    <QueryClientProvider client={client}>
      <CheckoutScreen />
    </QueryClientProvider>
  );
  const settle = async () => {
    await wait(400);
    await wait(0);
  };
  const placeButton = () => screen.queryByRole('button', { name: /Place order/ });

  /** Opens the page signed in as "u-1", with a note written and the method chosen. */
  async function fillIn(method = 'Cash on delivery') {
    // The session must be in place before the first render, because a kept form belongs to the
    // shopper who filled it in.
    Object.assign(mockSession, signedInAs('u-1'));
    const view = await renderWithProviders(page());
    await settle();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Notes' })));
    await act(() => fireEvent.changeText(screen.getByLabelText('Note for the store'), NOTE));
    await act(() => fireEvent.changeText(screen.getByLabelText('Gift message, Optional'), GIFT));
    await act(() => fireEvent.press(screen.getByRole('radio', { name: method })));
    await settle();
    // A precondition for the callers: the form is complete and quoted, so a refusal that follows
    // comes from the scripted answer.
    expect(placeButton()).toBeEnabled();
    return view;
  }

  /** The session view changes; the app's session sync then resets the private queries. */
  async function become(
    view: { rerender: (ui: React.ReactElement) => Promise<void> },
    who: object,
  ) {
    // Same order as in the real app: the page learns of the new session first, and the reset of
    // the private queries follows.
    Object.assign(mockSession, who);
    await act(() => view.rerender(page()));
    await act(() => client.resetQueries({ queryKey: ['private'] }));
  }

  /** The recheck after the store's 401 found the session gone, as the real client does. */
  async function endSession(view: Parameters<typeof become>[0]) {
    // Noted before the view turns into a guest's. This mark separates a session that ended under
    // the page, which asks its shopper to sign in, from a plain change to a guest, which shows the
    // guest form.
    noteSessionEnded();
    await become(view, guest);
  }

  // The section must be opened before its field can be found. An empty string means that no note
  // was kept.
  const noteOnPage = async () => {
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Notes' })));
    return screen.getByLabelText('Note for the store').props.value as string;
  };

  it.each([
    ['cash on delivery', 'Cash on delivery', '/checkout/orders'],
    ['card', 'Card', '/checkout/stripe/intent'],
  ])(
    'by %s: a refused press says to sign in, sends nothing more, and places the kept form once the shopper is back',
    async (_by, method, path) => {
      const view = await fillIn(method);
      // Scripted once, so the second press, after the return, reaches the fake's normal answer and
      // goes through.
      store.script(path, { status: 401, code: 'AUTHENTICATION_ERROR' });
      await act(() => fireEvent.press(placeButton()!));
      await endSession(view);
      await wait(0);

      expect(screen.getByText(SIGN_IN)).toBeTruthy();
      // Login is pushed on top, so the checkout stays mounted beneath it and the shopper comes
      // back to the same page.
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
      expect(mockRouter.push).toHaveBeenCalledWith('/login');
      expect(screen.queryByText('We could not place your order. Please try again.')).toBeNull();
      // Nothing to press again, and no guest quote asked for the shopper's page meanwhile.
      expect(placeButton()).toBeNull();
      // The session view is a guest's now, and a page that went by it alone would ask for a guest
      // quote. A second without a new quote or placement shows that it rests.
      const asked = quotes().length;
      await wait(1000);
      expect(quotes()).toHaveLength(asked);
      expect(store.callsTo(path)).toHaveLength(1);
      // A refusal, not an order the store may hold: nothing is left to check after.
      expect(paymentSession.cash).toBeUndefined();
      expect(pendingPayment.read()).toBeUndefined();

      // The same id returns, which is what entitles the page to give back the kept form.
      await become(view, signedInAs('u-1'));
      await settle();
      expect(screen.queryByText(SIGN_IN)).toBeNull();
      expect(screen.queryByText('We could not place your order. Please try again.')).toBeNull();
      expect(screen.getByRole('radio', { name: method, checked: true })).toBeTruthy();
      expect(await noteOnPage()).toBe(NOTE);
      await act(() => fireEvent.press(placeButton()!));
      await wait(0);
      const sent = store.callsTo(path);
      expect(sent).toHaveLength(2);
      // The second request must carry the note and gift message typed before the session ended.
      // `toMatchObject` leaves the other members open, as cash and card send different bodies.
      expect(sent[1]?.body).toMatchObject({ customerNote: NOTE, customFields: { gift: GIFT } });
      expect(mockRouter.replace).toHaveBeenCalledWith(
        expect.objectContaining({ pathname: '/checkout/success' }),
      );
    },
  );

  // Two questions crossed: whether the same person returns, and whether the page stayed mounted.
  // "u-1" must get both texts back either way, and "u-2" must find both fields blank either way.
  it.each([
    ['the same shopper, on the page,', [NOTE, GIFT], 'u-1', false],
    ['the same shopper, opening checkout again,', [NOTE, GIFT], 'u-1', true],
    ['another shopper, on the page,', ['', ''], 'u-2', false],
    ['another shopper, opening checkout again,', ['', ''], 'u-2', true],
  ])('after the end, %s finds the note and gift message %j', async (_who, typed, id, reopen) => {
    let view = await fillIn();
    await endSession(view);
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
    if (reopen) {
      // Unmounting throws away the component's own state, so what the reopened page shows for
      // "u-1" can only come from the kept draft. The session is switched before the new render, so
      // the page opens directly as the returning shopper.
      await act(async () => view.unmount());
      Object.assign(mockSession, signedInAs(id));
      view = await renderWithProviders(page());
    } else {
      await become(view, signedInAs(id));
    }
    await settle();
    expect([
      await noteOnPage(),
      screen.getByLabelText('Gift message, Optional').props.value,
    ]).toEqual(typed);
  });

  // The same 401, but no session existed that could have ended. Asking this guest to sign in would
  // be wrong, so the form keeps the typed e-mail and the button stays open for another try.
  it("leaves a guest's page as it was when the store refuses the guest", async () => {
    Object.assign(mockSession, guest);
    await renderWithProviders(page());
    await settle();
    await act(() => fireEvent.changeText(screen.getByLabelText('Email, Required'), 'g@b.c'));
    await settle();
    store.script('/checkout/orders', { status: 401, code: 'AUTHENTICATION_ERROR' });
    await act(() => fireEvent.press(placeButton()!));
    await wait(0);
    expect(screen.queryByText(SIGN_IN)).toBeNull();
    expect(screen.getByLabelText('Email, Required').props.value).toBe('g@b.c');
    expect(placeButton()).toBeEnabled();
  });
});
