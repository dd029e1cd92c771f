/*
 * Takes carts through the mock store's checkout: quote, cash order or card payment, then order
 * history, tracking and invoices, along with the refusals a test can arm through the control
 * route. A guest is known by the cart token and a signed-in shopper by the session cookie, sent
 * with an empty token. `guestCart` fills a cart, `quoteFor` prices it, `readyOrder` puts the
 * quote's hash into an order body, and `placeWith` sends that under an Idempotency-Key. The order
 * matters: the hash must match the cart as it stands, and answers are armed before the request
 * they are meant for. Exact order counts assume that a test starts with empty books.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  Cart,
  CheckoutQuote,
  Home,
  OrderDetail,
  OrderList,
  PlacedOrder,
  StripeConfirmation,
  StripeIntent,
} from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
const ADDRESS = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  street: '1 Way',
  city: 'Dhaka',
  country: 'BD',
};

/** A guest cart with a kettle and a tea from two sellers; gives its token. */
async function guestCart(): Promise<string> {
  // This first request carries no token, so the store opens a guest cart and returns its token in
  // the answer.
  const first = await t.call(`${EN}/cart/lines`, {
    method: 'PUT',
    body: { productId: 'prod-kettle', quantity: 1 },
  });
  const token = Cart.parse(first.body.data).cartToken ?? '';
  // The token puts the tea into the same cart; without it the line would not join the kettle. One
  // kettle and two teas give the `itemCount` of 3 that the quote test expects.
  await t.call(`${EN}/cart/lines`, {
    method: 'PUT',
    body: { productId: 'prod-tea', quantity: 2 },
    headers: { 'X-Cart-Token': token },
  });
  return token;
}

/**
 * The caller's headers are spread last, so they can add a key or a cookie to the cart token.
 * Signed-in callers pass an empty token and are recognised by the cookie.
 */
const post = (path: string, token: string, body: unknown, headers: Record<string, string> = {}) =>
  t.call(`${EN}${path}`, { body, headers: { 'X-Cart-Token': token, ...headers } });

/**
 * Fields in `body` replace the defaults, so a test names only what it changes. A quote with field
 * errors or a refused coupon still answers 200; the status check fails only when the whole request
 * is refused.
 */
async function quoteFor(token: string, body: Record<string, unknown> = {}) {
  const answer = await post('/checkout/quote', token, {
    shippingAddress: ADDRESS,
    email: 'ada@example.test',
    ...body,
  });
  assert.equal(answer.status, 200);
  return CheckoutQuote.parse(answer.body.data);
}

/**
 * A quote carries a hash only when nothing stands in the way of the order, so the check stops a
 * test early if its cart cannot be ordered. Address and e-mail repeat those of the quote, which
 * keeps the hash valid.
 */
async function readyOrder(token: string) {
  const quote = await quoteFor(token);
  assert.ok(quote.quoteHash);
  return { shippingAddress: ADDRESS, email: 'ada@example.test', quoteHash: quote.quoteHash };
}

const placeWith = (token: string, body: unknown, key: string, headers = {}) =>
  post('/checkout/orders', token, body, { 'Idempotency-Key': key, ...headers });

