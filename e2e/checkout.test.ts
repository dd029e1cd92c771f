import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../mock-store/requests';
import { clearRequestLog } from './harness';
import {
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  checkoutFromCart,
  fillAccountCart,
  openApp,
  placeWhenReady,
  signInQuietly,
  waitForFirstCart,
} from './suite';

const TEST_TIMEOUT_MS = 120_000;
const SHOPPER = 'ada@example.test';
// The saved address that is not the default one.
const HOME_STREET = '14 Harbour Lane';

const placeButton = (page: Page) => page.getByRole('button', { name: /^Place order/ });

describe('checking out in a browser, against the fake store', () => {
  const { store, control, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  const sentTo = async (path: string): Promise<LoggedRequest[]> =>
    ((await control('/requests')).requests as LoggedRequest[]).filter((entry) =>
      entry.path.endsWith(path),
    );
  const streetOf = (entry: LoggedRequest | undefined) =>
    (entry?.body as { shippingAddress?: { street?: string } } | undefined)?.shippingAddress?.street;

  /** Waits until the store has been asked for a quote to this street. */
  async function waitForQuoteTo(street: string) {
    const until = Date.now() + SCREEN_TIMEOUT_MS;
    while (!(await sentTo('/checkout/quote')).some((entry) => streetOf(entry) === street)) {
      assert.ok(Date.now() < until, `a quote for ${street}`);
      await page.waitForTimeout(200);
    }
  }

  async function placedOrders(): Promise<{ paymentMethod: string; contact?: string }[]> {
    return (await control('/checkout')).orders;
  }

  it(
    'a signed-in shopper pays cash on delivery to the default saved address',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);
      await checkoutFromCart(page);

      // The default address stands without a choice; the guest's cards are not there.
      await page.getByText('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByLabel('Email, Required').count(), 0);
      await page.getByRole('radio', { name: /Cash on delivery/ }).waitFor();
      await placeWhenReady(page);

      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const orders = await placedOrders();
      assert.deepEqual(
        orders.map((order) => order.paymentMethod),
        ['cod'],
      );
    },
  );

  it(
    'a guest gives contact and address, seeing a message once a field is left',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await waitForFirstCart(page);
      await changeCart(page, 'prod-tea', 2);
      await checkoutFromCart(page);

      const email = page.getByLabel('Email, Required');
      await email.fill('ada-at-example');
      // The store's message waits until the guest leaves the field.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('Enter a valid e-mail address').count(), 0);
      await email.blur();
      await page.getByText('Enter a valid e-mail address').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await email.fill('guest@example.test');
      for (const [label, text] of [
        ['First name, Required', 'Grace'],
        ['Street address, Required', '5 Mill Road'],
        ['City, Required', 'Dhaka'],
        ['Country, Required', 'BD'],
      ] as const) {
        await page.getByLabel(label).fill(text);
      }
      await page.getByText('Enter a valid e-mail address').waitFor({ state: 'detached' });
      await page.getByRole('radio', { name: /Standard delivery/ }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await placeWhenReady(page);

      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      const orders = await placedOrders();
      assert.deepEqual(
        orders.map((order) => [order.paymentMethod, order.contact]),
        [['cod', 'guest@example.test']],
      );
    },
  );

  it(
    'a placement refused for its captcha shows the check again, and a new token goes next',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/checkout', { captchaRequired: true });
      await control('/captcha', { messages: [{ type: 'turnstile', token: 'first-check' }] });
      // The store finds the first token spent.
      await control('/fault', {
        method: 'POST',
        path: '/checkout/orders',
        kind: 'body',
        status: 409,
        body: {
          success: false,
          code: 'CONFLICT',
          reason: 'CAPTCHA_REQUIRED',
          message: 'Complete the check first',
        },
      });
      await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);
      await checkoutFromCart(page);
      await page.getByText('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The sheet opens by itself and the page's token closes it.
      const checkCard = page.getByText('Complete a security check to place your order.', {
        exact: true,
      });
      await page
        .getByRole('heading', { name: 'Security check' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await checkCard.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await control('/captcha', { messages: [{ type: 'turnstile', token: 'second-check' }] });
      await placeWhenReady(page);

      // Refused: the card and its button are back, and the shopper starts a new check.
      await checkCard.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await checkCard.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await placeWhenReady(page);
      await page.getByText('Order placed').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const placements = await sentTo('/checkout/orders');
      assert.deepEqual(
        placements.map((entry) => (entry.body as { turnstileToken?: string }).turnstileToken),
        ['first-check', 'second-check'],
      );
      // A refusal is final, so the second placement is a new request under a new key.
      const [first, second] = placements.map((entry) => entry.headers['idempotency-key']);
      assert.ok(first && second && first !== second);
      assert.equal((await placedOrders()).length, 1);
    },
  );

  it(
    "the browser's Back after a placement does not lead back to the placed checkout",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, SHOPPER, 'prod-kettle', 1);
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);
      await checkoutFromCart(page);
      await page.getByText('Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Another saved address through the sheet: the order goes there.
      await clearRequestLog(store().url);
      await page.getByRole('button', { name: 'Change location' }).click();
      await page.getByRole('radio', { name: 'Home' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Apply' }).click();
      await waitForQuoteTo(HOME_STREET);
      await placeWhenReady(page);
      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });

      await page.goBack();
      await page.waitForURL((url) => url.pathname !== '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      assert.notEqual(new URL(page.url()).pathname, '/checkout');
      assert.equal(await placeButton(page).count(), 0);
      assert.equal((await placedOrders()).length, 1);
      assert.deepEqual((await sentTo('/checkout/orders')).map(streetOf), [HOME_STREET]);
    },
  );
});
