/*
 * Takes a filled cart through checkout and checks how the payment's outcome is shown: placed,
 * paid, pending, failed or cancelled. Each test first tells the store how to answer, then drives
 * the page, then compares the screen with the store's orders, its payment intents and the request
 * log. The order matters: answers and faults have to be set before the request they are meant for.
 * Tests of a pending payment also install a clock in the page, so that its waits pass by jumps,
 * not in real time. Their shared helpers leave the page at a known screen, from which the next
 * step goes on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import type { OfferedPdf } from '../features/orders/receipts/open-pdf.web';
import type { LoggedRequest } from '../mock-store/requests';
import { armFault } from './harness';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  checkoutFromCart,
  fillAccountCart,
  homeScreen,
  openApp,
  placeWhenReady,
  proceedFromCart,
  signInQuietly,
} from './suite';

/**
 * Types only, with no value in Node. The name can be used just inside functions handed to the
 * page, where the app provides it.
 */
declare const __norvane: TestHooks;

const SHOPPER = 'ada@example.test';
const PHONE = { width: 412, height: 915 };

describe('the checkout outcome in a browser, against the fake store', () => {
  const { store, control, requests, waitForRequests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  // Used both for counting and for waiting, so the two agree on what an ask is.
  const isConfirmAsk = (entry: LoggedRequest) => entry.path === `${API}/checkout/stripe/confirm`;
  const confirmAsks = async () => (await requests()).filter(isConfirmAsk);
  // The count is a total since the log began, not a number of new asks, which is why a caller
  // passes what it has already seen plus one.
  const waitForAsks = (count: number) =>
    waitForRequests(isConfirmAsk, 'asks after the card payment', count);
  const text = (words: string) => page.getByText(words, { exact: true });

  /** A signed-in shopper with a tea in the cart, on checkout with the default saved address. */
  async function signedInCheckout() {
    // The cart is filled in the store, before the browser opens the app, so signing in finds the
    // tea already there.
    await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
    await checkoutFromCart(page);
    // The saved address on screen is the sign that checkout has loaded; callers can choose a
    // payment method straight away.
    await text('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async function payByCard() {
    await page.getByRole('radio', { name: 'Card', exact: true }).click();
    // This line belongs to the card method. Waiting for it keeps the order from being placed while
    // cash, the method in force at first, is still selected.
    await text("You'll enter your card on the next step.").waitFor();
    await placeWhenReady(page);
    // Paid, pending and failed payments share this address, so arriving proves nothing about the
    // result. Callers wait for the title they expect.
    await page.waitForURL((url) => url.pathname === '/checkout/success', {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  it(
    'a card payment reaches "Payment Successful!", and its receipt downloads as a PDF',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedInCheckout();
      await payByCard();
      await text('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Called with a path alone, the control gives back the store's state; with a body it changes
      // it.
      const [order] = (await control('/checkout')).orders as {
        orderId: string;
        orderNumber: string;
      }[];
      assert.ok(order);
      await text(`Your order number is ${order.orderNumber}.`).waitFor();

      await page.getByRole('button', { name: 'View e-receipt' }).click();
      // Polls until the first offered document exists, then gives a handle to it. The value still
      // lives in the page and is copied into the test by the next step.
      const offered = await page.waitForFunction(
        () => globalThis.__norvaneInvoices?.[0],
        undefined,
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
      const pdf = (await offered.jsonValue()) as OfferedPdf;
      assert.equal(pdf.name, `invoice-${order.orderId}.pdf`);
      assert.equal(pdf.type, 'application/pdf');
      // Reads the first five bytes, 37 80 68 70 45, as characters, so the content itself has to
      // start like a PDF and not just carry the type.
      assert.equal(String.fromCharCode(...pdf.bytes.slice(0, 5)), '%PDF-');
    },
  );

  /**
   * Pays by card on a page whose clock the test moves, the store answering "PENDING" `times`
   * times; the payment sheet's own confirmation takes the first, the outcome screen the next.
   */
  async function payWhileStorePending(times: number) {
    await control('/checkout', { confirm: { pending: times, then: 'ORDER_PLACED' } });
    // Installed before the app opens, so that timers the app starts with already obey the clock
    // the test moves.
    await page.clock.install();
    await signedInCheckout();
    await payByCard();
    await text('Confirming your payment').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Two asks are used up when this returns. With `times` at 2 the next answer is the placed
    // order; with 20 there are 18 pending answers left.
    await waitForAsks(2);
  }

  // The cash entry is wrapped in a function because `page` has no value yet when this table is
  // built. It picks no method, since cash is already in force.
  const PAYMENTS: [string, string, () => Promise<void>][] = [
    ['cash', 'Order placed', () => placeWhenReady(page)],
    ['card', 'Payment Successful!', payByCard],
  ];

  for (const [method, title, pay] of PAYMENTS) {
    it(
      `shows a ${method} order the store gave an empty number, without the number line`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await control('/checkout', { orderNumbers: [''] });
        await signedInCheckout();
        await pay();
        await text(title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(new URL(page.url()).pathname, '/checkout/success');
        // The title has shown, so the missing line is a choice of the screen and not a matter of
        // timing.
        assert.equal(await page.getByText(/^Your order number is/).count(), 0);
        await page.getByRole('button', { name: 'View Order' }).waitFor();
      },
    );
  }

  it(
    'wraps a 48-character order number inside its column on a phone',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // No place to break but between characters.
      const number = `NV${'4'.repeat(46)}`;
      assert.equal(number.length, 48);
      // Replaces the page from the hook with one of phone width. The helpers read the same
      // variable, so they follow.
      page = await fresh({ viewport: PHONE });
      await control('/checkout', { orderNumbers: [number] });
      await signedInCheckout();
      await placeWhenReady(page);
      const line = text(`Your order number is ${number}.`);
      await line.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The parent element is the column. Both boxes are measured together, so that a later shift
      // of the layout is less likely to fall between them.
      const [box, column] = await Promise.all([
        line.boundingBox(),
        line.locator('xpath=..').boundingBox(),
      ]);
      assert.ok(box && column);
      // Inside the centred column, which itself fits the phone.
      const inside = box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5;
      // Half a pixel of slack allows for rounding: in a column from 24 with width 364, the line
      // may reach from 23.5 to 388.5. The measured boxes are printed when the check fails.
      assert.ok(inside && column.width <= PHONE.width, JSON.stringify({ box, column }));
    },
  );

  it(
    'waits while the store answers "PENDING", then shows the paid order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await payWhileStorePending(2);
      assert.equal(await text('Payment Successful!').count(), 0);

      // The next ask is due 3 s after the first answer.
      await page.clock.fastForward(3_000);
      await text('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // One ask came from the payment sheet and two from the outcome screen.
      assert.equal((await confirmAsks()).length, 3);
    },
  );

  /** The next three asks after the card payment fail: a placement's tries, or the cache's. */
  const failNextAsks = () =>
    armFault(store().url, {
      method: 'POST',
      path: '/checkout/stripe/confirm',
      kind: 'status',
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
      times: 3,
    });

  /**
   * A card payment the store keeps pending until its outcome screen gives up waiting; then the
   * shopper goes home and back to checkout, which asks after the payment by itself. Gives the
   * number of asks the outcome screen made.
   */
  async function waitOutPaymentThenCheckout(
    pay: () => Promise<void> = () => payWhileStorePending(20),
  ): Promise<number> {
    // Whatever is passed in has to end with the outcome screen waiting on a pending payment, since
    // the faults armed next are meant for that screen's asks.
    await pay();
    // The next asks fail, the cache's retries too: the screen stops waiting.
    await failNextAsks();
    await fastForwardUntil(
      text('Still waiting for your bank'),
      'the outcome screen gave up waiting',
    );
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: SCREEN_TIMEOUT_MS });

    // Counted before checkout opens again, so that any ask above this number was made after the
    // shopper left the outcome screen.
    const asked = (await confirmAsks()).length;
    await checkoutFromCart(page);
    await text('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return asked;
  }

  /** Moves the page's clock on a second at a time until `target` shows. */
  async function fastForwardUntil(target: Locator, what: string) {
    // The deadline runs on the test's real clock while the page's clock jumps, so a target that
    // never shows still ends the loop.
    const deadline = Date.now() + SCREEN_TIMEOUT_MS;
    while ((await target.count()) === 0) {
      assert.ok(Date.now() < deadline, what);
      // A jump fires a due timer at most once. Steps of one second let repeated timers run again
      // and give real requests time to be answered in between.
      await page.clock.fastForward(1_000);
    }
  }

  const STILL_CONFIRMING =
    'Your earlier card payment is still being confirmed. Check again before you pay again.';
  // Cash orders are sent to this path. A card payment becomes an order through its confirmation
  // instead, so the list stays empty even after a paid one.
  const placements = async () =>
    (await requests()).filter((entry) => entry.path === `${API}/checkout/orders`);

  it(
    'once the wait for a pending payment is given up, checkout is open again, still asks after it, and sends no cash order meanwhile',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const asked = await waitOutPaymentThenCheckout();
      // Checkout asks after the payment itself, and stays.
      await waitForAsks(asked + 1);
      // Still on checkout: the question was asked in the background, without sending the shopper
      // back to the waiting screen.
      assert.equal(new URL(page.url()).pathname, '/checkout');
      assert.equal(await text('Still waiting for your bank').count(), 0);
      // Cash on delivery is the method in force: the payment may still become this cart's order.
      await placeWhenReady(page);
      await text(STILL_CONFIRMING).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Checked from both sides, that no request went out and that the store holds no order. The
      // message above has to show first, or the counts could be taken before the press had any
      // effect.
      assert.equal((await placements()).length, 0);
      assert.equal((await control('/checkout')).orders.length, 0);
    },
  );

  it(
    'after a paid sheet whose confirmation failed, a cash placement sends nothing while the payment is pending, and shows its order once settled',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Replaces the default payment with one whose confirmation fails while the sheet is still in
      // charge.
      await waitOutPaymentThenCheckout(async () => {
        await control('/checkout', { confirm: { pending: 20, then: 'ORDER_PLACED' } });
        await page.clock.install();
        await signedInCheckout();
        // Armed before paying, so the three failures meet the sheet's own tries. The helper arms
        // three more later, for the outcome screen.
        await failNextAsks();
        // The steps are written out because the card helper waits for the outcome address, which
        // this payment does not reach at first.
        await page.getByRole('radio', { name: 'Card', exact: true }).click();
        await placeWhenReady(page);
        await fastForwardUntil(
          text('Your order may have gone through. Check again before you place another one.'),
          'the confirmation failed after a paid sheet',
        );
        // Checkout opened again sends the shopper to wait for the payment.
        await proceedFromCart(page);
        // Ends on the waiting screen, where the helper expects to take over.
        await text('Confirming your payment').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      });
      await page.getByRole('radio', { name: /Cash on delivery/ }).click();
      await placeWhenReady(page);
      await text(STILL_CONFIRMING).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal((await placements()).length, 0, 'no cash order was sent');
      assert.equal((await control('/checkout')).orders.length, 0);

      // With no pending answers left, the next ask settles the payment. Set just before the button
      // is pressed, so the checks above still saw it pending.
      await control('/checkout', { confirm: { pending: 0, then: 'ORDER_PLACED' } });
      await page.getByRole('button', { name: 'Check again' }).click();
      await text('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const orders = (await control('/checkout')).orders as {
        orderNumber: string;
        paymentMethod: string;
      }[];
      assert.equal(orders.length, 1);
      // Shows that the order came from the card payment, although cash was selected when it
      // settled.
      assert.notEqual(orders[0]?.paymentMethod, 'cod');
      await text(`Your order number is ${orders[0]?.orderNumber}.`).waitFor();
      assert.equal((await control('/checkout')).intents.length, 1, 'one payment, charged once');
      assert.equal((await placements()).length, 0);
    },
  );

  it(
    'a waited-out payment holds off a second card payment, and once it settles behind checkout the empty cart offers no order button',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await waitOutPaymentThenCheckout();
      await page.getByRole('radio', { name: 'Card', exact: true }).click();
      await placeWhenReady(page);
      await text(
        'Your earlier card payment is still being confirmed. Check again before you pay again.',
      ).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The earlier payment's intent is the one counted; a second card payment would have made it
      // two.
      assert.equal((await control('/checkout')).intents.length, 1, 'no second payment');

      // The bank answers at last: the store places the order and takes its tea out of the cart.
      await control('/checkout', { confirm: { pending: 0, then: 'ORDER_PLACED' } });
      // Left open at the end because the order number is not known yet. The full sentence is
      // compared below, once the store has been read.
      const told = page.getByText(/^Your earlier card payment went through as order /);
      // Checkout asks again on a timer, so the page's clock has to move before it can hear of the
      // change.
      await fastForwardUntil(told, 'checkout heard the payment settle');
      // The checkout's own empty state: the cart screen beneath says its cart is empty too.
      await text('Add something to your cart before checking out.').waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The order button goes by either of two names here, so both have to be absent.
      assert.equal(
        await page.getByRole('button', { name: /^Place order|^Check again/ }).count(),
        0,
      );
      const [order] = (await control('/checkout')).orders as { orderNumber: string }[];
      assert.ok(order);
      await text(`Your earlier card payment went through as order ${order.orderNumber}.`).waitFor();

      await page.getByRole('link', { name: 'View Order' }).click();
      await text('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Opening the order from the notice must not place another.
      assert.equal((await control('/checkout')).orders.length, 1);
    },
  );

  it(
    'shows a payment the store calls "NOT_PAID" as failed',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // No pending answers are set, so the first ask already hears that nothing was paid.
      await control('/checkout', { confirm: { then: 'NOT_PAID' } });
      await signedInCheckout();
      await payByCard();
      await text('Payment unsuccessful').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text("Your payment didn't go through, and you weren't charged.").waitFor();
      await page.getByRole('button', { name: 'Choose another method' }).click();
      await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
      assert.equal((await control('/checkout')).orders.length, 0);
    },
  );

  it(
    'opens a pending payment the app itself sends it to, and a sold-out answer has no way back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/checkout', { confirm: { then: 'ORDER_CANCELLED' } });
      await signedInCheckout();
      // An intent made outside the screens, then the outcome as the resumed payment reaches it.
      const paymentIntentId = await page.evaluate(async () => {
        // No inner functions: the page knows nothing of the test runner's helpers for them.
        const shippingAddress = {
          firstName: 'Ada',
          street: '3 Rua das Flores',
          city: 'Lisbon',
          country: 'Portugal',
        };
        const base = { locale: 'en', method: 'POST', auth: 'optional', cart: true };
        // The quote comes first because the intent has to carry its hash. The casts to `never` let
        // plain objects through the typed client's parameters.
        const quote = (await __norvane.api.data(
          { ...base, path: '/checkout/quote', body: { shippingAddress } } as never,
          undefined as never,
        )) as { quoteHash: string };
        const intent = (await __norvane.api.data(
          {
            ...base,
            path: '/checkout/stripe/intent',
            body: { shippingAddress, quoteHash: quote.quoteHash },
            idempotencyKey: crypto.randomUUID(),
          } as never,
          undefined as never,
        )) as { paymentIntentId: string };
        // Just the id leaves the page; it is handed back in as an argument to the next call.
        return intent.paymentIntentId;
      });
      // Moves by the app's own router, without loading the page anew. Opening this address
      // directly leads home instead, as the next test shows.
      await page.evaluate(
        (id) =>
          __norvane.router.replace({
            pathname: '/checkout/success',
            params: { outcome: 'pending', paymentIntentId: id },
          }),
        paymentIntentId,
      );
      await text('Payment unsuccessful').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(
        'Something in your order sold out while you were paying, so the order was cancelled and your payment is being refunded.',
      ).waitFor();
      // An order cancelled for lack of stock cannot be paid another way, so the button a failed
      // payment offers is missing.
      assert.equal(await page.getByRole('button', { name: 'Choose another method' }).count(), 0);
      await page.getByRole('button', { name: 'Continue Shopping' }).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'sends a page opened straight at the outcome address home, outcome unseen',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The address claims a paid order and gives a number of its own; neither may reach the
      // screen.
      await openApp(page, store().url, '/checkout/success?outcome=paid&orderNumber=FORGED-1');
      await page.waitForURL((url) => url.pathname === '/', { timeout: SCREEN_TIMEOUT_MS });
      // Home has to be drawn before the counts below, or an empty page would pass them.
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await text('Payment Successful!').count(), 0);
      assert.equal(await page.getByText(/FORGED-1/).count(), 0);
    },
  );

  it(
    'passes a required captcha through the store page, whose expired message shows its text',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/checkout', { captchaRequired: true });
      // The messages come 300 ms and 1500 ms in, which leaves about 1.2 s for the expired text to
      // be seen before the token closes the sheet.
      await control('/captcha', {
        messages: [
          { type: 'turnstile-expired', afterMs: 300 },
          { type: 'turnstile', token: 'passed-check', afterMs: 1500 },
        ],
      });
      await signedInCheckout();
      // The sheet opens by itself; the page first says the check expired.
      await page
        .getByRole('heading', { name: 'Security check' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text('The check expired. Complete it again.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Then a token closes the sheet, and the card asking for the check goes.
      await text('Complete a security check to place your order.').waitFor({
        state: 'detached',
        timeout: SCREEN_TIMEOUT_MS,
      });
      await placeWhenReady(page);
      await text('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const placed = (await requests()).find((entry) => entry.path === `${API}/checkout/orders`);
      // The token has to travel from the captcha page into the order's body. If no order was sent,
      // reading the field throws and the test fails.
      assert.equal((placed?.body as { turnstileToken?: string }).turnstileToken, 'passed-check');
    },
  );

  it(
    'applies a coupon from the wallet tickets in the sheet',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedInCheckout();
      await page.getByRole('button', { name: 'Add a coupon or promo code', exact: true }).click();
      await page
        .getByRole('button', { name: 'Apply coupon WELCOME10' })
        .click({ timeout: SCREEN_TIMEOUT_MS });
      // The quote applies it: the sheet closes and the card says so.
      await page.getByLabel('Coupon code').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      // The pattern stops before the amount saved, so it does not depend on the prices.
      await page
        .getByText(/^WELCOME10 is applied\. You save/)
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Change coupon WELCOME10', exact: true }).waitFor();
      await placeWhenReady(page);
      await text('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const placed = (await requests()).find((entry) => entry.path === `${API}/checkout/orders`);
      // The card above reflects the quote; this shows that the code was also sent with the order
      // itself.
      assert.equal((placed?.body as { couponCode?: string }).couponCode, 'WELCOME10');
    },
  );
});