describe('POST /checkout/quote', () => {
  it('asks for an address first, then prices delivery per seller with a hash', async () => {
    const token = await guestCart();
    // An empty body is a valid request: the cart is priced, but the delivery total stays out until
    // there is an address.
    const bare = await post('/checkout/quote', token, {});
    const early = CheckoutQuote.parse(bare.body.data);
    assert.equal(early.shipping.status, 'NEEDS_ADDRESS');
    assert.equal(early.totals.shipping, undefined);

    // Only one of the two sellers gets a choice here. The other, `harbour-homeware`, falls back to
    // its `standard` option.
    const quote = await quoteFor(token, {
      vendorShippingSelections: { 'green-terrace': 'express' },
    });
    assert.equal(quote.shipping.status, 'READY');
    assert.deepEqual(
      quote.shipping.sellers.map((seller) => [seller.vendorId, seller.selectedOptionId]),
      [
        ['harbour-homeware', 'standard'],
        ['green-terrace', 'express'],
      ],
    );
    assert.equal(quote.itemCount, 3);
    assert.deepEqual(
      quote.paymentMethods.map((method) => [method.id, method.flow]),
      [
        ['cod', 'cod'],
        ['card', 'card'],
        ['paypal', 'redirect'],
      ],
    );
    assert.match(quote.quoteHash ?? '', /^\w{32}$/);
  });

  it('lists field errors without a hash, and applies the store coupon', async () => {
    const token = await guestCart();
    const wrong = await quoteFor(token, { email: 'ada-at-example' });
    assert.deepEqual(Object.keys(wrong.fieldErrors), ['email']);
    // The missing hash is what keeps the client from ordering, since the quote itself is answered
    // as a success.
    assert.equal(wrong.quoteHash, undefined);

    const saved = await quoteFor(token, { couponCode: 'save10' });
    assert.equal(saved.coupon?.status, 'APPLIED');
    assert.ok(saved.totals.discount.amount > 0);
    // An applied coupon changes the hash, so a hash obtained without the coupon does not stand for
    // the discounted price.
    assert.notEqual(saved.quoteHash, (await quoteFor(token)).quoteHash);
    assert.equal((await quoteFor(token, { couponCode: 'NOPE' })).coupon?.status, 'INVALID');
  });

  // Registers one test per address. The index goes into the idempotency key, which gives each case
  // a key of its own.
  for (const [index, email] of [
    'ada@',
    '@example.test',
    'ada@example',
    'ada example@test.org',
    ' ',
  ].entries()) {
    it(`refuses the guest e-mail "${email}" with a field error, and its order too`, async () => {
      const token = await guestCart();
      const quote = await quoteFor(token, { email });
      assert.deepEqual(Object.keys(quote.fieldErrors), ['email']);
      assert.equal(quote.quoteHash, undefined);

      // The hash comes from a quote with a good e-mail, so the address under test is the only
      // thing wrong with the order. That is why `email` can be expected as the sole key in the
      // errors.
      const { quoteHash } = await quoteFor(token);
      const placed = await placeWith(
        token,
        { shippingAddress: ADDRESS, email, quoteHash },
        `guest-email-${index}`,
      );
      assert.equal(placed.status, 422);
      assert.equal(placed.body.success, false);
      assert.equal(placed.body.code, 'VALIDATION_ERROR');
      assert.deepEqual(Object.keys(placed.body.errors), ['email']);
      assert.equal(typeof placed.body.requestId, 'string');
    });
  }

  it('applies every code that the home advertises in a coupon block', async () => {
    const home = Home.parse((await t.call(`${EN}/home`)).body.data);
    // The codes are read from the home page, not listed here, so a newly advertised coupon is
    // covered at once. Blocks without a text code are dropped.
    const codes = home.blocks.flatMap((block) =>
      block.type === 'COUPON' && typeof block.code === 'string' ? [block.code] : [],
    );
    // Without this check the loop below would pass without testing anything if the home advertised
    // no codes.
    assert.ok(codes.length > 0);
    const token = await guestCart();
    for (const code of codes) {
      const quote = await quoteFor(token, { couponCode: code.toLowerCase() });
      assert.equal(quote.coupon?.status, 'APPLIED', code);
      assert.ok(quote.totals.discount.amount > 0, code);
    }
  });

  it('applies the usable wallet coupons in any case and refuses the others with their words', async () => {
    const token = await guestCart();
    const plain = await quoteFor(token);
    for (const code of ['WELCOME10', 'FreeShip']) {
      const quote = await quoteFor(token, { couponCode: code });
      // The code comes back as it was typed, so `FreeShip` keeps its mixed case although matching
      // ignores case.
      assert.deepEqual([quote.coupon?.code, quote.coupon?.status], [code, 'APPLIED']);
      assert.ok(quote.totals.discount.amount > 0);
    }
    // Known but not usable for this cart: the status is INVALID and a sentence for the shopper
    // explains the minimum. The expired coupon below gives a reason code and no sentence.
    const big = await quoteFor(token, { couponCode: 'bigspend' });
    assert.equal(big.coupon?.status, 'INVALID');
    assert.equal(big.coupon?.reasonMessage, 'Spend BDT 5,000.00 or more to use this coupon.');
    const expired = await quoteFor(token, { couponCode: 'SUMMER5' });
    assert.deepEqual(
      [expired.coupon?.reason, expired.coupon?.reasonMessage],
      ['EXPIRED', undefined],
    );
    // A refused coupon leaves the price alone, so the hash is the same as without one and the
    // order can still go ahead.
    assert.equal(expired.quoteHash, plain.quoteHash);
  });

  it('refuses a body that breaks the record, and arms the captcha and paused payments', async () => {
    const token = await guestCart();
    // 21 characters break the shape of the request and give 422. A well-formed but unknown code,
    // as tested above, gives 200 with an INVALID coupon instead.
    const bad = await post('/checkout/quote', token, { couponCode: 'x'.repeat(21) });
    assert.equal(bad.status, 422);
    assert.equal(bad.body.code, 'VALIDATION_ERROR');
    assert.ok(bad.body.errors.couponCode);

    await t.control('/checkout', { captchaRequired: true, paymentsPaused: true });
    const quote = await quoteFor(token);
    assert.equal(quote.captcha.required, true);
    assert.equal(quote.paymentsPaused, true);
  });
  it('sends a guest to sign in while the store takes no guest orders', async () => {
    const token = await guestCart();
    await t.control('/checkout', { guestCheckout: false });
    const quote = await post('/checkout/quote', token, {});
    // The hash is plainly not a real one, yet the answer is 403: the sign-in rule is applied
    // before the hash is looked at.
    const order = await placeWith(token, { quoteHash: 'x' }, 'key-0');
    for (const answer of [quote, order]) {
      assert.equal(answer.status, 403);
      assert.equal(answer.body.reason, 'SIGN_IN_REQUIRED');
    }
  });
});

