/*
 * Walks through what a shopper can do on a product page: arrive from a listing, choose a variant,
 * buy, share, retry after a bad answer and save to the wishlist. Each test loads the page by its
 * web address, acts through roles and labels as a user would, and waits for the screen to change.
 * Where the screen alone is not proof, the test then reads the store's request log for the exact
 * call. One fault is armed in the store before the load, and the wishlist test lets the network go
 * quiet before it reloads.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import type { ShareContent } from '../ui/share-types';
import { common } from '../i18n/en/common';
import { armFault } from './harness';
import {
  API,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  heading,
  openApp,
  signInQuietly,
} from './suite';

declare const __norvane: TestHooks;

/**
 * The tab's label carries the item count, so finding "Cart, 1 item" is itself the check on the
 * count.
 */
const cartTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

describe('the product page in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  async function openProduct(slug: string, name: string) {
    // A full page load, not a move inside the app, so anything kept only in memory is gone
    // afterwards.
    await page.goto(`${store().url}/products/${slug}`);
    await heading(page, name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  // A reset store and a new profile each: no cart, session or shares carry over.
  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  it('opens a product from a listing card', { timeout: TEST_TIMEOUT_MS }, async () => {
    await page.goto(`${store().url}/products?q=enamel`);
    const card = page.getByRole('link', { name: 'Blue Enamel Kettle' }).first();
    await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await card.click();
    await heading(page, 'Blue Enamel Kettle').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(new URL(page.url()).pathname, '/products/blue-kettle');
    // The visibility filter comes before first(), as a hidden element with the same price could
    // otherwise be picked and the wait would never end well.
    await page.getByText('BDT 1,250.00').filter({ visible: true }).first().waitFor();
  });

  it(
    'repairs the other option, adds the variant and counts it on the cart tab',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openProduct('linen-shirt', 'Linen Shirt');
      // Opens on the cheapest buyable variant: red in S.
      await page.getByText('Colour: Red', { exact: true }).waitFor();
      // No blue shirt in S sells, so blue is marked; picking it moves the size to L.
      await page.getByRole('radio', { name: 'Unavailable, Blue', exact: true }).click();
      // Wait for the new choice to show before adding; an earlier click could still put the red
      // shirt in the cart.
      await page.getByText('Colour: Blue', { exact: true }).waitFor();
      // The line asked for below names the blue shirt in L.
      await page.getByRole('button', { name: 'Add to Cart' }).first().click();
      await cartTab(page, 'Cart, 1 item').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('Added to cart').first().waitFor();
      // The cart tab has already shown the item, so the log is read after the add took effect on
      // screen. With no matching request put is undefined, and the comparison below fails instead
      // of throwing.
      const put = (await requests()).find(
        (entry) => entry.method === 'PUT' && entry.path === `${API}/cart/lines`,
      );
      assert.deepEqual(put?.body, {
        productId: 'prod-shirt',
        variantId: 'shirt-blue-l',
        quantity: 1,
      });
    },
  );

  it('buys now and lands on the checkout', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openProduct('blue-kettle', 'Blue Enamel Kettle');
    await page.getByRole('button', { name: 'Buy Now' }).first().click();
    // Looks at the pathname alone, so a query string on the checkout address does not matter.
    await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
  });

  it('explains a pre-order and offers no buttons', { timeout: TEST_TIMEOUT_MS }, async () => {
    // Asked of the store directly from Node, so the expected heading follows the store's data and
    // no copy of the name is kept here.
    const lamp = (await (await fetch(`${store().url}${API}/products/desk-lamp`)).json()).data;
    await openProduct('desk-lamp', lamp.name);
    await page.getByText('Pre-order', { exact: true }).waitFor();
    await page
      .getByText('This product is sold as a pre-order, which the app does not take yet.', {
        exact: false,
      })
      .waitFor();
    // count() does not wait, so a page still loading would also give 0. The pre-order texts
    // awaited above make these two zeros mean something.
    assert.equal(await page.getByRole('button', { name: 'Add to Cart' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Buy Now' }).count(), 0);
  });

  it('shares the product and its web address', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openProduct('blue-kettle', 'Blue Enamel Kettle');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Polls until the list of shares has a last entry; a list that does not exist yet gives
    // undefined and the polling goes on. The bare undefined fills the argument slot, because the
    // options come third.
    const shared = await page.waitForFunction(() => globalThis.__norvaneShared?.at(-1), undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    // The value lives in the browser; jsonValue() brings a copy of it over to Node for the
    // comparison.
    const content = (await shared.jsonValue()) as ShareContent;
    assert.deepEqual(content, {
      title: 'Blue Enamel Kettle',
      message: 'Blue Enamel Kettle\nhttps://norvane.example/products/blue-kettle',
      url: 'https://norvane.example/products/blue-kettle',
    });
  });

  it(
    'shows the error with a retry for a product answered with no record, and opens it on retry',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The answer has status 200 and claims success, yet carries no record, so the page cannot
      // judge by the status alone. It must be armed before the load below, and the retry passes
      // only when the store answers normally again.
      await armFault(store().url, {
        kind: 'body',
        status: 200,
        body: { success: true, data: null },
        method: 'GET',
        // The full address: the page itself has the same path below the site's root.
        path: `${API}/products/blue-kettle`,
      });
      await page.goto(`${store().url}/products/blue-kettle`);
      const retry = page.getByRole('button', { name: common.retry }).filter({ visible: true });
      await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await retry.click();
      await heading(page, 'Blue Enamel Kettle').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it('keeps a signed-in shopper’s heart after a reload', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openProduct('blue-kettle', 'Blue Enamel Kettle');
    // Signing in happens with the product already open, and the heart is pressed without another
    // load, so this relies on the sign-in leaving the page where it is.
    await signInQuietly(page, 'hearts@example.com');
    await page.getByRole('button', { name: 'Add to wishlist' }).click();
    await page.getByRole('button', { name: 'Remove from wishlist' }).waitFor();
    // The changed label does not show that the store has answered. Both calls return a number of
    // requests under way, and the wait ends when both are 0; reloading sooner could cut the save
    // short.
    await page.waitForFunction(
      () => !__norvane.queryClient.isFetching() && !__norvane.queryClient.isMutating(),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // Exactly one PUT: one press must not save twice, and a heart that changed on screen alone
    // would leave none.
    const puts = (await requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === `${API}/wishlist/prod-kettle`,
    );
    assert.equal(puts.length, 1);
    await page.reload();
    await page
      .getByRole('button', { name: 'Remove from wishlist' })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
