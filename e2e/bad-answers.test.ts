/*
 * Checks, in a real browser, that a store answer with parts missing or of the wrong type still
 * leaves a usable screen. A test arms a patch on the store's next GET of a path, loads the
 * matching page and waits for something the undamaged rest must still draw. Where the screen
 * survives, the test also reads the app's query cache, to prove that the damaged answer arrived.
 * The fault has to be armed before the load that asks for the data. The last test takes the
 * opposite case: the screen fails, and must recover on retry.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { queryKeys } from '../core/query/keys';
import { common } from '../i18n/en/common';
import { errors } from '../i18n/en/errors';
import { fields } from '../i18n/en/fields';
import { product } from '../i18n/en/product';
import { tabs } from '../i18n/en/tabs';
import { wishlist } from '../i18n/en/wishlist';
import type { FaultRequest } from '../mock-store/faults';
import { API } from '../mock-store/testing';
import { armFault } from './harness';
import { TEST_TIMEOUT_MS, SCREEN_TIMEOUT_MS, browserSuite, openApp, signInQuietly } from './suite';

declare const __norvane: TestHooks;

// Full addresses: a page of the site has the same path below its root as the store call.
const EN = `${API}/en`;

/**
 * Hidden matches are dropped before `first()` picks, so text in a mounted screen that is not
 * showing is not waited on. Taking the first keeps a text that shows twice from failing the
 * single-match check.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** What the app holds under a cache key: the damaged answer as it arrived. */
const cached = (page: Page, key: readonly unknown[]): Promise<any> =>
  page.evaluate((queryKey) => __norvane.queryClient.getQueryData(queryKey), key);

/** Neither the root error view nor a screen's own error is on the page. */
async function noErrorShown(page: Page): Promise<void> {
  // `count()` answers at once, without waiting. Call this after waiting for content, or it passes
  // on a page that has not drawn yet.
  assert.equal(await page.getByText(common.errorTitle, { exact: true }).count(), 0);
}

