/*
 * Drives the shop's checkout in a real browser against the fake store, then compares what the
 * shopper reads with the orders the store holds and the requests it logged. Each test gets a fresh
 * page, brings a cart to checkout as a guest or a signed-in shopper, and presses the place button,
 * often with a fault armed beforehand to delay or refuse the call. An unknown outcome must lead to
 * a check under the same idempotency key, while a definite refusal must let the shopper place
 * again. Since `count()` reads the page at once without waiting, assertions of absence follow a
 * wait that shows the page has got that far.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../mock-store/requests';
import { armFault, clearRequestLog } from './harness';
import {
  SLOW_TEST_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  checkoutFromCart,
  fillAccountCart,
  openApp,
  placeWhenReady,
  signInQuietly,
  waitForFirstCart,
  waitUntil,
  waitUntilPlaceable,
} from './suite';

// Tests that wait out three client time-outs.
const SHOPPER = 'ada@example.test';
// The saved address that is not the default one.
const HOME_STREET = '14 Harbour Lane';

/**
 * Anchored only at the start, so the label may carry more text after these words. The locator is
 * resolved at each use, which lets the same helper click the button or count zero when it is gone.
 */
const placeButton = (page: Page) => page.getByRole('button', { name: /^Place order/ });
/**
 * Claims a known outcome, where the next message leaves it open. Tests that end in doubt wait for
 * the other one and fail if this one ever shows.
 */
const NOT_PLACED = 'We could not place your order. Please try again.';
const MAY_HAVE_PLACED =
  'Your order may have gone through. Check again before you place another one.';
// The app's longest pause before placing again (RETRY_WAIT_MAX_S), with room for the page.
const RETRY_CAP_MS = 5_000;
// The app's time-out of one call (DEFAULT_TIMEOUT_MS); three tries outlasting it, with the
// pauses between them and room for the page, end within PLACEMENT_TRIES_MS.
const CLIENT_TIMEOUT_MS = 15_000;
/**
 * Comes to 48,000 ms plus the screen time-out: three calls of 15,000 ms each and 3,000 ms for the
 * pauses between them.
 */
const PLACEMENT_TRIES_MS = 3 * CLIENT_TIMEOUT_MS + 3_000 + SCREEN_TIMEOUT_MS;

