/*
 * Drives a browser through the product listing and compares what is drawn with what the page asked
 * the fake store for. One page object, taken from the suite before the first test, serves the
 * whole group, so a test starts by opening its own listing address. Screen readings come from the
 * mounted cards and the address bar, store readings from the request log narrowed by path and
 * limit. The log keeps growing while a test runs, so a test that cares about later calls empties
 * it first, after the opening listing has shown its cards.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clearRequestLog } from './harness';
import { API, SCREEN_TIMEOUT_MS, TEST_TIMEOUT_MS, browserSuite, waitUntil } from './suite';

const GRID = '[data-testid="product-grid"]';

/**
 * The tab's accessible name carries the item count, so waiting for a label such as "Cart, 1 item"
 * is waiting for the badge. The exact match keeps a longer name from passing for it.
 */
const cartTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

describe('the product listing in a browser, against the fake store', () => {
  // The harness's own page for every test; the store is reset before each.
  const { store, requests } = browserSuite();
  // Filled by the before hook: the describe body runs while tests are being registered, when no
  // hook has started the store yet.
  let page: Page;

  const clearRequests = () => clearRequestLog(store().url);
  /** The listing's page requests, as "path?query" after the language. */
  const listingCalls = async () =>
    (await requests())
      .filter((entry) => entry.method === 'GET' && entry.path.startsWith(`${API}/products?`))
      .map((entry) => new URL(entry.path, 'http://x'))
      .filter((url) => url.searchParams.get('limit') === '20');

  /** The names of the cards mounted in the grid now, in order. */
  const mountedCards = (): Promise<string[]> =>
    page.$$eval(`${GRID} [role="link"]`, (links) =>
      links.map((link) => link.getAttribute('aria-label') ?? ''),
    );

  /** How far the grid has been scrolled, wherever its scroller sits. */
  const scrolled = (): Promise<number> =>
    page.$eval(GRID, (grid) =>
      Math.max(
        scrollY,
        grid.scrollTop,
        ...Array.from(grid.querySelectorAll('*'), (node) => node.scrollTop),
      ),
    );

  // Resolves once one card is visible, not once the whole page of results is drawn. An address
  // that lists nothing times out here, so it suits only searches that find something.
  async function openListing(path: string) {
    await page.goto(`${store().url}${path}`);
    await page.locator(`${GRID} [role="link"]`).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  before(() => {
    page = store().page;
  });

  it(
    'pages "/products" to its third page and shows no card twice',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products');
      const seen = new Set<string>();
      // The bound ends a listing that never reaches its third page; the two checks after the loop
      // then fail with the real counts.
      for (let round = 0; round < 80; round += 1) {
        const names = await mountedCards();
        // A set drops repeats, so names A, B, B give 2 against 3 and fail. The comparison is by
        // label, which means two different products with the same name would fail too.
        assert.equal(
          new Set(names).size,
          names.length,
          `a card is drawn twice: ${names.join(' | ')}`,
        );
        names.forEach((name) => seen.add(name));
        // The first page is asked for without a cursor, so two calls with one stand for pages two
        // and three.
        const cursors = (await listingCalls()).filter((url) => url.searchParams.has('cursor'));
        // Both halves are needed: a request is logged before its cards are drawn, so stopping at
        // the second cursor alone could leave the last names uncollected.
        if (cursors.length >= 2 && seen.size >= 50) break;
        // Less than a screen per wheel turn, so every row is mounted at some look.
        const box = await page.locator(GRID).boundingBox();
        assert.ok(box, 'the grid is on screen');
        // Wheel turns go to whatever lies under the mouse, so it is put at the middle of the grid
        // first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Taken before the wheel turns; read afterwards, a quick scroll would be compared with
        // itself and look like no movement.
        const before = { offset: await scrolled(), names: names.join('|') };
        await page.mouse.wheel(0, 600);
        // The grid moved, or at its end drew the next page's cards. The first turn after the
        // mouse arrives may be let pass, so a turn that moved nothing is made again.
        await waitUntil(async () => {
          const moved =
            (await scrolled()) !== before.offset ||
            (await mountedCards()).join('|') !== before.names;
          if (!moved) await page.mouse.wheel(0, 600);
          return moved;
        }, 'the grid scrolls on');
      }
      const pages = await listingCalls();
      // Counts the opening call as well as the two with cursors. Asking for one cursor twice would
      // make it four, even if the cards on screen came out right.
      assert.equal(pages.length, 3, 'three pages were asked for, each once');
      // The store repeats the last card of a page at the top of the next one.
      assert.equal(seen.size, 50, 'every product of the catalogue showed, each once');
    },
  );

  it(
    'suggests products for a misspelling, names the correction and opens a suggestion',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products');
      const field = page.getByLabel('Search in this list');
      await field.click();
      // Typed key by key, 30 ms apart. Setting the whole word at once would yield a single request
      // even without a pause; here a request for "k" or "ket" would show up in the list checked
      // below.
      await field.pressSequentially('ketle', { delay: 30 });
      await page.getByText('Showing results for “kettle”').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The listing can hold a link of the same name, so the last match in page order is taken.
      const suggestion = page.getByRole('link', { name: 'Travel Kettle, 0.5 l' }).last();
      await suggestion.waitFor();
      // Suggestions ask with a limit of 5 and the listing with 20, which tells the two apart on
      // the same path.
      const asked = (await requests()).filter(
        (entry) => entry.path.startsWith(`${API}/products?`) && entry.path.includes('limit=5'),
      );
      assert.deepEqual(
        asked.map((entry) => new URL(entry.path, 'http://x').searchParams.get('q')),
        ['ketle'],
        'one request, after the pause, for the whole word',
      );
      // The press blurs the field first; that blur must not close the panel under it.
      await suggestion.click();
      await page.waitForURL((url) => url.pathname === '/products/travel-kettle', {
        timeout: SCREEN_TIMEOUT_MS,
      });
    },
  );

  it(
    'applies a brand and a price range from the sheet into the words and the request',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products');
      // Read before the sheet opens, to be compared after Apply: an equal length means the address
      // was replaced, not pushed.
      const history = await page.evaluate(() => window.history.length);
      // Must come after the listing has opened, or the first call read below would be the
      // unfiltered one.
      await clearRequests();
      await page.getByRole('button', { name: 'Filter: none on' }).click();
      await page.getByText('Availability').waitFor();
      await page.getByRole('radio', { name: 'Amber Works', exact: true }).last().click();
      const from = page.getByRole('slider', { name: 'From' });
      // The arrow keys act on the focused slider, one step a press: 250, then 300, then 350.
      await from.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.getByRole('button', { name: 'Apply' }).click();

      await page.waitForURL((url) => url.searchParams.has('minPrice'), {
        timeout: SCREEN_TIMEOUT_MS,
      });
      const words = new URL(page.url()).searchParams;
      assert.equal(words.get('brand'), 'amber-works');
      assert.equal(words.get('minPrice'), '350', 'two steps of 50 above the range start of 250');
      // The upper handle was not touched, so its end of the range stays out of the address.
      assert.equal(words.has('maxPrice'), false);
      assert.equal(await page.evaluate(() => window.history.length), history, 'no history added');
      // The brand counts as one filter and the price range as another, hence 2.
      await page
        .getByRole('button', { name: /^Filter: 2 on/ })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const [call] = await listingCalls();
      assert.ok(call, 'the listing asked again');
      assert.equal(call.searchParams.get('brand'), 'amber-works');
      assert.equal(call.searchParams.get('minPrice'), '350');
    },
  );

  it(
    'lists the same products for website words as for the canonical ones',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products?search=kettle&sortBy=price-asc&stock=in-stock');
      const website = await listingCalls();
      const websiteCards = await mountedCards();
      // Empties the log between the two visits, so that both can be held to exactly one call. The
      // first visit's calls and cards were already copied out above.
      await clearRequests();
      await openListing('/products?q=kettle&sort=PRICE_ASC&inStock=true');
      const canonical = await listingCalls();
      assert.equal(website.length, 1);
      assert.equal(canonical.length, 1);
      assert.equal(website[0]?.search, canonical[0]?.search);
      // Equal strings alone would also pass if both visits dropped the sort, so the full query is
      // spelled out. The order of the parameters is part of the check.
      assert.equal(website[0]?.search, '?inStock=true&limit=20&q=kettle&sort=PRICE_ASC');
      assert.deepEqual(await mountedCards(), websiteCards);
    },
  );

  it(
    'adds a product without options from its card: the check, then the badge',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products?q=hill');
      // Every div around both the link and the cart button matches, from the page's outermost
      // inwards. Outer elements come first in page order, so the last one is the tightest wrapper,
      // the card itself.
      const card = page
        .locator('div')
        .filter({ has: page.getByRole('link', { name: 'Hill Garden Tea, 250 g' }) })
        .filter({ has: page.getByTestId('cart-button') })
        .last();
      await card.getByRole('button', { name: 'Add to Cart' }).click();
      // The function runs inside the page, where the constants above do not exist, so the grid's
      // selector is written out again. An opacity over 0.5 is asked for because an element can be
      // in the document while still transparent.
      await page.waitForFunction(
        () => {
          const check = document.querySelector(
            '[data-testid="product-grid"] [data-testid="cart-button-check"]',
          );
          return check !== null && Number(getComputedStyle(check).opacity) > 0.5;
        },
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      await cartTab(page, 'Cart, 1 item').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const puts = (await requests()).filter((entry) => entry.method === 'PUT');
      // The whole list is compared, so a second write or a quantity other than 1 fails as well.
      assert.deepEqual(
        puts.map((entry) => [entry.path, entry.body]),
        [[`${API}/cart/lines`, { productId: 'prod-tea', quantity: 1 }]],
      );
    },
  );

  it(
    'opens the product page of a card that needs options, and sends no line',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openListing('/products?q=linen shirt');
      await page.getByRole('button', { name: 'Choose options' }).first().click();
      await page.waitForURL((url) => url.pathname === '/products/linen-shirt', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // No PUT of any path is accepted; the cart line in the test above is written with that
      // method.
      assert.deepEqual(
        (await requests()).filter((entry) => entry.method === 'PUT'),
        [],
      );
    },
  );
});
