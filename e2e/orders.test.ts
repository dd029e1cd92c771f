/*
 * Drives the order screens as a signed-in shopper: list, detail, tracking sheet, cancelling,
 * buying again and the lookup by number. Every test starts on a new page with the same account,
 * and the helpers read the shared page variable at call time, so they follow it when a test swaps
 * the page. Screen checks cover navigation and history; the buy-again tests also compare the app's
 * query cache with the cart writes in the store's log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { auth } from '../i18n/en/auth';
import { API } from '../mock-store/testing';
import {
  SAMPLE_PASSWORD,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  fillAccountCart,
  openApp,
  signInQuietly,
} from './suite';

/**
 * Exists only inside the browser page, so it can be used only in callbacks that Playwright runs
 * there.
 */
declare const __norvane: TestHooks;

const SHOPPER = 'ann@example.com';

/**
 * Hidden copies of the detail are skipped, so a lookup inside it cannot land on a screen that is
 * in the page but not shown.
 */
const detail = (page: Page) => page.getByTestId('order-detail').filter({ visible: true });

describe('orders in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
  });

  /** Waits until the cached cart holds this many of a product, with no read of it under way. */
  const cached = (productId: string, quantity: number) =>
    page.waitForFunction(
      ({ productId, quantity }) => {
        // The callback runs in the page and cannot see this test's variables, hence the argument
        // object. getQueryData needs this exact key, while isFetching also counts queries whose
        // keys begin with it.
        const key = ['private', 'en', 'cart'];
        const entry = __norvane.queryClient.getQueryData(key) as
          { data?: { lines: { productId: string; quantity: number }[] } } | undefined;
        const line = entry?.data?.lines.find((line) => line.productId === productId);
        // A missing cache entry or line gives undefined, which equals no number, so the wait
        // simply goes on; for the same reason a quantity of 0 would not match a line that has been
        // removed.
        return (
          line?.quantity === quantity && __norvane.queryClient.isFetching({ queryKey: key }) === 0
        );
      },
      { productId, quantity },
      { timeout: SCREEN_TIMEOUT_MS },
    );

  /** The quantities of a product's line the store was sent, in order. */
  const sent = async (productId: string) =>
    (await requests())
      .filter((entry) => entry.method === 'PUT' && entry.path === `${API}/en/cart/lines`)
      .map((entry) => entry.body as { productId: string; quantity: number })
      .filter((body) => body.productId === productId)
      .map((body) => body.quantity);

  // Enters by a full page load, not by a move inside the app. The wait for the order number means
  // callers can use the detail at once.
  async function openOrder(id: string, number: string) {
    await page.goto(`${store().url}/account/orders/${id}`);
    await detail(page)
      .getByText(`Order #${number}`)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** A card of the order list; each card has a "View Order" button, the list's wrappers none. */
  const orderCard = (number: string) =>
    page
      .getByTestId('order-list')
      .filter({ visible: true })
      .locator('div')
      .filter({ has: page.getByText(`Order #${number}`, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'View Order' }) })
      .last();

  // Compares the path alone, so a query string or hash does not matter.
  const onPath = (path: string) =>
    page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });

  it(
    'follows an order from the list to its detail and its tracking sheet, and back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/account/orders`);
      const list = page.getByTestId('order-list').filter({ visible: true });
      await orderCard('1006')
        .getByRole('button', { name: 'View Order' })
        .click({ timeout: SCREEN_TIMEOUT_MS });
      await onPath('/account/orders/ord-1006');
      await detail(page).getByText('Canvas Tote Bag', { exact: false }).first().waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });

      await detail(page).getByRole('button', { name: 'Track Order' }).click();
      await page.waitForURL((url) => url.pathname === '/account/orders/ord-1006/tracking', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The first text gets the long wait for the sheet to load; the other two belong to the same
      // sheet. Two senders show that the order is tracked as more than one parcel.
      await page.getByText('From Dhaka Leather').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('From Tie House').waitFor();
      await page.getByText('DL-88120').waitFor();

      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.waitForURL((url) => url.pathname === '/account/orders/ord-1006', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // One step back must reach the list, which proves that closing the sheet left no entry of
      // its own. Had closing pushed the order again, back would land on the tracking path and the
      // wait would time out.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/account/orders', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await list.getByText('Order #1012', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'closes a tracking sheet opened from a link onto its order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Loaded directly, the sheet has no order screen before it in this visit, so closing has to
      // lead to the order by its path and not by going back.
      await page.goto(`${store().url}/account/orders/ord-1012/tracking`);
      await page.getByText('From Hill Tea Co').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.waitForURL((url) => url.pathname === '/account/orders/ord-1012', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await detail(page).getByText('Order #1012').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'opens an order on its way from its card, and from its tracking sheet',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const card = orderCard('1009');
      // Locators are looked up again at each use, so these three can be defined before the list is
      // open and reused after every navigation.
      const cancel = detail(page).getByRole('button', { name: 'Cancel Order' });
      // The sheet's control is a link and the card's a button, so the role tells the two "View
      // Order" controls apart.
      const viewOrder = page.getByRole('link', { name: 'View Order' });
      await page.goto(`${store().url}/account/orders`);
      await card
        .getByRole('button', { name: 'Track Order' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await card.getByRole('button', { name: 'View Order' }).click();
      await onPath('/account/orders/ord-1009');
      // The path can change before the order is drawn; the cancel button shows that the detail
      // itself has loaded.
      await cancel.waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Over its own order the sheet's link only closes it.
      await detail(page).getByRole('button', { name: 'Track Order' }).click();
      await viewOrder.click({ timeout: SCREEN_TIMEOUT_MS });
      await onPath('/account/orders/ord-1009');
      // A single step back reaching the list shows that the sheet and its link left no extra entry
      // above the order.
      await page.goBack();
      await onPath('/account/orders');

      // Over the list the order takes the sheet's place, and back returns to the list.
      await card.getByRole('button', { name: 'Track Order' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await viewOrder.click({ timeout: SCREEN_TIMEOUT_MS });
      await onPath('/account/orders/ord-1009');
      await cancel.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.goBack();
      await onPath('/account/orders');
    },
  );

  it(
    'offers a guest on an order link to sign in, then shows the order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Replaces the page signed in by beforeEach with a new one that has no session; the helpers
      // use the new page from here on.
      page = await fresh();
      await openApp(page, store().url, '/account/orders/ord-1009');
      await page.getByText('Sign in to continue.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // A missing session must not look like a failed load, so no retry is offered. The prompt
      // above is already on screen, which makes this immediate count meaningful.
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByLabel(auth.email, { exact: true }).fill(SHOPPER);
      await page.getByLabel(auth.password, { exact: true }).fill(SAMPLE_PASSWORD);
      await page.getByRole('button', { name: auth.signIn, exact: true }).last().click();
      await detail(page)
        .getByRole('button', { name: 'Cancel Order' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Signing in keeps the shopper on the address the link gave, without a detour to the home or
      // the account.
      assert.equal(new URL(page.url()).pathname, '/account/orders/ord-1009');
    },
  );

  it('cancels an order and shows its cancelled date', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openOrder('ord-1010', '1010');
    await detail(page).getByRole('button', { name: 'Cancel Order' }).click();
    await page
      .getByRole('button', { name: 'Yes, cancel it' })
      .click({ timeout: SCREEN_TIMEOUT_MS });
    // The pattern fixes the wording and the currency but accepts any amount written with digits,
    // commas and dots.
    await page
      .getByText(/^Order cancelled\. BDT [\d,.]+ is on its way back to you\.$/)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await detail(page)
      .getByText(/^Cancelled on /)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Counts are taken at once, so they come after the cancelled date has appeared; before that
    // the old buttons could still be there.
    assert.equal(await detail(page).getByRole('button', { name: 'Cancel Order' }).count(), 0);
    assert.equal(await detail(page).getByRole('button', { name: 'Track Order' }).count(), 0);
  });

  it(
    'buys an order again, lists the refused line and lands on the cart',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openOrder('ord-1011', '1011');
      await detail(page).getByRole('button', { name: 'Buy again' }).click();
      // The sheet appears because one line was refused; the lines that were accepted are in the
      // cart all the same, as the checks below show.
      await page.getByText('Some items could not be added').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('This item is out of stock.').waitFor();
      await page.getByRole('button', { name: 'View cart' }).click();
      await page.waitForURL((url) => url.pathname === '/cart', { timeout: SCREEN_TIMEOUT_MS });
      const lines = page.getByTestId('cart-lines');
      for (const name of ['Blue Enamel Kettle', 'Hill Garden Tea, 250 g']) {
        await lines
          .getByRole('link', { name, exact: true })
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }
      // Both accepted lines have been waited for, so the cart is drawn and a count of 0 means the
      // novel is not in it.
      assert.equal(await lines.getByRole('link', { name: 'The Salt Road, a novel' }).count(), 0);
    },
  );

  it(
    'adds the ordered quantity to what the cart holds: 3 in the cart and 2 ordered give 5',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // This goes through the store as a line write too, which is why 3 opens the list checked at
      // the end.
      await changeCart(page, 'prod-tea', 3);
      await openOrder('ord-1011', '1011');
      await detail(page).getByRole('button', { name: 'Buy again' }).click();
      // The order's novel is sold out, so the sheet comes before the cart.
      await page.getByRole('button', { name: 'View cart' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await page.waitForURL((url) => url.pathname === '/cart', { timeout: SCREEN_TIMEOUT_MS });
      await cached('prod-tea', 5);
      // Each write carries the line's full new quantity, not the difference: 3 held plus 2 ordered
      // is sent as 5. Sending the ordered amount alone would give [3, 2] and shrink the line.
      assert.deepEqual(await sent('prod-tea'), [3, 5]);
    },
  );

  it(
    'adds to the cart the store holds when it changed elsewhere after it was cached',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await changeCart(page, 'prod-kettle', 3);
      await openOrder('ord-1011', '1011');
      // The page must hold the old 3 with no read running; otherwise a read still under way could
      // bring in the 6 and the cache would not be out of date.
      await cached('prod-kettle', 3);
      // The shopper's other device sets the order's first line to 6 behind this page's back;
      // a later line would be set from the answer to the line before, which is fresh anyway.
      await fillAccountCart(store().url, SHOPPER, 'prod-kettle', 6);
      await detail(page).getByRole('button', { name: 'Buy again' }).click();
      await page.getByRole('button', { name: 'View cart' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await cached('prod-kettle', 7);
      // The log holds the writes of both devices: 3 from this page, 6 from the other, then 6 + 1
      // ordered = 7. Adding to the cached 3 would have sent 4 and lost the other device's change.
      assert.deepEqual(await sent('prod-kettle'), [3, 6, 7]);
    },
  );
  it(
    'opens the guest order lookup without a page error and answers an unknown order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const errors: string[] = [];
      // Attached before the navigation, so errors thrown while the page loads are caught as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${store().url}/track-order`);
      const field = (name: string) =>
        page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
      await field('Order number').fill('9999', { timeout: SCREEN_TIMEOUT_MS });
      await field('Email or phone number').fill('nobody@example.com');
      await page
        .getByRole('button', { name: 'Track order', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page
        .getByText("We couldn't find that order", { exact: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Checked last, so the list covers the load, the typing and the answer to the lookup.
      assert.deepEqual(errors, []);
    },
  );
});
