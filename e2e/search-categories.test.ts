/*
 * Follows a shopper from typed words or a category to a product listing and back again, checking
 * the address at each step. Each test loads its own starting page, and at() holds it until the
 * router has reached the expected path and query. The search tests also look at what is stored in
 * the browser and at the terms the store was asked for. The category test is about history: which
 * page the back button reaches after a redirect.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { clearRequestLog } from './harness';
import {
  API,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  heading,
  settle,
  waitUntil,
} from './suite';

const GRID = '[data-testid="product-grid"]';

describe('the search tab and the category pages in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  // The products tab's own grid stays mounted, hidden, below a listing pushed over it.
  const firstCard = () => page.locator(`${GRID} [role="link"]`).filter({ visible: true }).first();
  // Checks the named query words and ignores any others; with none given, the pathname decides
  // alone. Values are compared decoded, so "q=brass+lantern" in the address matches "brass
  // lantern".
  const at = (pathname: string, words: Record<string, string> = {}) =>
    page.waitForURL(
      (url) =>
        url.pathname === pathname &&
        Object.entries(words).every(([key, value]) => url.searchParams.get(key) === value),
      { timeout: SCREEN_TIMEOUT_MS },
    );

  beforeEach(async () => {
    page = await fresh();
  });

  it(
    'submits a search and finds it among the recent searches after a reload',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const pictures: string[] = [];
      // Kept in a constant because page.off needs the same function that page.on was given. A
      // request counts if the browser calls it an image or if its address holds /img/.
      const countPicture = (request: Request) => {
        if (request.resourceType() === 'image' || request.url().includes('/img/')) {
          pictures.push(request.url());
        }
      };
      // Attached before the page is loaded, so the first pictures are counted too.
      page.on('request', countPicture);
      await page.goto(`${store().url}/search`);
      await heading(page, 'Trending').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Once drawn, the pictures are not fetched again: a load that drew the page anew used to.
      await settle(page, '/search');
      const drawn = pictures.length;
      // A picture fetched again shows nothing to wait for, so a window must pass.
      await page.waitForTimeout(1500);
      // Stops the count here, as the listing opened next draws pictures of its own.
      page.off('request', countPicture);
      // Without this check a page with no pictures at all would pass the next line as 0 equal to
      // 0.
      assert.ok(drawn > 0, 'the start page drew pictures');
      assert.equal(pictures.length, drawn);
      const field = page.getByLabel('Search products', { exact: true });
      // Typed with spaces at both ends; the address must carry the term without them.
      await field.fill('  brass lantern ');
      await field.press('Enter');
      await at('/products', { q: 'brass lantern' });
      await firstCard().waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await page.goBack();
      await at('/search');
      // The reload clears the app's memory, so a recent search that shows afterwards was kept in
      // the browser's storage.
      await page.reload();
      const again = page.getByRole('button', { name: 'Search for brass lantern', exact: true });
      await again.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const stored = await page.evaluate(() => localStorage.getItem('norvane.recent-searches'));
      // Looks for the term with its quotes, so a longer term that merely contains these words does
      // not match. The rest of the stored value is left open.
      assert.ok(stored?.includes('"brass lantern"'), `stored: ${stored}`);

      // A trending chip searches too, and goes in front of the earlier term.
      await page.getByRole('button', { name: 'kettle', exact: true }).click();
      await at('/products', { q: 'kettle' });
      await page.goBack();
      await at('/search');
      const pills = page.getByRole('button', { name: /^Search for / });
      await pills.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Reads the labels in page order, which checks that the newest search stands first and that
      // the earlier one is still there.
      assert.deepEqual(await pills.evaluateAll((nodes) => nodes.map((n) => n.ariaLabel)), [
        'Search for kettle',
        'Search for brass lantern',
      ]);
    },
  );

  it(
    'asks the store for a term with a percent escape as it was typed',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const listingTerms = async (): Promise<(string | null)[]> => {
        // Product requests with another limit are left out by the 20. The made-up host is there
        // because URL cannot parse a bare path. Reading a parameter decodes it once: "%2541" in
        // the path comes back as "%41".
        return (await requests())
          .filter((entry) => entry.method === 'GET' && entry.path.startsWith(`${API}/products?`))
          .map((entry) => new URL(entry.path, 'http://x').searchParams)
          .filter((words) => words.get('limit') === '20')
          .map((words) => words.get('q'));
      };

      await page.goto(`${store().url}/search`);
      await heading(page, 'Trending').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Cleared after the start page is up, so the requests it made do not mix with those of the
      // search.
      await clearRequestLog(store().url);
      const field = page.getByLabel('Search products', { exact: true });
      // "%41" is the escape for "A", so one decoding too many would turn this term into "tea A".
      await field.fill('tea %41');
      await field.press('Enter');

      await waitUntil(
        async () => (await listingTerms()).length > 0,
        'the listing never asked for its first page',
      );
      // Repeated requests for the same term are allowed, as the set below merges them; a single
      // request with another term would fail.
      const terms = await listingTerms();
      // The router decodes its words once more; "tea A" was what the store used to hear.
      assert.deepEqual([...new Set(terms)], ['tea %41']);
      await heading(page, '\u201ctea %41\u201d').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'opens a parent category, then a leaf, lands on its listing and goes back past the redirect',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/categories`);
      await page
        .getByRole('link', { name: 'Home & Kitchen', exact: true })
        .click({ timeout: SCREEN_TIMEOUT_MS });
      await at('/categories/home-kitchen');
      await heading(page, 'Home & Kitchen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // A leaf's row goes straight to its listing.
      await page.getByRole('link', { name: 'Decor', exact: true }).click();
      await at('/products', { category: 'decor' });
      await firstCard().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.goBack();
      await at('/categories/home-kitchen');

      // A link to a leaf's own page is replaced by the listing, so back skips it.
      await page.evaluate(() => globalThis.__norvane?.router.push('/categories/decor'));
      // The wait ends at the listing, so the redirect is over before the back button is tried.
      await at('/products', { category: 'decor' });
      await firstCard().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // A single step back must reach the parent. Had the redirect added an entry, this step would
      // land on the leaf's page and be sent on to the listing again.
      await page.goBack();
      await at('/categories/home-kitchen');
      await heading(page, 'Home & Kitchen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );
});