describe('POST /checkout/orders', () => {
  it('places the order once per key, refuses the key for another body, and empties the cart', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    const first = await placeWith(token, body, 'key-1');
    assert.equal(first.status, 201);
    const order = PlacedOrder.parse(first.body.data);
    assert.equal(order.paymentMethod, 'cod');

    const again = await placeWith(token, body, 'key-1');
    // The first placement emptied the cart, so this answer cannot come from placing again; it has
    // to be the stored one.
    assert.deepEqual(again.body.data, first.body.data);
    // Same key, but the added note makes it another body, so the key is refused and the earlier
    // order is not returned.
    const reused = await placeWith(token, { ...body, customerNote: 'Ring' }, 'key-1');
    assert.equal(reused.body.code, 'IDEMPOTENCY_KEY_REUSED');

    const books = await t.call('/__control/checkout');
    assert.equal(books.body.data.orders.length, 1);
    assert.equal(books.body.data.orders[0].contact, 'ada@example.test');
    const cart = await t.call(`${EN}/cart`, { headers: { 'X-Cart-Token': token } });
    assert.equal(Cart.parse(cart.body.data).itemCount, 0);
  });

  it('refuses a stale hash with the new quote in its details', async () => {
    const token = await guestCart();
    // `quoteHash` is overridden after the spread, so all but the hash is valid. The refusal
    // carries a fresh quote with its own hash, which lets a client show the new prices without
    // another request.
    const answer = await placeWith(
      token,
      { ...(await readyOrder(token)), quoteHash: 'stale' },
      'k',
    );
    assert.equal(answer.status, 409);
    assert.equal(answer.body.reason, 'PRICES_CHANGED');
    assert.ok(CheckoutQuote.parse(answer.body.details.quote).quoteHash);
  });

  it('needs an Idempotency-Key', async () => {
    const token = await guestCart();
    // Goes through `post` because `placeWith` sets a key. The body is ready to place, so only the
    // missing header can cause the 422.
    const answer = await post('/checkout/orders', token, await readyOrder(token));
    assert.equal(answer.status, 422);
  });

  it('gives the armed answers in turn, then places', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    // These answers form a queue, and each placement takes the next one.
    await t.control('/checkout', {
      orders: [
        { kind: 'in-progress', retryAfter: 5 },
        { kind: 'in-progress' },
        { kind: 'unavailable' },
        { kind: 'validation', errors: { email: ['Taken'] } },
        { kind: 'prices-changed' },
      ],
    });
    const answers = [];
    // Five armed answers and one more: the sixth finds the queue empty and places the order. The
    // key is the same throughout, so none of the refusals may use it up.
    for (let n = 0; n < 6; n += 1) answers.push(await placeWith(token, body, 'key-2'));
    assert.deepEqual(
      answers.map((answer) => [answer.status, answer.body.code, answer.headers.get('retry-after')]),
      [
        [409, 'REQUEST_IN_PROGRESS', '5'],
        [409, 'REQUEST_IN_PROGRESS', null],
        [503, 'SERVICE_UNAVAILABLE', null],
        [422, 'VALIDATION_ERROR', null],
        [409, 'CONFLICT', null],
        [201, undefined, null],
      ],
    );
    assert.deepEqual(answers[3]?.body.errors, { email: ['Taken'] });
    const raised = CheckoutQuote.parse(answers[4]?.body.details.quote);
    // The raised prices exist only in this one answer: the sixth placement still sends the old
    // hash and succeeds.
    assert.ok(raised.lines.every((line) => line.previousUnitPrice));
    assert.notEqual(raised.quoteHash, body.quoteHash);
  });

  it('gives the next orders the armed numbers in turn, an empty one too, then its own', async () => {
    const long = `NV-${'8'.repeat(45)}`;
    // Two numbers for three orders. The empty one counts as a number and is used, not skipped; the
    // third order finds none left and gets one from the store's own numbering.
    await t.control('/checkout', { orderNumbers: ['', long] });
    const numbers = [];
    for (const key of ['n-1', 'n-2', 'n-3']) {
      // Placing an order empties the cart, so each round needs a new cart, and a new key to go
      // with it.
      const token = await guestCart();
      const placed = await placeWith(token, await readyOrder(token), key);
      numbers.push(PlacedOrder.parse(placed.body.data).orderNumber);
    }
    assert.deepEqual(numbers, ['', long, 'NV-1003']);
    const books = (await t.call('/__control/checkout')).body.data;
    assert.deepEqual(
      books.orders.map((order: { orderNumber: string }) => order.orderNumber),
      numbers,
    );
  });

  it('answers late when armed with a time-out, and the order still counts once', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    await t.control('/checkout', { orders: [{ kind: 'timeout', ms: 200 }] });
    const started = Date.now();
    const late = await placeWith(token, body, 'key-3');
    // The order is placed although the answer is held back for 200 ms. A client that gave up can
    // therefore retry with the same key: it gets the same order, and the books show one.
    assert.ok(Date.now() - started >= 200);
    const retried = await placeWith(token, body, 'key-3');
    assert.deepEqual(retried.body.data, late.body.data);
    assert.equal((await t.call('/__control/checkout')).body.data.orders.length, 1);
  });
});

