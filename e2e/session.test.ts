import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { security as securityTexts } from '../i18n/en/security';
import { AUTH_BASE_PATH } from '../mock-store/auth';
import {
  API,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  changeCart as changeCartIn,
  fillAccountCart as fillCart,
  heading,
  homeScreen,
  openApp,
  settle,
  signInQuietly,
  waitForFirstCart,
} from './suite';

declare const __norvane: TestHooks;

// What marks two signed-in screens: the profile's name field, the settings' theme choice.
const profileScreen = (page: Page) => page.getByLabel('Full Name', { exact: true });
const settingsScreen = (page: Page) =>
  page.getByRole('radio', { name: 'Same as the device', exact: true });
/** The cart button of the tab bar, by its whole label: "Cart" alone, or with its count. */
const cartTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const cartLabel = (count: number) =>
  count === 0 ? 'Cart' : `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;

describe('the session in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  const cartCalls = async (method: string, path: string) =>
    (await requests()).filter((entry) => entry.method === method && entry.path === `${API}${path}`);

  const fillAccountCart = (email: string, productId: string, quantity: number) =>
    fillCart(store().url, email, productId, quantity);
  const changeCart = (productId: string, quantity?: number) =>
    changeCartIn(page, productId, quantity);

  const signIn = (email: string) => signInQuietly(page, email);

  async function signOut(): Promise<void> {
    await page.evaluate(() => __norvane.signOut());
    await page.waitForFunction(() => __norvane.sessionUserId() === null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  const push = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);
  const goHome = () => page.evaluate(() => __norvane.router.replace('/'));

  /** Opens a route from the home tab and checks whether it is there for the current session. */
  async function expectRoute(
    path: string,
    open: boolean,
    shows?: (on: Page) => Locator,
  ): Promise<void> {
    await goHome();
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await push(path);
    if (open) {
      await page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });
      if (shows) await shows(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      return;
    }
    // A route that is not there leaves the router on the tab's anchor and sends no event to
    // wait for: the home tab must come to rest with the route not opened.
    await settle(page, '/');
    assert.equal(new URL(page.url()).pathname, '/', `${path} is closed: the home tab stays`);
    if (shows) assert.equal(await shows(page).count(), 0, `${path} shows nothing`);
  }

  // A fresh store and browser profile each time: no session cookie or cart token carries over.
  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitForFirstCart(page);
  });

  it(
    "merges the guest's cart at sign-in and resets the private data",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'merge@example.com';
      await fillAccountCart(email, 'prod-lantern', 1);

      await changeCart('prod-kettle', 2);
      await cartTab(page, cartLabel(2)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const guestToken = (await cartCalls('PUT', '/cart/lines')).at(-1)?.headers['x-cart-token'];
      assert.equal(typeof guestToken, 'string', 'the guest cart has a token');

      // Something of the guest's that must not outlive the change of user, and something public.
      await page.evaluate(() => {
        __norvane.queryClient.setQueryData(['private', 'en', 'e2e-guest'], 'guest data');
        __norvane.queryClient.setQueryData(['public', 'en', 'e2e-store'], 'store data');
      });

      await signIn(email);

      // The account's lantern and the guest's two kettles.
      await cartTab(page, cartLabel(3)).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const merges = await cartCalls('POST', '/cart/merge');
      assert.equal(merges.length, 1, 'one merge');
      assert.equal(
        merges[0]?.headers['x-cart-token'],
        guestToken,
        'the merge names the guest cart',
      );

      // The token was forgotten: the cart loads again as the account's, without it.
      const log = await requests();
      const mergeAt = log.findIndex((entry) => entry.path === `${API}/cart/merge`);
      const reloads = log
        .slice(mergeAt + 1)
        .filter((entry) => entry.method === 'GET' && entry.path === `${API}/cart`);
      assert.ok(reloads.length >= 1, 'the cart loaded again after the merge');
      assert.ok(
        reloads.every((entry) => entry.headers['x-cart-token'] === undefined),
        'no cart token after the merge',
      );

      const cache = await page.evaluate(() => ({
        guest: __norvane.queryClient.getQueryData(['private', 'en', 'e2e-guest']) ?? null,
        store: __norvane.queryClient.getQueryData(['public', 'en', 'e2e-store']) ?? null,
      }));
      assert.deepEqual(cache, { guest: null, store: 'store data' });
    },
  );

  it(
    'closes the account screens to guests and the sign-in sheet to the signed-in',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await expectRoute('/account/profile', false, profileScreen);
      await expectRoute('/account/security', false);
      await expectRoute('/account/settings', true, settingsScreen);
      await expectRoute('/login', true);

      await goHome();
      await signIn('guards@example.com');
      await expectRoute('/account/profile', true, profileScreen);
      await expectRoute('/account/security', true);
      await expectRoute('/account/settings', true, settingsScreen);
      await expectRoute('/login', false);
    },
  );

  it(
    'keeps each route where the session says across a reload',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const pathname = () => new URL(page.url()).pathname;
      /** Reloads the app on a path and waits until the session has been read again. */
      async function reloadOn(path: string, signedIn: boolean): Promise<void> {
        await page.goto(`${store().url}${path}`);
        await page.waitForFunction(() => '__norvane' in globalThis, undefined, {
          timeout: SCREEN_TIMEOUT_MS,
        });
        await page.waitForFunction(
          (expected) => (__norvane.sessionUserId() !== null) === expected,
          signedIn,
          { timeout: SCREEN_TIMEOUT_MS },
        );
      }

      // A guest loses a guarded route once the session has been read.
      await reloadOn('/account/profile', false);
      await settle(page, '/');
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(pathname(), '/');

      await signIn('reload@example.com');
      const guarded: [string, () => Locator][] = [
        ['/account/security', () => page.getByText(securityTexts.changePassword, { exact: true })],
        ['/account/profile', () => profileScreen(page)],
        ['/account/inbox/conv-store', () => page.getByLabel('Your message', { exact: true })],
      ];
      for (const [path, shown] of guarded) {
        await reloadOn(path, true);
        await shown().waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // A guard that closes moves the router at once: the screen must come to rest on it.
        await settle(page, path);
        assert.equal(pathname(), path, `${path} stays after a reload`);
      }

      // The sign-in sheet is for guests: the signed-in shopper leaves it once the session is read.
      await reloadOn('/login', true);
      await page.waitForURL((url) => url.pathname !== '/login', { timeout: SCREEN_TIMEOUT_MS });
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.notEqual(pathname(), '/login');
    },
  );

  it(
    'shows the cart count on the cart button as the cart changes',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await cartTab(page, cartLabel(0)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await changeCart('prod-kettle', 1);
      await cartTab(page, cartLabel(1)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await changeCart('prod-tea', 3);
      await cartTab(page, cartLabel(4)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await changeCart('prod-kettle');
      await cartTab(page, cartLabel(3)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    "opens the product screen for a link to a product page of the store's website",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.evaluate(() =>
        __norvane.openLink('https://www.norvane.example/en/products/blue-kettle?ref=mail#reviews'),
      );
      await heading(page, 'Blue Enamel Kettle').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const url = new URL(page.url());
      assert.equal(url.pathname, '/products/blue-kettle');
      assert.equal(url.searchParams.get('ref'), 'mail');
    },
  );

  it('returns to the guest state at sign-out', { timeout: TEST_TIMEOUT_MS }, async () => {
    const email = 'leaving@example.com';
    await fillAccountCart(email, 'prod-tea', 2);
    await signIn(email);
    await cartTab(page, cartLabel(2)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Signing out on a screen of the signed-in closes it.
    await expectRoute('/account/profile', true, profileScreen);
    const before = (await requests()).length;

    await signOut();
    await profileScreen(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    assert.notEqual(new URL(page.url()).pathname, '/account/profile');

    // The account's cart leaves the screen: a guest starts with an empty cart.
    await cartTab(page, cartLabel(0)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cartLoads = (await requests())
      .slice(before)
      .filter((entry) => entry.method === 'GET' && entry.path === `${API}/cart`);
    assert.ok(cartLoads.length >= 1, 'the cart loaded again as a guest');

    // Neither the store nor the browser keeps the session.
    const session = await page.evaluate(async (path) => {
      const response = await fetch(`${path}/get-session`);
      return response.json();
    }, AUTH_BASE_PATH);
    assert.equal(session, null);

    await expectRoute('/account/profile', false, profileScreen);
    await expectRoute('/login', true);
  });
});
