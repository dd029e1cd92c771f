/*
 * Drives the app in a browser against the suite's store and checks that the app's signed-in user,
 * the browser's cookie and the store's session agree after offline sign-outs, a lost cookie and
 * reloads. Before each test `page` is replaced and the app opened up to its home screen; tests
 * then reach into the app through `__norvane`. The cookie is read from the browser context and
 * tried against the store from Node, so neither check relies on what the app reports. The cart
 * tests change the cart without using the screens and read the result from the tab's label after a
 * reload.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { AUTH_BASE_PATH } from '../mock-store/auth';
import {
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  fillAccountCart,
  homeScreen,
  openApp,
  signInQuietly,
  waitForFirstCart,
  waitForHooks,
  waitForStoredQuery,
  waitUntil,
} from './suite';

/**
 * Exists only in the page: use it inside functions given to `evaluate` or `waitForFunction`, since
 * in Node the name is undefined.
 */
declare const __norvane: TestHooks;

describe('the session in the browser build keeps to the device rules', () => {
  const suite = browserSuite();
  let page: Page;

  /** The browser's session cookie as a "Cookie" header, or nothing. */
  async function sessionCookie(): Promise<string | undefined> {
    const cookies = await suite.context().cookies();
    // Matched by part of the name, so a prefixed cookie name counts too. With no match the result
    // is undefined, not an empty header.
    const session = cookies.filter((cookie) => cookie.name.includes('session_token'));
    return session.length ? session.map((c) => `${c.name}=${c.value}`).join('; ') : undefined;
  }

  /** What the store says of a cookie, asked from outside the page. */
  async function storeKnows(cookie: string): Promise<boolean> {
    // Sent from Node, so `setOffline` on the browser context does not stop it and the store can be
    // asked while the page is offline.
    const response = await fetch(`${suite.store().url}${AUTH_BASE_PATH}/get-session`, {
      headers: { Cookie: cookie },
    });
    return (await response.json()) !== null;
  }

  async function ready(): Promise<void> {
    await waitForHooks(page);
    await homeScreen(page).waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  // Watches the app's own state only; the cookie and the store's session may outlive it, as the
  // offline test expects.
  const signedOut = () =>
    page.waitForFunction(() => __norvane.sessionUserId() === null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });

  beforeEach(async () => {
    page = await suite.fresh();
    await openApp(page, suite.store().url);
    await ready();
  });

  for (const when of ['at the next start', 'when the network returns'] as const) {
    it(`finishes a sign-out made offline ${when}`, { timeout: TEST_TIMEOUT_MS }, async () => {
      await signInQuietly(page, 'offline.leaver@example.com');
      const cookie = await sessionCookie();
      assert.ok(cookie, 'the browser holds the session cookie');
      await suite.context().setOffline(true);
      await page.evaluate(() => __norvane.signOut());
      await signedOut();
      // Without these two checks, a sign-out that had already gone through would let the rest of
      // the test pass.
      assert.equal(await storeKnows(cookie), true, 'nothing reached the store offline');
      assert.equal(await sessionCookie(), cookie, 'the browser still holds the cookie');

      await suite.context().setOffline(false);
      // Waiting here, before the reload, shows that the running app dealt with the kept sign-out
      // itself; after a reload the new start could have done it.
      if (when === 'when the network returns') {
        await page.waitForFunction(
          () => localStorage.getItem('norvane.unsent-sign-out') === null,
          undefined,
          { timeout: SCREEN_TIMEOUT_MS },
        );
        assert.equal(await page.evaluate(() => __norvane.sessionUserId()), null);
      }
      await page.reload();
      await ready();
      // The start sends the sign-out it kept; the store's answer clears the cookie.
      await waitUntil(
        async () => !(await storeKnows(cookie)) && (await sessionCookie()) === undefined,
        'the kept sign-out reached the store',
      );
      assert.equal(await page.evaluate(() => __norvane.sessionUserId()), null, 'signed out');
      assert.equal(await storeKnows(cookie), false, 'the store ended the session');
      assert.equal(await sessionCookie(), undefined, "the store's answer cleared the cookie");
    });
  }

  it(
    'signs the shopper out when a signed-in call is answered 401 after the cookie went',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'expired@example.com');
      // Only the browser forgets the session: the app still believes the user is signed in, so its
      // next call goes out without a cookie.
      await suite.context().clearCookies();
      const status = await page.evaluate(async () => {
        try {
          await __norvane.api.data({ locale: 'en', path: '/me', auth: 'user' }, undefined as never);
          return 200;
        } catch (error) {
          // Caught inside the page so that `status` can be handed back as a plain number. An error
          // without one gives 0, which fails the check for 401.
          return (error as { status?: number }).status ?? 0;
        }
      });
      assert.equal(status, 401);
      await signedOut();
    },
  );

  it("keeps a guest's cart across a reload", { timeout: TEST_TIMEOUT_MS }, async () => {
    await waitForFirstCart(page);
    // Each write is awaited before the next; two products at quantity 1 make the 2 items expected
    // below. The id is passed as an argument because the function runs in the page and cannot see
    // this loop's variable.
    for (const productId of ['prod-kettle', 'prod-tea']) {
      await page.evaluate(async (id) => {
        await __norvane.api.data(
          {
            locale: 'en',
            path: '/cart/lines',
            method: 'PUT',
            body: { productId: id, quantity: 1 },
            auth: 'optional',
            cart: true,
          },
          undefined as never,
        );
      }, productId);
    }
    await page.reload();
    await ready();
    await page.getByRole('tab', { name: 'Cart, 2 items', exact: true }).waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
  });

  it(
    "shows the store's cart after a reload right after it changed on another device",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'reload.cart@example.com';
      await signInQuietly(page, email);
      await waitForFirstCart(page);
      // The empty cart is on disk, saved a moment ago.
      await waitForStoredQuery(page, 'cart', '"itemCount":0');
      // Made with the account's email and not through `page`, so the open page has no part in the
      // change. One product at quantity 2 must read as 2 items.
      await fillAccountCart(suite.store().url, email, 'prod-kettle', 2);
      await page.reload();
      await ready();
      // Only the badges read the cart on the home: they must ask, not take the restored one.
      await page.getByRole('tab', { name: 'Cart, 2 items', exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
    },
  );
});