describe('one placement per shopper and key', () => {
  const booked = async () => (await t.call('/__control/checkout')).body.data;

  /** Waits until the store is serving `count` creating requests. */
  async function untilServing(count: number) {
    // The deadline turns a request that never arrives into a clear failure instead of a test that
    // hangs.
    const until = Date.now() + 10_000;
    while ((await booked()).serving !== count) {
      assert.ok(Date.now() < until, `never ${count} requests served at once`);
      // Hands the event loop a turn between polls, so the pending requests can move on.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('answers a key still being served as in progress, and replays its answer once it is done', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    // The app gave up waiting on the first; the store still answers it, late.
    await t.control('/checkout', { orders: [{ kind: 'timeout', ms: 4000 }] });
    // Not awaited, because the next requests must arrive while this one is still being served.
    const first = placeWith(token, body, 'slow-key');
    // Without this wait the second request could reach the store first, take the armed delay and
    // become the one being served.
    await untilServing(1);

    const again = await placeWith(token, body, 'slow-key');
    assert.equal(again.status, 409);
    assert.equal(again.body.code, 'REQUEST_IN_PROGRESS');
    // The body is compared even while the first request is unfinished: the same body gets "in
    // progress", a changed one gets "key reused". Both have to be answered within the 4 seconds of
    // the delay.
    const other = await placeWith(token, { ...body, customerNote: 'Ring' }, 'slow-key');
    assert.equal(other.body.code, 'IDEMPOTENCY_KEY_REUSED');

    const late = await first;
    assert.equal(late.status, 201);
    const replayed = await placeWith(token, body, 'slow-key');
    assert.equal(replayed.status, 201);
    assert.deepEqual(replayed.body.data, late.body.data);
    const { orders, serving } = await booked();
    assert.equal(orders.length, 1);
    // The count of requests being served has to fall back to 0, or `untilServing` could not be
    // trusted with exact numbers.
    assert.equal(serving, 0);
  });

  it('lets a key that was refused try again, and serves it then', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    await t.control('/checkout', { orders: [{ kind: 'unavailable' }] });
    // A refusal must let go of the key. If the 503 were stored like a finished order, the retry
    // below would get it again.
    assert.equal((await placeWith(token, body, 'retry-key')).status, 503);
    assert.equal((await placeWith(token, body, 'retry-key')).status, 201);
    assert.equal((await booked()).orders.length, 1);
  });

  it("never gives one shopper another's order, nor refuses their own, for the same key", async () => {
    const first = await guestCart();
    const firstBody = await readyOrder(first);
    const placed = await placeWith(first, firstBody, 'shared-key');
    assert.equal(placed.status, 201);

    const second = await guestCart();
    // The first guest's very request, sent under another cart: answered for that cart.
    const copied = await placeWith(second, firstBody, 'shared-key');
    assert.notEqual(copied.status, 201);
    assert.equal(copied.body.data, undefined);
    // The copied request used this key for this cart a moment ago, but it was refused, so the key
    // is still free for the cart's own order.
    const own = await placeWith(second, await readyOrder(second), 'shared-key');
    assert.equal(own.status, 201);
    assert.notEqual(own.body.data.orderId, placed.body.data.orderId);

    // A signed-in shopper's keys are theirs too.
    const cookie = await t.signIn('bob@example.com');
    const headers = { cookie };
    await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-kettle', quantity: 1 },
      headers,
    });
    // No e-mail is sent for a signed-in shopper, and the quote still gives a hash that the order
    // accepts.
    const quote = CheckoutQuote.parse(
      (await post('/checkout/quote', '', { shippingAddress: ADDRESS }, headers)).body.data,
    );
    const shopper = await placeWith(
      '',
      { shippingAddress: ADDRESS, quoteHash: quote.quoteHash },
      'shared-key',
      headers,
    );
    assert.equal(shopper.status, 201);
    // One order each for the first guest, the second guest and the signed-in shopper, all under
    // the same key.
    assert.equal((await booked()).orders.length, 3);
  });
});

