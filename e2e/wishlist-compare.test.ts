/*
 * Runs the wishlist and the comparison in a browser and checks both what the screens show and what
 * the store was asked. Each test starts on a fresh page with the app open, then moves by
 * `__norvane.router.push`, which keeps the running app and its state, or by a full page load.
 * Screen waits come before the request log is read, so the requests behind what is shown have
 * already been made. The last test measures positions on the page instead of requests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  signInQuietly,
} from './suite';

declare const __norvane: TestHooks;

describe('the wishlist and the comparison in a browser, against the fake store', () => {
  const { store, control, requests, fresh } = browserSuite();
  let page: Page;

  /** The query words of each GET of a store path, oldest first. */
  const asked = async (path: string) =>
    (await requests()).flatMap((entry) => {
      // The base address lets a logged path without an origin be parsed. The path must match
      // whole, query aside: a GET of `/wishlist?limit=20` under the API gives `{ limit: '20' }`,
      // and other entries give an empty array, which `flatMap` drops.
      const url = new URL(entry.path, store().url);
      return entry.method === 'GET' && url.pathname === `${API}${path}`
        ? [Object.fromEntries(url.searchParams)]
        : [];
    });

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  it(
    'adds a saved product to the cart from the wishlist grid',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', { name: 'saved-products', on: true });
      await signInQuietly(page, 'saver@example.com');
      await page.evaluate(() => __norvane.router.push('/account/wishlist'));
      const kettle = page.getByRole('link', { name: 'Blue Enamel Kettle' }).first();
      await kettle.waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The kettle is the grid's first card and needs no option choice.
      await page.getByRole('button', { name: 'Add to Cart' }).first().click();
      await page
        .getByRole('tab', { name: 'Cart, 1 item', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Looked up after the tab shows 1 item, so the write has been logged by now. If none is
      // found, `put?.body` is undefined and the comparison below fails.
      const put = (await requests()).find(
        (entry) => entry.method === 'PUT' && entry.path === `${API}/cart/lines`,
      );
      assert.deepEqual(put?.body, { productId: 'prod-kettle', quantity: 1 });
      // Only the first read is held to this; later ones may differ. The limit is a string because
      // it comes from the address.
      assert.deepEqual((await asked('/wishlist'))[0], { limit: '20' });
    },
  );

  it(
    'adopts a shared comparison link into a tray that held another product',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/products/wall-clock`);
      await page
        .getByRole('button', { name: 'Add Station Wall Clock to the comparison' })
        .click({ timeout: SCREEN_TIMEOUT_MS });
      // The label turns from Add to Remove once the product is in the tray; leaving earlier could
      // test the link against an empty tray.
      await page
        .getByRole('button', { name: 'Remove Station Wall Clock from the comparison' })
        .waitFor();

      // Moved to without a reload, so the link meets the tray the running app already holds.
      await page.evaluate(() =>
        __norvane.router.push('/compare?products=blue-kettle,brass-lantern'),
      );
      const panel = page.getByTestId('compare-panel');
      await panel
        .getByRole('link', { name: 'Blue Enamel Kettle', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await panel.getByRole('link', { name: 'Brass Table Lantern', exact: true }).waitFor();
      // `count` does not wait, so it is taken only after both linked products are shown; earlier,
      // 0 could just mean that nothing was drawn yet.
      assert.equal(await panel.getByRole('link', { name: 'Station Wall Clock' }).count(), 0);
      await page.getByLabel('Capacity: 2 l').waitFor();

      const tray = await page.evaluate(() => localStorage.getItem('norvane.compare'));
      // The stored list must equal the link's products in the link's order, with the clock gone. A
      // missing entry becomes null and fails the comparison.
      assert.deepEqual(JSON.parse(tray ?? 'null'), ['blue-kettle', 'brass-lantern']);
      // Lets running queries finish first, so a second request still under way is not missed by
      // the check below.
      await page.waitForFunction(() => !__norvane.queryClient.isFetching(), undefined, {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The link's draw and the tray's ask for the same key: one request.
      assert.deepEqual(await asked('/compare'), [{ products: 'blue-kettle,brass-lantern' }]);
    },
  );

  it(
    'lines the columns up row by row when one has a struck price, under one title',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The kettle has a compare-at price and takes a second line for it; the lantern does not.
      await page.evaluate(() =>
        __norvane.router.push('/compare?products=blue-kettle,brass-lantern'),
      );
      const panel = page.getByTestId('compare-panel');
      const columns = ['Blue Enamel Kettle', 'Brass Table Lantern'];
      for (const name of columns) {
        await panel.getByRole('button', { name: 'Add to Cart', exact: true }).first().waitFor({
          timeout: SCREEN_TIMEOUT_MS,
        });
        // The link is what ties each pass to its own column; the button wait above is the same in
        // both passes.
        await panel.getByRole('link', { name, exact: true }).waitFor();
      }
      // Top edges of the stock line and the button of each column, in column order. The page
      // runs this as compiled, so it declares no functions of its own.
      const rows = await panel.evaluate((table) => {
        const stock: number[] = [];
        const button: number[] = [];
        for (const element of Array.from(table.querySelectorAll<HTMLElement>('*'))) {
          const top = Math.round(element.getBoundingClientRect().top);
          // Elements around the text have the same `textContent`, so only the innermost one is
          // taken; otherwise one column would give several positions.
          if (element.childElementCount === 0 && element.textContent === 'In stock')
            stock.push(top);
          // Found by role instead, since a button may hold its label in a child element.
          if (element.role === 'button' && element.textContent === 'Add to Cart') button.push(top);
        }
        return { stock, button };
      });
      for (const [row, tops] of Object.entries(rows)) {
        // Exactly one position per column: a missing or doubled element fails here, before the two
        // are compared.
        assert.equal(tops.length, 2, `${row}: ${tops.join(', ')}`);
        // One pixel is allowed because each edge was rounded by itself: 340.4 and 340.6 become 340
        // and 341 though they nearly coincide.
        assert.ok(Math.abs((tops[0] ?? 0) - (tops[1] ?? 0)) <= 1, `${row}: ${tops.join(', ')}`);
      }
      // The header says "Compare products"; the page does not say it again.
      const titles = page
        .getByRole('heading', { name: 'Compare products' })
        .filter({ visible: true });
      // Hidden headings are filtered out, so a title that is in the page but not on show does not
      // count as a second one.
      assert.equal(await titles.count(), 1);
    },
  );
});