/** From now on, notes whether the page ever says the order was not placed. */
async function watchForNotPlaced(page: Page): Promise<() => Promise<boolean>> {
  // The callback runs inside the page and cannot see this module's constants, so the message is
  // handed over as an argument.
  await page.evaluate((text) => {
    const seen = globalThis as { sawNotPlaced?: boolean };
    // The flag lives on the page's own global object, so a reload discards it together with the
    // observer. Call this helper after the last full page load of a test and before the press it
    // should watch.
    seen.sawNotPlaced = false;
    // An observer catches a message that appears and is replaced again, which a single look at the
    // end of the test would miss. Once set, the flag is not cleared when the text goes away.
    new MutationObserver(() => {
      if (document.body.innerText.includes(text)) seen.sawNotPlaced = true;
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, NOT_PLACED);
  // Reads the flag when called, not when the watch begins, so the caller asks once the flow has
  // ended.
  return () =>
    page.evaluate(() => (globalThis as { sawNotPlaced?: boolean }).sawNotPlaced === true);
}

describe('checking out in a browser, against the fake store', () => {
  const { store, control, requests, fresh, context } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    // The helpers below read `page` when they run, so reassigning it here points them all at the
    // current test's page.
    page = await fresh();
  });

  // Matches by the end of the path, so whatever prefix stands before it does not matter. The log's
  // order is kept, and a repeated try counts as an entry of its own, which lets tests count tries
  // and compare the first with the second.
  const sentTo = async (path: string): Promise<LoggedRequest[]> =>
    (await requests()).filter((entry) => entry.path.endsWith(path));
  // A missing entry, body or address gives undefined, which equals no street, so such requests
  // simply fail to match.
  const streetOf = (entry: LoggedRequest | undefined) =>
    (entry?.body as { shippingAddress?: { street?: string } } | undefined)?.shippingAddress?.street;

  /** Waits until the store has been asked for a quote to this street. */
  async function waitForQuoteTo(street: string) {
    // Shows that the quote was asked for, not that it was answered; callers still wait for the
    // place button to become ready.
    await waitUntil(
      async () => (await sentTo('/checkout/quote')).some((entry) => streetOf(entry) === street),
      `a quote for ${street}`,
    );
  }

  async function placedOrders(): Promise<{ paymentMethod: string; contact?: string }[]> {
    // Called without a second argument, `control` is used to read the checkout state; with one, as
    // in later tests, it sets how the store behaves.
    return (await control('/checkout')).orders;
  }

  /** The shopper signed in, with one of this product in the cart. */
  async function signInWithCart(productId: string) {
    // The cart is filled at the store before the app opens, so it is already there when the
    // shopper signs in.
    await fillAccountCart(store().url, SHOPPER, productId, 1);
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
  }

  /** At checkout with the default address. */
  async function openCheckout() {
    await checkoutFromCart(page);
    // Waiting for the address text keeps later steps from acting on a checkout that has not yet
    // loaded the saved addresses.
    await page.getByText('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The shopper signed in with one of this product in the cart, at checkout with the default address. */
  async function checkoutSignedIn(productId: string) {
    await signInWithCart(productId);
    await openCheckout();
  }

  it(
    'a signed-in shopper pays cash on delivery to the default saved address',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);
      await checkoutFromCart(page);

      // The default address stands without a choice; the guest's cards are not there.
      await page.getByText('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Meaningful only after the wait above: on a page still loading, the guest's field would be
      // absent too and the count of 0 would prove nothing.
      assert.equal(await page.getByLabel('Email, Required').count(), 0);
      await page.getByRole('radio', { name: /Cash on delivery/ }).waitFor();
      await placeWhenReady(page);

      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Comparing the whole list checks two things at once: exactly one order exists, and it is a
      // cash order.
      const orders = await placedOrders();
      assert.deepEqual(
        orders.map((order) => order.paymentMethod),
        ['cod'],
      );
    },
  );

  // One key per logged send, in order. The length tells how often the app asked, and the size of a
  // set made from it tells how many different placements those sends stood for.
  const keysSent = async () =>
    (await sentTo('/checkout/orders')).map((entry) => entry.headers['idempotency-key']);

  /**
   * Every try of the placement outlasts the app's time-out, though the store places the order
   * with the first and answers the later ones as the same order.
   */
  const outlastOrderTries = () =>
    armFault(store().url, {
      method: 'POST',
      path: '/checkout/orders',
      kind: 'delay',
      ms: CLIENT_TIMEOUT_MS + 1000,
      times: 3,
    });

  it(
    'an order placed while every try timed out is never reported as not placed, and checking again shows it',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await checkoutSignedIn('prod-tea');
      // Installed once the checkout is open, as loading the app afterwards would wipe the flag,
      // and before the press, so that no message is missed.
      const sawNotPlaced = await watchForNotPlaced(page);
      // Each answer is held for 16,000 ms against the app's 15,000 ms. Only three are held, so the
      // later check is answered without that delay.
      await outlastOrderTries();
      await placeWhenReady(page);

      await page.getByText(MAY_HAVE_PLACED).waitFor({ timeout: PLACEMENT_TRIES_MS });
      const [placed] = await placedOrders();
      assert.ok(placed, 'the store holds the order');
      // A second placement offered here could buy the goods twice, as the store already holds the
      // order.
      assert.equal(await placeButton(page).count(), 0, 'no new placement is offered');

      await page.getByRole('button', { name: 'Check again' }).click();
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const number = (placed as { orderNumber?: string }).orderNumber ?? '';
      // The number may stand inside a longer sentence and in more than one place. Without
      // `first()`, Playwright refuses to wait on a locator that matches several elements.
      await page.getByText(number, { exact: false }).first().waitFor();
      assert.equal(await sawNotPlaced(), false);
      assert.equal((await placedOrders()).length, 1);
      const keys = await keysSent();
      // Three tries that timed out plus the one sent by "Check again" make four.
      assert.equal(keys.length, 4);
      assert.equal(new Set(keys).size, 1, 'every try and the check carry one key');
    },
  );

  it(
    'a guest who opens the app again after the tries timed out is shown the order number',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await waitForFirstCart(page);
      await changeCart(page, 'prod-tea', 1);
      await checkoutFromCart(page);
      await page.getByLabel('Email, Required').fill('guest@example.test');
      for (const [label, text] of [
        ['First name, Required', 'Grace'],
        ['Street address, Required', '5 Mill Road'],
        ['City, Required', 'Dhaka'],
        ['Country, Required', 'BD'],
      ] as const) {
        await page.getByLabel(label).fill(text);
      }
      // The delivery choice must be on offer before the fault is armed and the order placed.
      await page.getByRole('radio', { name: /Standard delivery/ }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // All three held answers are used up by the first round of tries, so the question asked
      // after reopening gets its answer promptly.
      await outlastOrderTries();
      await placeWhenReady(page);
      await page.getByText(MAY_HAVE_PLACED).waitFor({ timeout: PLACEMENT_TRIES_MS });
      const [placed] = await placedOrders();
      assert.ok(placed);

      // The app opens again at home: the order emptied the cart, so the shopper may never
      // open the checkout again.
      await openApp(page, store().url);
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page
        .getByText(`Your order number is ${(placed as { orderNumber?: string }).orderNumber}.`)
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal((await placedOrders()).length, 1);
      // The set covers the tries before the reopening and the question after it. A new key on
      // return would make the size 2 and could have placed a second order.
      assert.equal(new Set(await keysSent()).size, 1);
      // Answered: nothing is kept to ask again with.
      assert.equal(
        await page.evaluate(() => sessionStorage.getItem('norvane.pending-order')),
        null,
      );
    },
  );

  it(
    'a reload while the order is on its way asks after it with the same key, and one order is placed',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await checkoutSignedIn('prod-tea');
      // The store takes its time over the placement, which goes on when the page reloads.
      await control('/checkout', { orders: [{ kind: 'timeout', ms: 6_000 }] });
      await placeWhenReady(page);
      // The reload must not come before the store has logged the request; otherwise there would be
      // no placement on its way to ask after.
      await waitUntil(async () => (await keysSent()).length > 0, 'the placement left');
      await page.reload();
      // Set up after the reload because the new document starts without the flag and the observer.
      const sawNotPlaced = await watchForNotPlaced(page);

      // Either ending is valid, depending on whether the store finishes before the tries on return
      // run out. `first()` keeps the wait valid should both texts be on the page.
      await page
        .getByText('Order placed')
        .or(page.getByText(MAY_HAVE_PLACED))
        .first()
        .waitFor({ timeout: PLACEMENT_TRIES_MS });
      if (await page.getByText(MAY_HAVE_PLACED).count()) {
        // The tries on return ended while the store still worked on the first.
        await waitUntil(async () => (await placedOrders()).length > 0, 'the first placed it');
        await page.getByRole('button', { name: 'Check again' }).click();
        await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }
      // The first placement ends too, and must not make a second order.
      await waitUntil(async () => (await control('/checkout')).serving === 0, 'placements ended');
      assert.equal(await sawNotPlaced(), false);
      assert.equal((await placedOrders()).length, 1);
      const keys = await keysSent();
      // Only a lower bound: the send before the reload and at least one after it. How many more
      // follow depends on timing.
      assert.ok(keys.length >= 2, 'asked again on return');
      assert.equal(new Set(keys).size, 1);
    },
  );

  it(
    'a kept cash order whose key storage damaged is dropped at start, and checkout places anew',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Stops short of the checkout, so the damaged record is in place before this shopper has
      // placed anything.
      await signInWithCart('prod-tea');
      // A line break inside the key (one at its end the browser cuts off): the browser refuses
      // to send it, so the store can never answer it.
      await page.evaluate(() =>
        sessionStorage.setItem(
          'norvane.pending-order',
          JSON.stringify({
            key: crypto.randomUUID().replace('-', '\n-'),
            request: {
              quoteHash: 'hash-kept',
              shippingAddress: { street: '1 Way', city: 'Town', country: 'BD' },
            },
          }),
        ),
      );
      // The kept order is dealt with when the app starts, so the record written above has an
      // effect only after a new load.
      await page.reload();
      // Waits for the record to go before moving on, so that its removal is credited to the start
      // and not to the checkout or the new placement.
      await page.waitForFunction(
        () => sessionStorage.getItem('norvane.pending-order') === null,
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );

      await openCheckout();
      assert.equal(await page.getByText(MAY_HAVE_PLACED).count(), 0);
      await placeWhenReady(page);
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Splits the first key from the rest, so a further send of any kind shows up in `more`.
      const [key, ...more] = await keysSent();
      assert.equal(more.length, 0, 'one placement, under a key of its own');
      // A plain UUID has 36 characters. The damaged key has 37, one of them a line break that the
      // pattern does not allow, so it could not pass here.
      assert.match(key ?? '', /^[0-9a-f-]{36}$/);
      assert.equal((await placedOrders()).length, 1);
    },
  );

  it(
    'a refusal asking for an hour gives the button back within the cap, and the next press places',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The refusal asks for 3,600 seconds while the cap is 5,000 ms, so an app that obeyed it
      // literally would fail the waits below.
      await armFault(store().url, {
        method: 'POST',
        path: '/checkout/orders',
        kind: 'status',
        status: 503,
        code: 'SERVICE_UNAVAILABLE',
        retryAfter: 3600,
      });
      await checkoutSignedIn('prod-tea');
      await placeWhenReady(page);
      // Taken just after the first press, so the span measured covers the refusal, its message and
      // the wait until the button can be pressed again.
      const pressed = Date.now();
      await page.getByText(NOT_PLACED).waitFor({ timeout: RETRY_CAP_MS });
      await placeWhenReady(page);
      assert.ok(Date.now() - pressed < RETRY_CAP_MS, 'the button came back within the cap');
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // One refused send and one accepted. A retry made by the app itself would add to the log and
      // break this count.
      assert.equal((await sentTo('/checkout/orders')).length, 2);
      assert.equal((await placedOrders()).length, 1);
    },
  );

  it(
    'a coupon refused at placement reads as not applied, and the next press places without it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await checkoutSignedIn('prod-tea');
      await page.getByRole('button', { name: 'Add a coupon or promo code', exact: true }).click();
      await page.getByLabel('Coupon code').fill('SAVE10');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      // One locator serves both to see the coupon appear and later to see it go, as it is looked
      // up afresh each time.
      const applied = page.getByText(/^SAVE10 is applied/);
      await applied.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Armed only once the coupon stands as applied, so the store accepts it for the quote and
      // refuses it at placement.
      await armFault(store().url, {
        method: 'POST',
        path: '/checkout/orders',
        kind: 'body',
        status: 409,
        body: {
          success: false,
          code: 'CONFLICT',
          reason: 'COUPON_INVALID',
          message: 'The coupon cannot be used',
        },
      });
      await placeWhenReady(page);
      await page
        .getByText("This coupon can't be used on this order.")
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // With `first()`, this waits until no matching text is left: if one element goes and another
      // remains, the locator moves on to that one.
      await applied.first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

      await placeWhenReady(page);
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const placements = await sentTo('/checkout/orders');
      // The order of the list matters: the refused send carried the code, and the next one left
      // the field out.
      assert.deepEqual(
        placements.map((entry) => (entry.body as { couponCode?: string }).couponCode),
        ['SAVE10', undefined],
      );
      assert.equal((await placedOrders()).length, 1);
    },
  );

  it(
    'a guest gives contact and address, seeing a message once a field is left',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await waitForFirstCart(page);
      await changeCart(page, 'prod-tea', 2);
      await checkoutFromCart(page);

      const email = page.getByLabel('Email, Required');
      await email.fill('ada-at-example');
      // The store's message waits until the guest leaves the field: while it has focus, a
      // message has this long to wrongly show, as nothing else on the page changes.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('Enter a valid e-mail address').count(), 0);
      // Leaving the field is the only change between the count of 0 and the message, so the
      // message is tied to it.
      await email.blur();
      await page.getByText('Enter a valid e-mail address').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await email.fill('guest@example.test');
      for (const [label, text] of [
        ['First name, Required', 'Grace'],
        ['Street address, Required', '5 Mill Road'],
        ['City, Required', 'Dhaka'],
        ['Country, Required', 'BD'],
      ] as const) {
        await page.getByLabel(label).fill(text);
      }
      // The corrected address must clear the message before the order is placed.
      await page.getByText('Enter a valid e-mail address').waitFor({ state: 'detached' });
      await page.getByRole('radio', { name: /Standard delivery/ }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await placeWhenReady(page);

      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      const orders = await placedOrders();
      // Pairs the method with the contact, so the one order is shown to be cash and to carry the
      // corrected address, not the first, invalid one.
      assert.deepEqual(
        orders.map((order) => [order.paymentMethod, order.contact]),
        [['cod', 'guest@example.test']],
      );
    },
  );

  it(
    'a placement refused for its captcha shows the check again, and a new token goes next',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/checkout', { captchaRequired: true });
      // Set before the checkout opens, because the sheet comes up without a press and takes
      // whichever token is configured at that time.
      await control('/captcha', { messages: [{ type: 'turnstile', token: 'first-check' }] });
      // The store finds the first token spent.
      await armFault(store().url, {
        method: 'POST',
        path: '/checkout/orders',
        kind: 'body',
        status: 409,
        body: {
          success: false,
          code: 'CONFLICT',
          reason: 'CAPTCHA_REQUIRED',
          message: 'Complete the check first',
        },
      });
      await checkoutSignedIn('prod-tea');

      // The sheet opens by itself and the page's token closes it.
      const checkCard = page.getByText('Complete a security check to place your order.', {
        exact: true,
      });
      await page
        .getByRole('heading', { name: 'Security check' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await checkCard.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      // Changed only after the first sheet has closed; any earlier, the first check could have
      // picked up the second token.
      await control('/captcha', { messages: [{ type: 'turnstile', token: 'second-check' }] });
      await placeWhenReady(page);

      // Refused: the card and its button are back, and the shopper starts a new check.
      await checkCard.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await checkCard.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await placeWhenReady(page);
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const placements = await sentTo('/checkout/orders');
      // Sending the spent token again would give "first-check" twice, so the list proves that the
      // new check's result was used.
      assert.deepEqual(
        placements.map((entry) => (entry.body as { turnstileToken?: string }).turnstileToken),
        ['first-check', 'second-check'],
      );
      // A refusal is final, so the second placement is a new request under a new key.
      const [first, second] = placements.map((entry) => entry.headers['idempotency-key']);
      // Both keys must be present as well as different; a missing one would also count as unequal
      // to the other.
      assert.ok(first && second && first !== second);
      assert.equal((await placedOrders()).length, 1);
    },
  );

  it(
    "the browser's Back after a placement does not lead back to the placed checkout",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await checkoutSignedIn('prod-kettle');

      // Another saved address through the sheet: the order goes there.
      await clearRequestLog(store().url);
      await page.getByRole('button', { name: 'Change location' }).click();
      await page.getByRole('radio', { name: 'Home' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Apply' }).click();
      // Placing before the new address has been quoted could test the order against the old one.
      await waitForQuoteTo(HOME_STREET);
      await placeWhenReady(page);
      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });

      await page.goBack();
      // Waits for the address bar to leave the success page, as the app may handle Back without a
      // full page load.
      await page.waitForURL((url) => url.pathname !== '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // Only the checkout is ruled out; which other page Back leads to is left open.
      assert.notEqual(new URL(page.url()).pathname, '/checkout');
      assert.equal(await placeButton(page).count(), 0);
      assert.equal((await placedOrders()).length, 1);
      // Checks the destination and the number of sends together: one placement, to the address
      // chosen in the sheet.
      assert.deepEqual((await sentTo('/checkout/orders')).map(streetOf), [HOME_STREET]);
    },
  );

  it(
    'a card payment whose confirmation timed out is never reported as not placed, and another delivery choice still only checks, finding the paid order',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await checkoutSignedIn('prod-tea');
      await page.getByRole('radio', { name: 'Card', exact: true }).click();
      await page.getByText("You'll enter your card on the next step.").waitFor();
      const sawNotPlaced = await watchForNotPlaced(page);
      // The store settles the paid order with the first confirmation, but every answer comes
      // after the app has stopped waiting.
      await armFault(store().url, {
        method: 'POST',
        path: '/checkout/stripe/confirm',
        kind: 'delay',
        ms: CLIENT_TIMEOUT_MS + 1000,
        times: 3,
      });
      await placeWhenReady(page);
      await page.getByText(MAY_HAVE_PLACED).waitFor({ timeout: PLACEMENT_TRIES_MS });
      // The message in the page says nothing about the store's progress, so the test waits until
      // the store holds the order before it goes on.
      await waitUntil(async () => (await placedOrders()).length === 1, 'the paid order is held');
      assert.equal(await placeButton(page).count(), 0, 'no new payment is offered');

      // Removes earlier quotes, leaving only those asked for after the delivery choice changes.
      await clearRequestLog(store().url);
      await page.getByRole('radio', { name: /Express delivery/ }).click();
      // Searches the whole body as text, so it does not depend on the field's name. The quotation
      // marks in the pattern keep it from matching a longer word.
      await waitUntil(
        async () =>
          (await sentTo('/checkout/quote')).some((entry) =>
            JSON.stringify(entry.body).includes('"express"'),
          ),
        'a quote for express delivery',
      );
      // A new quote describes a changed order, yet the paid one is still unresolved, so the page
      // must go on offering the check alone.
      assert.equal(await placeButton(page).count(), 0, 'still no new payment after the change');
      await page.getByRole('button', { name: 'Check again' }).click();

      await page.getByText('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const [placed] = await placedOrders();
      await page
        .getByText(`Your order number is ${(placed as { orderNumber?: string }).orderNumber}.`)
        .waitFor();
      assert.equal(await sawNotPlaced(), false);
      // A second intent would mean that the app had started another payment instead of asking
      // after the first.
      assert.equal((await control('/checkout')).intents.length, 1, 'one payment, charged once');
      assert.equal((await placedOrders()).length, 1);
    },
  );

  // Each row names the call that must stay out of the log: for cash the order itself, for a card
  // the payment intent.
  for (const [method, radio, path] of [
    ['cash on delivery', /Cash on delivery/, '/checkout/orders'],
    ['card', /^Card$/, '/checkout/stripe/intent'],
  ] as const) {
    it(
      `a ${method} placement refused while offline says it was not placed, and nothing reached the store`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await checkoutSignedIn('prod-tea');
        await page.getByRole('radio', { name: radio }).click();
        // The checkout must be ready while the network is still there, since the quote comes from
        // the store.
        await waitUntilPlaceable(page);
        await context().setOffline(true);
        // The page learns of the change on its own time; pressing sooner could let the call leave
        // as if online.
        await page.waitForFunction(() => !navigator.onLine);
        // Clicked directly, as readiness was already awaited before the network was cut.
        await placeButton(page).click();

        await page.getByText(NOT_PLACED).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(await page.getByText(MAY_HAVE_PLACED).count(), 0);
        // Nothing was sent, so the outcome is certain and there is nothing to check; offering it
        // would suggest a doubt that does not exist.
        assert.equal(await page.getByRole('button', { name: 'Check again' }).count(), 0);
        assert.equal((await sentTo(path)).length, 0);
        await context().setOffline(false);
      },
    );
  }
});