describe('card payments', () => {
  async function intentFor(token: string, key = 'card-1') {
    // An intent takes the same body as a cash order, hash included. The default key lets a test
    // repeat the request simply by calling again with the same token.
    const answer = await post('/checkout/stripe/intent', token, await readyOrder(token), {
      'Idempotency-Key': key,
    });
    assert.equal(answer.status, 201);
    return StripeIntent.parse(answer.body.data);
  }

  const confirm = async (token: string, paymentIntentId: string) =>
    StripeConfirmation.parse(
      (await post('/checkout/stripe/confirm', token, { paymentIntentId })).body.data,
    );

  it('makes one intent per key and answers the armed confirmations, then keeps the outcome', async () => {
    const token = await guestCart();
    const intent = await intentFor(token);
    // The second call asks for a new quote first, but the cart has not changed, so the body is the
    // same and the key leads back to the first intent.
    assert.equal((await intentFor(token)).paymentIntentId, intent.paymentIntentId);
    // `pending` counts the confirmations that answer PENDING before the final outcome. Four calls
    // give PENDING, PENDING, ORDER_PLACED, ORDER_PLACED, the last one repeating the settled
    // result.
    await t.control('/checkout', { confirm: { pending: 2, then: 'ORDER_PLACED' } });

    const outcomes = [];
    for (let n = 0; n < 4; n += 1) outcomes.push(await confirm(token, intent.paymentIntentId));
    assert.deepEqual(
      outcomes.map((answer) => answer.outcome),
      ['PENDING', 'PENDING', 'ORDER_PLACED', 'ORDER_PLACED'],
    );
    assert.ok(outcomes[2]?.orderNumber);
    assert.equal(outcomes[3]?.orderNumber, outcomes[2]?.orderNumber);
    const books = (await t.call('/__control/checkout')).body.data;
    // Two confirmations reported a placed order, but the books hold one: confirming again does not
    // place again.
    assert.deepEqual(
      books.orders.map((order: { paymentMethod: string }) => order.paymentMethod),
      ['card'],
    );
  });

  it('confirms a paid order under an armed empty number', async () => {
    const token = await guestCart();
    const intent = await intentFor(token);
    await t.control('/checkout', { orderNumbers: [''] });
    const answer = await confirm(token, intent.paymentIntentId);
    assert.equal(answer.outcome, 'ORDER_PLACED');
    // The order exists although its number is empty, so `orderId` is what tells that it was
    // placed, not a truthy number.
    assert.ok(answer.orderId);
    assert.equal(answer.orderNumber, '');
  });

  for (const then of ['NOT_PAID', 'ORDER_CANCELLED', 'PAYMENT_RETURNED'] as const) {
    it(`answers "${then}" when armed, with no order`, async () => {
      const token = await guestCart();
      const intent = await intentFor(token);
      // No `pending` is given, so the first confirmation already brings the final outcome.
      await t.control('/checkout', { confirm: { then } });
      const answer = await confirm(token, intent.paymentIntentId);
      assert.equal(answer.outcome, then);
      assert.equal(answer.orderNumber, undefined);
      // Only the outcomes where money had been taken report a refund. With NOT_PAID there is
      // nothing to give back.
      assert.equal(Boolean(answer.refunded), then !== 'NOT_PAID');
    });
  }

  it('a payment settled later takes out only what it paid for, not what was added since', async () => {
    const token = await guestCart();
    const intent = await intentFor(token);
    await t.control('/checkout', { confirm: { pending: 1, then: 'ORDER_PLACED' } });
    assert.equal((await confirm(token, intent.paymentIntentId)).outcome, 'PENDING');
    // While the bank is slow, the shopper adds a tea and a candle set.
    for (const [productId, quantity] of [
      ['prod-tea', 3],
      ['prod-candle-set', 1],
    ] as const) {
      // PUT sets the quantity of a line and does not add to it: tea goes from 2 to 3, which is one
      // more than the intent covers.
      const answer = await t.call(`${EN}/cart/lines`, {
        method: 'PUT',
        body: { productId, quantity },
        headers: { 'X-Cart-Token': token },
      });
      assert.equal(answer.status, 200);
    }
    assert.equal((await confirm(token, intent.paymentIntentId)).outcome, 'ORDER_PLACED');

    const cart = Cart.parse(
      (await t.call(`${EN}/cart`, { headers: { 'X-Cart-Token': token } })).body.data,
    );
    // The payment covered 1 kettle and 2 teas. The kettle line goes from 1 to 0 and disappears,
    // tea goes from 3 to 1, and the candle set was not part of the payment and stays.
    assert.deepEqual(
      cart.lines.map((line) => [line.productId, line.quantity]),
      [
        ['prod-tea', 1],
        ['prod-candle-set', 1],
      ],
    );
  });

  it('knows no payment it did not make', async () => {
    const answer = await post('/checkout/stripe/confirm', await guestCart(), {
      paymentIntentId: 'pi_x',
    });
    assert.equal(answer.status, 404);
  });
});

