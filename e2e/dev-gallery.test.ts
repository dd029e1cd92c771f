/*
 * Opens the developer gallery through links received by the app and through the address bar, then
 * checks its pages, their way back and the silence of the store's log. Each test starts from a
 * drawn home screen, because receiveLink is called on the running app. The test of the seven pages
 * depends on its order: the home's own traffic must settle and the log be cleared before the walk,
 * or those requests would count against the gallery.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clearRequestLog } from './harness';
import {
  SCREEN_TIMEOUT_MS,
  SLOW_TEST_TIMEOUT_MS,
  browserSuite,
  heading,
  homeScreen,
  openApp,
} from './suite';

declare const __norvane: import('../dev/test-hooks').TestHooks;

/**
 * Pairs of a visible name and a route segment. The name serves both as the button on the index and
 * as the heading of the page, so 'Rich text' leads to /dev/rich-text.
 */
const PAGES = [
  ['Controls', 'controls'],
  ['Cards', 'cards'],
  ['Forms', 'forms'],
  ['Overlays', 'overlays'],
  ['States', 'states'],
  ['Rich text', 'rich-text'],
  ['Shell', 'shell'],
] as const;

describe('the developer gallery in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  const at = (path: string) =>
    page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  it(
    'opens from a link in the app scheme and walks its seven pages without asking the store',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await page.evaluate(() => __norvane.receiveLink('norvane://dev'));
      await at('/dev');
      await heading(page, 'Kit gallery').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Leaving the home sends what it owes (its sponsored reports, a cart check); the gallery
      // itself must ask nothing from here on.
      await page.waitForLoadState('networkidle');
      // Clearing before the network is quiet would let a late request from the home into the new
      // log and fail the test for no fault of the gallery.
      await clearRequestLog(store().url);
      // The gallery's own header alone: the root stack's stays hidden.
      assert.equal(await page.getByRole('heading').filter({ visible: true }).count(), 1);

      for (const [name, route] of PAGES) {
        await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
        await at(`/dev/${route}`);
        await heading(page, name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // Each round ends on the index again, where the next round looks for its button.
        await page.goBack();
        await at('/dev');
        await heading(page, 'Kit gallery').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }
      // Mapping to strings makes a failure print the method and path of every request that should
      // not have been sent.
      assert.deepEqual(
        (await requests()).map((request) => `${request.method} ${request.path}`),
        [],
      );
    },
  );

  it(
    'draws the hostile markup as text, with no script run',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await page.evaluate(() => __norvane.receiveLink('norvane://en/dev/rich-text'));
      await at('/dev/rich-text');
      const first = page.getByText('This paragraph is the only text that should show.');
      await first.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Clicks the words that would have been the link. The text 'none yet' must still be there
      // afterwards, and the checks below run only then.
      await page.getByText('A javascript link is plain text.').click();
      await page.getByText('none yet').waitFor();
      for (const hidden of ['text in a frame', 'text in a drawing', 'Pay now']) {
        // Hidden elements are counted too, so the text must be absent from the page and not just
        // invisible. The last argument names the text that failed.
        assert.equal(await page.getByText(hidden).count(), 0, hidden);
      }
      assert.equal(await page.locator('iframe, form').count(), 0);
      // An unset global is turned into null, so any value a script left under that name fails the
      // check.
      const touched = await page.evaluate(
        () => (globalThis as { __hostile?: unknown }).__hostile ?? null,
      );
      assert.equal(touched, null);
    },
  );

  it(
    'sends a website link to /dev to the in-app web page',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      // The path is the same as the gallery's, but this is a website address and not the app
      // scheme, so it must open as a web page with the whole link passed in the url parameter.
      const link = 'https://www.norvane.example/dev';
      await page.evaluate((target) => __norvane.receiveLink(target), link);
      await at('/web');
      assert.equal(new URL(page.url()).searchParams.get('url'), link);
    },
  );

  it(
    "names a page's back plainly when it is opened from the address bar, and the index's within",
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/dev/cards`);
      await heading(page, 'Cards').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Returns the labels of all visible back links. Comparing the whole list therefore checks
      // the wording and also that there is just one.
      const backs = async () =>
        page
          // The router's back button is a link to the page it leads back to.
          .getByRole('link', { name: /back/i })
          .filter({ visible: true })
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // The page was loaded directly, with no index opened before it, so the label cannot name
      // one.
      assert.deepEqual(await backs(), ['Go back']);

      await page.goto(`${store().url}/dev`);
      await heading(page, 'Kit gallery').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page
        .getByRole('button', { name: 'Cards', exact: true })
        .filter({ visible: true })
        .click();
      await heading(page, 'Cards').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Reached from the index this time, so the label carries that screen's title.
      assert.deepEqual(await backs(), ['Kit gallery, back']);
    },
  );
});
