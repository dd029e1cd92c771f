/*
 * Follows one signed-in shopper through the notification list: narrowing it to the unread, opening
 * an item, then clearing the rest. The steps form a single chain on one page, each resting on the
 * count the step before left: 15 unread, then 14, then none. The tab's accessible name carries
 * that count, while the store's request log shows what the page sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_TIMEOUT_MS, SCREEN_TIMEOUT_MS, browserSuite, openApp, signInQuietly } from './suite';

/**
 * Without a count the name is the bare word; 15 gives "Unread, 15". Exact matching keeps the bare
 * form from matching a tab that still shows a number.
 */
const unreadTab = (page: Page, count?: number) =>
  page.getByRole('tab', { name: count ? `Unread, ${count}` : 'Unread', exact: true });
const markAll = (page: Page) => page.getByRole('link', { name: 'Mark all as read', exact: true });

describe('notifications in a browser, against the fake store', () => {
  const { store, waitForRequests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  /** The bodies of the read marks the store got, once the first has arrived. */
  const markRequests = async (): Promise<unknown[]> =>
    (
      await waitForRequests(
        (entry) => entry.method === 'PATCH' && entry.path.endsWith('/notifications'),
        'a read mark',
      )
    ).map((entry) => entry.body);

  it(
    'filters the unread, opens one and sees the count drop, then marks all read',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await signInQuietly(page, 'ada@example.com');
      await page.goto(`${store().url}/account/notifications`);
      await page
        .getByRole('button', { name: /Your order was delivered/ })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await unreadTab(page, 15).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await unreadTab(page, 15).click();
      const review = page.getByRole('button', { name: /^Unread, How was your kettle\?/ });
      await review.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // count() does not wait, so the filtered list has to be on screen first, which the wait for
      // the review row ensures.
      assert.equal(await page.getByRole('button', { name: /Store credit added/ }).count(), 0);

      await review.click();
      await page.waitForURL(/\/products\/blue-kettle$/, { timeout: SCREEN_TIMEOUT_MS });
      // Comparing the whole list also rules out a second mark for the same opening.
      assert.deepEqual(await markRequests(), [{ ids: ['note-review'] }]);
      await page.goBack();
      await unreadTab(page, 14).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await markAll(page).click();
      await page.getByText('You’re all caught up').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await unreadTab(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await markAll(page).count(), 0);
    },
  );
});