describe('placed orders', () => {
  /** A signed-in shopper's cart with a kettle; gives the session's cookie. */
  async function shopperCart(): Promise<string> {
    // The cart belongs to the session, so there is no token to pass around; the cookie alone finds
    // it again.
    const cookie = await t.signIn('ada@example.com');
    await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-kettle', quantity: 1 },
      headers: { cookie },
    });
    return cookie;
  }

  // Runs both steps of a card payment. Nothing is armed, so a single confirmation settles it and
  // the result already names the order.
  async function payByCard(token: string, body: unknown, headers: Record<string, string> = {}) {
    const made = await post('/checkout/stripe/intent', token, body, {
      'Idempotency-Key': 'card-1',
      ...headers,
    });
    const { paymentIntentId } = StripeIntent.parse(made.body.data);
    const answer = await post('/checkout/stripe/confirm', token, { paymentIntentId }, headers);
    return StripeConfirmation.parse(answer.body.data);
  }

  for (const [name, method, paid] of [
    ['cash', 'cod', 'pending'],
    ['a paid card', 'card', 'paid'],
  ] as const) {
    it(`${name} order tops the shopper's history and opens as its detail`, async () => {
      const cookie = await shopperCart();
      const headers = { cookie };
      const get = (path: string) => t.call(`${EN}${path}`, { headers });
      // The account may already have orders, so the test compares with this count and does not
      // expect a fixed one.
      const before = OrderList.parse((await get('/orders')).body.data).items.length;
      const quote = CheckoutQuote.parse(
        (
          await post(
            '/checkout/quote',
            '',
            { shippingAddress: ADDRESS, email: 'ada@example.com' },
            headers,
          )
        ).body.data,
      );
      const body = {
        shippingAddress: ADDRESS,
        quoteHash: quote.quoteHash,
        customerNote: 'Ring twice',
      };
      // Both branches give an order id and number, all that is read from them below. The payment
      // method is checked on the order's detail instead.
      const placed =
        method === 'cod'
          ? PlacedOrder.omit({ paymentMethod: true }).parse(
              (await placeWith('', body, 'cash-1', headers)).body.data,
            )
          : await payByCard('', body, headers);

      const list = OrderList.parse((await get('/orders')).body.data).items;
      assert.equal(list.length, before + 1);
      // The history is newest first, so the order just placed has to be its first entry.
      assert.equal(list[0]?.id, placed.orderId);
      const answer = await get(`/orders/${placed.orderId}`);
      assert.equal(answer.status, 200);
      const order = OrderDetail.parse(answer.body.data);
      assert.equal(order.number, placed.orderNumber);
      assert.equal(order.paymentMethod, method);
      assert.equal(order.paymentStatus, paid);
      assert.deepEqual(
        order.lines.map((line) => [line.productId, line.quantity]),
        [['prod-kettle', 1]],
      );
      // The order must charge exactly what the quote showed, delivery included.
      assert.deepEqual(order.totals.total, quote.totals.total);
      // The address was sent with separate first and last names; the order gives them joined as
      // one.
      assert.equal(order.shippingAddress?.name, 'Ada Lovelace');
      assert.equal(order.note, 'Ring twice');
    });
  }

  it('gives a shopper the invoice of their own order and refuses it to another shopper', async () => {
    const cookie = await shopperCart();
    const quote = CheckoutQuote.parse(
      (await post('/checkout/quote', '', { shippingAddress: ADDRESS }, { cookie })).body.data,
    );
    const placed = PlacedOrder.omit({ paymentMethod: true }).parse(
      (
        await placeWith('', { shippingAddress: ADDRESS, quoteHash: quote.quoteHash }, 'cash-1', {
          cookie,
        })
      ).body.data,
    );
    // Uses `t.request` for the raw response, since an invoice is a PDF and not a JSON body.
    const invoice = (headers: Record<string, string>) =>
      t.request(`${EN}/orders/${placed.orderId}/invoice`, { headers });

    const own = await invoice({ cookie });
    assert.equal(own.status, 200);
    assert.match(own.headers.get('content-type') ?? '', /^application\/pdf/);
    const other = await invoice({ cookie: await t.signIn('bob@example.com') });
    // Another shopper gets 404, the same as for an order that does not exist, so the answer does
    // not reveal that the id is real. Without a session it is 401.
    assert.equal(other.status, 404);
    assert.equal(((await other.json()) as { code: string }).code, 'NOT_FOUND');
    assert.equal((await invoice({})).status, 401);
  });

  it('gives a guest the invoice of their order by its number and contact, and no one else', async () => {
    const token = await guestCart();
    const placed = PlacedOrder.omit({ paymentMethod: true }).parse(
      (await placeWith(token, await readyOrder(token), 'cash-1')).body.data,
    );
    // A guest has no session to prove ownership, so the number and the contact must match
    // together. They travel in the body of a POST, not in the URL.
    const invoice = (contact: string) =>
      t.request(`${EN}/orders/track/invoice`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderNumber: placed.orderNumber, contact }),
      });
    const own = await invoice('ada@example.test');
    assert.equal(own.status, 200);
    // Finding the sentence in the raw bytes works only while the PDF keeps its text uncompressed.
    assert.match(new TextDecoder().decode(await own.arrayBuffer()), /Invoice for order NV-/);
    assert.equal((await invoice('someone@example.test')).status, 404);
  });

  it('a guest finds an order again by its number and the e-mail it was placed with', async () => {
    const token = await guestCart();
    const cash = PlacedOrder.omit({ paymentMethod: true }).parse(
      (await placeWith(token, await readyOrder(token), 'cash-1')).body.data,
    );
    // The cash order emptied the cart, so it needs a line again before the card payment. The token
    // itself stays usable.
    await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-kettle', quantity: 1 },
      headers: { 'X-Cart-Token': token },
    });
    const card = await payByCard(token, await readyOrder(token));
    const track = (orderNumber: string, contact: string) =>
      t.call(`${EN}/orders/track`, { body: { orderNumber, contact } });

    for (const placed of [cash, card]) {
      // Shoppers may type the number with a leading `#` and the e-mail in other letter case; both
      // still find the order.
      const found = await track(`#${placed.orderNumber ?? ''}`, 'ADA@example.test');
      assert.equal(found.status, 200);
      assert.equal(OrderDetail.parse(found.body.data).id, placed.orderId);
    }
    assert.equal((await track(cash.orderNumber, 'someone@example.test')).status, 404);
    assert.equal((await track(cash.orderNumber, '01711 000000')).status, 404);
  });
});

