/*
 * Drives the account home in a browser as a shopper with unread counts, as a shopper without chat
 * and as a guest. The expected badge numbers are read from the store's overview inside the page,
 * so the screen is compared with the store's own answer and not with fixed figures. The signed-in
 * cases open the app and sign in before going to the account route, while the guest case opens
 * there directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { MeOverview } from '../contract';
import type { Page } from 'playwright-core';

import { account } from '../i18n/en/account';
import { NO_CHAT_PREFIX } from '../mock-store/routes/chat';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  signInQuietly,
} from './suite';

describe('the account home in a browser, against the fake store', () => {
  const { store, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  // Playwright applies exact to string names only, so a pattern such as /^Messages/ still matches
  // "Messages, 3 unread".
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });

  /** The overview as the store answers it to this browser's session. */
  const overview = (): Promise<MeOverview> =>
    page.evaluate(async (path) => {
      // Runs in the page so that the browser attaches its session cookie; a fetch from Node would
      // carry none.
      const response = await fetch(path, { credentials: 'include' });
      return (await response.json()).data;
    }, `${API}/me/overview`);

  it(
    "shows a shopper's bell and messages badges from the overview",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await signInQuietly(page, 'ada@example.com');
      const counts = await overview();
      // The button names below are built from these counts, so a zero would leave no unread badge
      // to look for.
      assert.ok(counts.unreadNotificationCount > 0, 'the shopper has unread notifications');
      assert.ok(counts.unreadChatMessageCount > 0, 'the shopper has unread messages');

      await page.goto(`${store().url}/account`);
      const bell = button(`Notifications, ${counts.unreadNotificationCount} unread`);
      const messages = button(`Messages, ${counts.unreadChatMessageCount} unread`);
      await bell.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await messages.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await bell.getByText(String(counts.unreadNotificationCount), { exact: true }).waitFor();
      await messages.getByText(String(counts.unreadChatMessageCount), { exact: true }).waitFor();
      await button(account.signOut).waitFor();
      // count() does not wait, so this absence check comes after the sign-out button has shown
      // that the signed-in home is drawn.
      assert.equal(await page.getByText(account.guestBody, { exact: true }).count(), 0);

      await bell.click();
      await page.waitForURL(/\/account\/notifications$/, { timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'has no messages button for a shopper the store keeps out of chat',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await signInQuietly(page, `${NO_CHAT_PREFIX}@example.com`);
      // Listening starts before the navigation, because waitForResponse sees only answers that
      // arrive after it is called.
      const draft = page.waitForResponse((response) => response.url().includes('/chat/draft'), {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.goto(`${store().url}/account`);
      assert.equal((await (await draft).json()).data.available, false);
      // The draft answer and the bell are both awaited first; otherwise a missing messages button
      // could just mean a screen still loading.
      await button(/^Notifications/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await button(/^Messages/).count(), 0);
    },
  );

  it('shows a guest the guest home, with no badges', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openApp(page, store().url, '/account');
    await page
      .getByText(account.guestBody, { exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText(account.guest, { exact: true }).waitFor();
    assert.equal(await button(/^Notifications/).count(), 0);
    assert.equal(await button(account.signOut).count(), 0);

    await button(account.signIn).click();
    await page.waitForURL(/\/login/, { timeout: SCREEN_TIMEOUT_MS });
  });
});
