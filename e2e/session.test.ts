import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { AUTH_BASE_PATH } from '../mock-store/auth';
import type { LoggedRequest } from '../mock-store/requests';
import { startHarness, type Harness } from './harness';

const BUILD_TIMEOUT_MS = 10 * 60_000;
const TEST_TIMEOUT_MS = 90_000;
const SCREEN_TIMEOUT_MS = 30_000;
const API = '/api/mobile/shop/v1/en';
// The fake store signs in any address with this password.
const SAMPLE_PASSWORD = 'lanterns';

declare const __norvane: TestHooks;

const screen = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The cart button of the tab bar, by its whole label: "Cart" alone, or with its count. */
const cartTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const cartLabel = (count: number) =>
  count === 0 ? 'Cart' : `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;

describe('the session in a browser, against the fake store', () => {
  let harness: Harness | undefined;
  let context: BrowserContext | undefined;
  let page: Page;

  const store = () => {
    assert.ok(harness, 'the harness started');
    return harness;
  };

  async function control(path: string, body?: unknown): Promise<any> {
    const response = await fetch(`${store().url}/__control${path}`, {
      method: body === undefined && path !== '/reset' ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    assert.equal(response.status, 200, `control ${path}: ${JSON.stringify(answer)}`);
    return answer.data;
  }

  const requests = async (): Promise<LoggedRequest[]> => (await control('/requests')).requests;
  const cartCalls = async (method: string, path: string) =>
    (await requests()).filter((entry) => entry.method === method && entry.path === `${API}${path}`);

  /** Fills an account's own cart from outside the page, as another device of the shopper would. */
  async function fillAccountCart(email: string, productId: string, quantity: number) {
    const signIn = await fetch(`${store().url}${AUTH_BASE_PATH}/sign-in/email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: store().url },
      body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
    });
    assert.equal(signIn.status, 200, 'the account signs in');
    const cookie = signIn.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    const put = await fetch(`${store().url}${API}/cart/lines`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Cookie: cookie, Origin: store().url },
      body: JSON.stringify({ productId, quantity }),
    });
    const answer = await put.text();
    assert.equal(put.status, 200, `cart line: ${answer}`);
    const cart = JSON.parse(answer).data;
    assert.equal(cart.cartToken, undefined, 'the line went into the account, not a guest cart');
  }

  /**
   * Changes the cart through the app's own client, then lets the cart query load again: a
   * quantity sets the line, none removes it.
   */
  async function changeCart(productId: string, quantity?: number): Promise<void> {
    await page.evaluate(
      async ({ productId, quantity }) => {
        const call =
          quantity === undefined
            ? { path: `/cart/lines/${productId}`, method: 'DELETE' }
            : { path: '/cart/lines', method: 'PUT', body: { productId, quantity } };
        await __norvane.api.data(
          { locale: 'en', auth: 'optional', cart: true, ...call } as never,
          undefined as never,
        );
        await __norvane.queryClient.invalidateQueries({ queryKey: ['private', 'en', 'cart'] });
      },
      { productId, quantity },
    );
  }

  async function signIn(email: string): Promise<void> {
    const outcome = await page.evaluate(
      ({ email, password }) => __norvane.signIn(email, password),
      { email, password: SAMPLE_PASSWORD },
    );
    assert.deepEqual(outcome, { error: null, twoFactor: false });
  }

  const signOut = () => page.evaluate(() => __norvane.signOut());
  const push = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);
  const goHome = () => page.evaluate(() => __norvane.router.replace('/'));

  /** Whether the signed-in groups are there: the profile opens, or the home tab stays. */
  async function profileOpens(): Promise<boolean> {
    await goHome();
    await screen(page, 'HomeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await push('/account/profile');
    const shown = await Promise.race([
      screen(page, 'ProfileScreen')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS })
        .then(() => true),
      // The router stays on the tab's anchor when the route is not there.
      page
        .waitForTimeout(3000)
        .then(() => screen(page, 'ProfileScreen').count())
        .then((count) => count > 0),
    ]);
    if (!shown) assert.equal(new URL(page.url()).pathname, '/', 'a closed route leaves the home');
    return shown;
  }

  /** Whether the guests' sign-in sheet is there. */
  async function loginOpens(): Promise<boolean> {
    await goHome();
    await screen(page, 'HomeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await push('/login');
    await page.waitForTimeout(2000);
    return new URL(page.url()).pathname === '/login';
  }

  before(
    async () => {
      harness = await startHarness();
    },
    { timeout: BUILD_TIMEOUT_MS },
  );
  after(async () => {
    await context?.close();
    await harness?.close();
  });

  // A fresh store and browser profile each time: no session cookie or cart token carries over.
  beforeEach(async () => {
    await control('/reset');
    context = await store().browser.newContext();
    page = await context.newPage();
    await page.goto(`${store().url}/`);
    await page.waitForFunction(() => '__norvane' in globalThis, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await screen(page, 'HomeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it(
    "merges the guest's cart at sign-in and resets the private data",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'merge@example.com';
      await fillAccountCart(email, 'prod-lantern', 1);

      await changeCart('prod-kettle', 2);
      await cartTab(page, cartLabel(2)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const [guestPut] = await cartCalls('PUT', '/cart/lines');
      const guestToken = guestPut?.headers['x-cart-token'];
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
      assert.equal(merges[0]?.headers['x-cart-token'], guestToken, 'the merge names the guest cart');

      // The token was forgotten: the cart loads again as the account's, without it.
      const log = await requests();
      const mergeAt = log.findIndex((entry) => entry.path === `${API}/cart/merge`);
      const after = log
        .slice(mergeAt + 1)
        .filter((entry) => entry.method === 'GET' && entry.path === `${API}/cart`);
      assert.ok(after.length >= 1, 'the cart loaded again after the merge');
      assert.ok(
        after.every((entry) => entry.headers['x-cart-token'] === undefined),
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
      assert.equal(await profileOpens(), false, 'a guest gets no profile');
      await push('/account/settings');
      await screen(page, 'SettingsScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await loginOpens(), true, 'a guest can sign in');

      await goHome();
      await signIn('guards@example.com');
      assert.equal(await profileOpens(), true, 'the signed-in get their profile');
      assert.equal(await loginOpens(), false, 'no sign-in sheet while signed in');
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
        __norvane.openLink('https://www.norvane.example/en/products/x?ref=mail#reviews'),
      );
      await screen(page, 'ProductScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('slug: x', { exact: true }).waitFor();
      await page.getByText('ref: mail', { exact: true }).waitFor();
      const url = new URL(page.url());
      assert.equal(url.pathname, '/products/x');
      assert.equal(url.searchParams.get('ref'), 'mail');
    },
  );

  it('returns to the guest state at sign-out', { timeout: TEST_TIMEOUT_MS }, async () => {
    const email = 'leaving@example.com';
    await fillAccountCart(email, 'prod-tea', 2);
    await signIn(email);
    await cartTab(page, cartLabel(2)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await profileOpens(), true);
    await goHome();
    const before = (await requests()).length;

    await signOut();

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

    assert.equal(await profileOpens(), false, 'the profile is closed again');
    assert.equal(await loginOpens(), true, 'the sign-in sheet is back');
  });
});