describe('quote shapes and refusals armed through the control route', () => {
  it('carries the rich form, every flow with its reasons, and the captcha page address', async () => {
    const token = await guestCart();
    await t.control('/checkout', {
      captchaRequired: true,
      quote: { form: 'rich', methods: 'every-flow', contactMode: 'email' },
    });
    const quote = await quoteFor(token);
    assert.equal(quote.form.contactMode, 'email');
    assert.equal(quote.form.addressFields.apartment?.visibility, 'hidden');
    // The set removes repeats and the sort removes order, so this compares which kinds of field
    // occur, not how many there are or where they stand.
    assert.deepEqual([...new Set(quote.form.customFields.map((field) => field.type))].sort(), [
      'checkbox',
      'number',
      'select',
      'text',
      'textarea',
    ]);
    assert.deepEqual([...new Set(quote.paymentMethods.map((method) => method.flow))].sort(), [
      'card',
      'cod',
      'push',
      'redirect',
    ]);
    // Here the order does count: the reasons are compared in the sequence in which the unavailable
    // methods are listed.
    assert.deepEqual(
      quote.paymentMethods.filter((method) => !method.available).map((method) => method.reason),
      ['DISABLED', 'NOT_CONFIGURED', 'DIGITAL_ITEMS', 'BELOW_MINIMUM', 'ABOVE_MAXIMUM', 'REGION'],
    );
    assert.match(quote.captcha.url ?? '', /^http:\/\/127\.0\.0\.1:\d+\/__captcha$/);
    // The required choice is missing: no hash until it is given.
    assert.deepEqual(Object.keys(quote.fieldErrors), ['customFields.dropOff']);
    assert.equal(quote.quoteHash, undefined);
    const answered = await quoteFor(token, { customFields: { dropOff: 'Reception' } });
    assert.deepEqual(answered.fieldErrors, {});
    assert.ok(answered.quoteHash);
  });

  it('refuses cash for a reason, says guests must sign in, delivers nowhere, adds messages', async () => {
    const token = await guestCart();
    // Four separate settings are armed at once, and each shows up in its own part of one quote.
    await t.control('/checkout', {
      quote: {
        codRefused: 'BELOW_MINIMUM',
        guestForm: false,
        undeliverable: true,
        fieldErrors: { customerNote: ['Too long'] },
      },
    });
    const quote = await quoteFor(token);
    const cod = quote.paymentMethods.find((method) => method.id === 'cod');
    assert.deepEqual([cod?.available, cod?.reason], [false, 'BELOW_MINIMUM']);
    assert.ok(cod?.message);
    assert.equal(quote.form.guestCheckout, false);
    assert.equal(quote.shipping.status, 'UNAVAILABLE');
    assert.deepEqual(quote.fieldErrors.customerNote, ['Too long']);
    // Errors and missing delivery are armed together here, so this does not tell which of them
    // withholds the hash.
    assert.equal(quote.quoteHash, undefined);

    // Gives each setting its neutral value again: null lifts the refusal of cash and the empty
    // object clears the added errors. The next quote has a hash once more.
    await t.control('/checkout', {
      quote: { codRefused: null, guestForm: true, undeliverable: false, fieldErrors: {} },
    });
    const again = await quoteFor(token);
    // Cash is the first method listed, so index 0 is the one that was refused above.
    assert.equal(again.paymentMethods[0]?.available, true);
    assert.ok(again.quoteHash);
  });

  it('refuses placements for sign-in, an unverified e-mail and paused payments', async () => {
    const token = await guestCart();
    const body = await readyOrder(token);
    await t.control('/checkout', {
      orders: [
        { kind: 'sign-in-required' },
        { kind: 'email-not-verified' },
        { kind: 'payments-paused' },
      ],
    });
    const answers = [];
    // Three armed answers, three placements, each with its own key.
    for (let n = 0; n < 3; n += 1) answers.push(await placeWith(token, body, `key-r${n}`));
    // Code and reason have to be read together: the unverified e-mail is told by its code alone,
    // while the other two share general codes and need the reason.
    assert.deepEqual(
      answers.map((answer) => [answer.status, answer.body.code, answer.body.reason]),
      [
        [403, 'AUTHORIZATION_ERROR', 'SIGN_IN_REQUIRED'],
        [403, 'EMAIL_NOT_VERIFIED', undefined],
        [409, 'CONFLICT', 'PAYMENTS_PAUSED'],
      ],
    );
  });

  it('turns guest checkout off through the features switch too', async () => {
    const token = await guestCart();
    // A second way to reach the same rule: the switch changes what the config tells the app, and
    // the quote refuses guests with the same reason as the checkout setting does.
    await t.control('/switch', { name: 'features', on: true, guestCheckout: false });
    const config = await t.call(`${EN}/config`);
    assert.equal(config.body.data.features.guestCheckout, false);
    assert.equal((await post('/checkout/quote', token, {})).body.reason, 'SIGN_IN_REQUIRED');
  });
});
