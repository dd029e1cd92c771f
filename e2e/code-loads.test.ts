/*
 * Cuts the network under the running app and checks that a screen which cannot load says so in its
 * own place and recovers by itself. Both cases load the app online, wait for the first cart, take
 * the browser context offline, look for the offline message, then go online and wait for the real
 * screen. That order matters: cutting the network any earlier would test a failed start instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  openApp,
  waitForFirstCart,
  waitUntil,
} from './suite';

const OFFLINE = 'You are offline. Connect to the internet and try again.';

describe('screen code that fails to come, in a browser', () => {
  const { store, requests, fresh, context } = browserSuite();

  it(
    'offline on the cart before checkout was opened: checkout waits in its place, a retry fetches its code, and it opens with the change made offline',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const page = await fresh();
      // The files of the main screens come ahead once the page is idle: held back here, so
      // checkout's file has never come when the connection goes.
      await page.addInitScript(() => {
        // The stub returns a handle and never runs the callback, so work queued for idle time
        // never starts. It must be installed before openApp, because an init script only affects
        // pages loaded after it.
        window.requestIdleCallback = () => 0;
      });
      const failedFiles: string[] = [];
      page.on('requestfailed', (request) => {
        if (request.url().endsWith('.js')) failedFiles.push(request.url());
      });
      await openApp(page, store().url);
      await waitForFirstCart(page);
      await changeCart(page, 'prod-tea', 2);
      await page.getByRole('tab', { name: /^Cart/ }).click();
      const plus = page.getByRole('button', { name: 'Increase quantity' });
      await plus.waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await context().setOffline(true);
      await plus.click();
      await page.getByLabel('Quantity: 3').waitFor();
      await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
      const retry = page.getByRole('button', { name: 'Try again' });
      await page.getByText(OFFLINE).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // In the screen's place: the tabs and the cart's count stay, no error takes the app.
      await page.getByRole('tab', { name: /^Cart/ }).waitFor();
      // A baseline for the retry. The offline message looks the same before and after the press,
      // so only a longer list of failed script files proves that a new fetch was tried.
      const failedBefore = failedFiles.length;
      assert.ok(failedBefore > 0, "checkout's file failed to come");
      await retry.click();
      await waitUntil(async () => failedFiles.length > failedBefore, 'the retry fetched it again');
      await page.getByText(OFFLINE).waitFor();

      await context().setOffline(false);
      // Nothing is pressed after the network returns, so the screen has to load by itself.
      await page
        .getByRole('button', { name: /^Place order/ })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Asks the store's log, since the screen already showed 3 while offline. The cart was set to
      // 2 and raised once, so only a PUT carrying quantity 3 counts.
      await waitUntil(
        async () =>
          (await requests()).some(
            (entry) =>
              entry.path === `${API}/cart/lines` &&
              entry.method === 'PUT' &&
              (entry.body as { quantity?: number } | undefined)?.quantity === 3,
          ),
        'the change made offline reached the store',
      );
      await page.getByText('Hill Garden Tea, 250 g').first().waitFor();
    },
  );

  it(
    'a screen opened offline shows its own offline state, then draws once the network is back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const page = await fresh();
      await openApp(page, store().url);
      await waitForFirstCart(page);
      await context().setOffline(true);
      // Moves with the router inside the loaded page, because a real page load would fail in the
      // browser while offline.
      await page.evaluate(() => globalThis.__norvane!.router.push('/faq'));
      // Tabs not on screen stay mounted, hidden: only what is shown counts.
      await page.getByText(OFFLINE).locator('visible=true').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('tab', { name: /^Home/ }).waitFor();
      await context().setOffline(false);
      await page.getByText('Frequently asked questions').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // count() does not wait, so it is read only after the page's own heading text has come.
      assert.equal(await page.getByText(OFFLINE).locator('visible=true').count(), 0);
    },
  );
});