describe('damaged answers in a browser cost only what they damage', () => {
  const { store, fresh, waitForRequests } = browserSuite();
  let page: Page;

  // Changes the store's own answer to the next GET of the path.
  const damage = (path: string, ops: Extract<FaultRequest, { kind: 'patch' }>['ops'], times = 1) =>
    armFault(store().url, { method: 'GET', path, kind: 'patch', ops, times });

  // The app is opened on the undamaged store before a test arms its fault, so this first load
  // cannot use up a one-time patch.
  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  it(
    'opens a product without variants, pictures or one option’s values, with the options left',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Option 0 loses its values and `-` appends a null after the last option, so "Size" between
      // them stays as the store sent it. `related/0` puts a null ahead of the real entries.
      await damage(`${EN}/products/linen-shirt`, [
        { op: 'remove', path: '/data/variants' },
        { op: 'replace', path: '/data/images', value: null },
        { op: 'replace', path: '/data/options/0/values', value: null },
        { op: 'add', path: '/data/options/-', value: null },
        { op: 'add', path: '/data/related/0', value: null },
      ]);
      await page.goto(`${store().url}/products/linen-shirt`);
      await page
        .getByRole('heading', { name: 'Linen Shirt', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The second option still offers its values; the first has none to offer.
      await visible(page, 'Size').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await noErrorShown(page);
      // Without this check the test could pass on an undamaged answer, for instance if the patch
      // was armed on another path. The patch path `/data/variants` is `entry.data.variants` here.
      const entry = await cached(page, queryKeys.product('en', 'linen-shirt'));
      assert.equal(entry.data.variants, undefined, 'the page drew the damaged answer');
    },
  );

  /** The words on screen hold no "NaN", in a label nor in a text. */
  async function noNaNShown(scope: Locator): Promise<void> {
    // `innerText` holds rendered text but no attributes, so the labels are gathered separately.
    // The query looks below `scope` and leaves out a label on `scope` itself.
    const text = await scope.innerText();
    const labels = await scope.evaluate((root) =>
      Array.from(root.querySelectorAll('[aria-label]')).map((node) =>
        node.getAttribute('aria-label'),
      ),
    );
    assert.ok(!text.includes('NaN'), text);
    assert.ok(!labels.some((label) => label?.includes('NaN')), labels.join(' | '));
  }

  it(
    'opens a product whose limit and rating are texts without a NaN, and adds past the lost limit',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // `Number('lots')` is NaN, while `Number('23')` is 23. The rating therefore has to be turned
      // down for its type, not for its value, which is why the test also expects no "(23)".
      await damage(`${EN}/products/blue-kettle`, [
        { op: 'replace', path: '/data/maxQuantity', value: 'lots' },
        { op: 'replace', path: '/data/rating', value: { average: '3.9', count: '23' } },
      ]);
      await page.goto(`${store().url}/products/blue-kettle`);
      await page
        .getByRole('heading', { name: 'Blue Enamel Kettle', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const entry = await cached(page, queryKeys.product('en', 'blue-kettle'));
      assert.equal(entry.data.maxQuantity, 'lots', 'the page drew the damaged answer');

      const quantity = page.getByLabel('Quantity: 1', { exact: true }).filter({ visible: true });
      await quantity.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await noNaNShown(page.locator('body'));
      assert.equal(await page.getByText('(23)', { exact: true }).count(), 0, 'no rating drawn');

      // An unreadable limit is no limit: the stepper goes up and the cart takes what it shows.
      await page
        .getByRole('button', { name: fields.increase, exact: true })
        .filter({ visible: true })
        .click();
      await page.getByLabel('Quantity: 2', { exact: true }).filter({ visible: true }).waitFor();
      await page
        .getByRole('button', { name: product.addToCart, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const [put] = await waitForRequests(
        (request) => request.method === 'PUT' && request.path === `${EN}/cart/lines`,
        'the cart line change',
      );
      // The id comes from the same damaged answer, in a member the patch did not touch. Quantity 2
      // is the stepper's 1 plus one tap, so the unreadable limit neither blocked the tap nor cut
      // the amount.
      assert.deepEqual(put?.body, { productId: entry.data.id, quantity: 2 });
    },
  );

  it(
    'compares products whose ratings came in another shape without a NaN',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Two wrong shapes: an object of texts, and a bare number where an object belongs. Reading
      // `average` of a number gives undefined, another way to end in a "NaN".
      await damage(`${EN}/compare`, [
        { op: 'replace', path: '/data/items/0/rating', value: { average: 'good', count: '7' } },
        { op: 'replace', path: '/data/items/1/rating', value: 4.8 },
      ]);
      await page.goto(`${store().url}/compare?products=blue-kettle,brass-lantern`);
      const panel = page.getByTestId('compare-panel');
      await panel
        .getByRole('link', { name: 'Brass Table Lantern', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const entry = await cached(page, queryKeys.compare('en', ['blue-kettle', 'brass-lantern']));
      assert.equal(entry.data.items[1].rating, 4.8, 'the table drew the damaged answer');
      await noNaNShown(panel);
      // Both columns read as unrated.
      assert.equal(await panel.getByText('No reviews yet', { exact: true }).count(), 2);
    },
  );

  it(
    'lists the orders around a null order and one without members',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ann@example.com');
      // Any screen on the way may ask for the list first; each answer carries the damage.
      await damage(
        `${EN}/orders`,
        [
          { op: 'add', path: '/data/items/1', value: null },
          { op: 'add', path: '/data/items/-', value: {} },
        ],
        5,
      );
      await page.goto(`${store().url}/account/orders`);
      const list = page.getByTestId('order-list').filter({ visible: true });
      await list.getByText('Order #1006', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await noErrorShown(page);
      // This list is cached in pages, so the first answer's items are under `pages[0]` rather than
      // `data`. The null was inserted at index 1, behind the first order.
      const entry = await cached(page, queryKeys.orderList('en', {}));
      assert.equal(entry.pages[0].items[1], null, 'the list drew the damaged answer');
    },
  );

  it(
    'shows a thread around a null message, and a message whose date does not parse without a day',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ada@example.com');
      // The adds run in order, both at index 0. The null goes in first; the undated message then
      // takes index 0 and pushes the null to 1, where the last check of the test finds it.
      await damage(
        `${EN}/chat/conversations/conv-store/messages`,
        [
          { op: 'add', path: '/data/items/0', value: null },
          {
            op: 'add',
            path: '/data/items/0',
            value: {
              id: 'm-undated',
              fromShopper: false,
              senderName: 'Norvane Support',
              body: 'A reply of no known day',
              attachments: null,
              createdAt: 'sometime',
            },
          },
        ],
        // Polled every few seconds: the damage holds for the whole test.
        20,
      );
      await page.goto(`${store().url}/account/inbox/conv-store`);
      await visible(page, 'Usually three to five working days.').waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await visible(page, 'A reply of no known day').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const text = await page.evaluate(() => document.body.innerText);
      assert.doesNotMatch(text, /NaN|Invalid Date/);
      await noErrorShown(page);
      const entry = await cached(page, queryKeys.chatMessages('en', 'conv-store'));
      assert.equal(entry.data.items[1], null, 'the thread drew the damaged answer');
    },
  );

  it(
    'shows a screen that still fails to draw its own error inside the tabs, and opens it on retry',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The patch lasts for one answer, so it is armed after the sign-in, whose own requests then
      // cannot use it up.
      await signInQuietly(page, 'ann@example.com');
      // A wishlist item this app cannot draw, once.
      await damage(`${EN}/wishlist`, [{ op: 'add', path: '/data/items/0', value: null }]);
      await page.goto(`${store().url}/account/wishlist`);
      // The screen's own error state: its body and retry, with the tab bar still there.
      await visible(page, errors.generic).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page
        .getByRole('tab', { name: tabs.home, exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The one-time patch is spent by now, so the retry gets the store's own answer. That answer
      // has no items, as the null was the sole entry, and the empty state proves that the screen
      // drew again.
      await page.getByRole('button', { name: common.retry }).filter({ visible: true }).click();
      await visible(page, wishlist.emptyTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await noErrorShown(page);
    },
  );
});
