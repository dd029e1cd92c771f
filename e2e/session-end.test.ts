import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  checkoutFromCart,
  fillAccountCart,
  openApp,
  signInQuietly,
} from './suite';

declare const __norvane: TestHooks;

const SHOPPER = 'ada@example.com';

describe('a session that ends in the middle of a task, in a browser', () => {
  const { store, requests, fresh, context } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
  });

  const text = (words: string) => page.getByText(words, { exact: true });

  /** The store no longer knows the session: the browser stops sending its cookie. */
  const forgetSession = () => context().clearCookies();

  const signedOut = () =>
    page.waitForFunction(() => __norvane.sessionUserId() === null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });

  /** Moves inside the running app, so what it holds in memory stays. */
  const go = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);

  const tasks = [
    {
      name: 'the profile form',
      path: '/account/profile',
      field: 'Full Name',
      typed: 'Ada Marsh',
      press: 'Save',
    },
    {
      name: 'a chat message, refused as it went',
      path: '/account/inbox/conv-harbour',
      field: 'Your message',
      typed: 'Does the lid fit the small pot?',
      press: 'Send message',
    },
  ];

  for (const task of tasks) {
    it(
      `${task.name}: says so, and the same shopper signed in again finds the text as typed`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await go(task.path);
        const field = page.getByLabel(task.field, { exact: true });
        await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await field.fill(task.typed);
        await forgetSession();
        await page.getByRole('button', { name: task.press, exact: true }).click();
        await signedOut();
        await text('Sign in to continue.').waitFor({ timeout: SCREEN_TIMEOUT_MS });

        await signInQuietly(page, SHOPPER);
        await go(task.path);
        await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(await field.inputValue(), task.typed);
      },
    );
  }

  it(
    'checkout: the page is drawn for the guest, and no order goes out',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
      await page.reload();
      await page.waitForFunction(() => __norvane.sessionUserId() !== null, undefined, {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await checkoutFromCart(page);
      await page
        .getByRole('button', { name: /^Place order/ })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await forgetSession();
      // Any signed-in call now meets the 401 whose recheck ends the session.
      await page.evaluate(() =>
        __norvane.api.data({ locale: 'en', path: '/me', auth: 'user' }, undefined as never).then(
          () => undefined,
          () => undefined,
        ),
      );
      await signedOut();
      // The guest's own cart is empty: the account's lines are not offered to the guest.
      await text('Your cart is empty')
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const orders = (await requests()).filter((entry) => entry.path === `${API}/checkout/orders`);
      assert.deepEqual(orders, []);
    },
  );
});
