/*
 * Checks the coupon list, the copying of codes, and that a signed-in shopper's request carries a
 * session. The first test opens the wallet as a guest and compares the tickets with the browser's
 * real clipboard. The second signs in before loading the wallet, then looks in the store's log for
 * a coupon request with a cookie.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_TIMEOUT_MS, SCREEN_TIMEOUT_MS, browserSuite, openApp, signInQuietly } from './suite';

/**
 * Compared with logged paths by equality, so a query string added to this request would stop the
 * match.
 */
const COUPONS = '/api/mobile/shop/v1/en/coupons';

/**
 * Each ticket is a button whose accessible name holds its action or the reason it cannot be used,
 * so the exact name also checks that wording.
 */
const stub = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the coupon wallet in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  // The page writes the browser's own clipboard, and the test reads it back.
  beforeEach(async () => {
    page = await fresh({ permissions: ['clipboard-read', 'clipboard-write'] });
  });

  it(
    'lists the coupons and copies a code as the store sent it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url, '/account/promos');
      await page.getByText('WELCOME10', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('FREESHIP', { exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Coupons', exact: true }).first().waitFor();
      assert.equal(
        await page.getByText('Copy a code and add it in checkout under Coupons.').count(),
        1,
      );

      const unusable = stub(page, 'BIGSPEND, Spend BDT 5,000.00 or more to use this coupon.');
      assert.equal(await unusable.getAttribute('aria-disabled'), 'true');

      // The ticket shows FREESHIP in capitals, but the clipboard must receive 'freeship', the code
      // in the letters the store uses.
      await stub(page, 'Copy the code freeship').click();
      await page.getByText('Copied', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'freeship');

      await stub(page, 'Copy the code WELCOME10').click();
      // Polled, because the clipboard still holds the previous code until the new write has
      // finished.
      await page.waitForFunction(() =>
        navigator.clipboard.readText().then((t) => t === 'WELCOME10'),
      );
      // The ticket says so once the write has been answered, a moment after the clipboard holds it.
      await stub(page, 'Copy the code WELCOME10')
        .filter({ hasText: 'Copied' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Copying a second code must clear the mark on the first, so 'Copied' may stand on one
      // ticket only.
      assert.equal(await page.getByText('Copied', { exact: true }).count(), 1);
      assert.match((await stub(page, 'Copy the code freeship').textContent()) ?? '', /Copy code/i);
    },
  );

  it(
    'asks with the session for a signed-in shopper, who sees the member coupon',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await signInQuietly(page, 'ada@example.com');
      await page.goto(`${store().url}/account/promos`);
      await page.getByText('MEMBER15', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const asked = await requests();
      // One matching entry is enough: requests logged before the sign-in may have no cookie.
      assert.ok(
        asked.some((entry) => entry.path === COUPONS && entry.headers.cookie !== undefined),
      );
    },
  );
});
