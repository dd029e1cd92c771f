/*
 * Covers asking for a return, with its refusals and late answers, and looking up an order as a
 * guest. Tests steer the fake store through control and armFault, act in the browser, then compare
 * screen, request log and the store's own count. The central rule is about idempotency keys: a
 * corrected request after a clear refusal gets a new key, while a request with an unknown outcome
 * is repeated with its old key and old body. Because of that, when a fault is armed matters as
 * much as what it does.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault } from './harness';
import {
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  readUntil,
  signInQuietly,
} from './suite';

/**
 * The log is compared with this whole path, so a POST to a longer path below it, such as a
 * preview, is not counted as a create.
 */
const CREATE = '/api/mobile/shop/v1/en/orders/ord-1000/returns';
const SHOPPER = 'ann@example.com';
// The app's time-out of one call (DEFAULT_TIMEOUT_MS).
const CLIENT_TIMEOUT_MS = 15_000;
const MAY_HAVE_MADE =
  'Your return request may have been made. Check again before you send another one.';

/**
 * Takes the first exact match, as the same words may stand in several places on a screen.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).first();

/**
 * The order is fixed: signing in needs an open page, and the form is loaded after it so that it
 * opens for the shopper who owns the session.
 */
async function openRequest(page: Page, origin: string) {
  await openApp(page, origin);
  await signInQuietly(page, SHOPPER);
  await page.goto(`${origin}/account/returns/request/ord-1000`);
  await text(page, '1. Choose items').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Polls inside the page until a button with this label is not marked disabled, then clicks. A
 * missing aria-disabled attribute reads as null and counts as enabled. The label is written out
 * again because the callback cannot see Node's variables.
 */
async function submit(page: Page) {
  const button = page.getByRole('button', { name: 'Submit request', exact: true });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (node) =>
          node.getAttribute('aria-label') === 'Submit request' &&
          node.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await button.click();
}

describe('returns in a browser, against the fake store', () => {
  const { store, control, requests, fresh } = browserSuite();
  let page: Page;

  // Makes the page without opening the app, since some tests arm the store first and the guest
  // test starts at another address.
  beforeEach(async () => {
    page = await fresh();
  });

  // Entries stay in the order they were sent, which lets the tests name the first and second
  // attempt by position.
  const createsSent = async () =>
    (await requests()).filter((entry) => entry.method === 'POST' && entry.path === CREATE);

  it(
    'requests a return of two lines from two sellers and follows it in the returns',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openRequest(page, store().url);
      await page.getByRole('checkbox', { name: 'Ceramic Mug' }).click();
      await page.getByRole('checkbox', { name: 'Wool Scarf' }).click();
      await page.getByRole('radio', { name: 'It arrived damaged' }).click();
      // Items from two sellers split the estimate into numbered parcels with a total. With a
      // single item the other tests wait for "Estimated refund" instead.
      await text(page, 'Parcel 2').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(page, 'Parcel 1').waitFor();
      await text(page, 'Total refund').waitFor();
      await text(page, 'Ceramic Mug × 1').waitFor();
      await submit(page);

      await text(page, 'Return requested').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(
        page,
        'Your items ship from 2 sellers, so you have 2 returns. Each one is handled on its own.',
      ).waitFor();
      await page.getByRole('button', { name: 'See my returns', exact: true }).click();

      // Anchored at both ends, so the number, the status and the refund state are all checked by
      // finding the card.
      const card = page.getByRole('button', { name: /^Return R-401, Requested, Refund: Pending$/ });
      await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await card.click();
      await text(page, 'From order 1000').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(page, 'Asked to return: 1').waitFor();
    },
  );

  it(
    'sends a request fixed after an armed "NOTE_REQUIRED" under a new key',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Arms the refusal for the first create; the second attempt below has to get through.
      await control('/returns', {
        reason: 'NOTE_REQUIRED',
        message: 'Tell us what is wrong with the item.',
      });
      await openRequest(page, store().url);
      await page.getByRole('checkbox', { name: 'Ceramic Mug' }).click();
      await page.getByRole('radio', { name: 'I no longer need it' }).click();
      await text(page, 'Estimated refund').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await submit(page);
      await text(page, 'Tell us what is wrong with the item.').waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });

      await page.getByLabel('Tell the store more, Optional').fill('The handle came off.');
      await submit(page);
      await text(page, 'Return requested').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const creates = await createsSent();
      assert.equal(creates.length, 2);
      // The first entry is the refused attempt and the second the corrected one. Both keys must be
      // present, or a missing key would pass as a different one.
      const [refused, sent] = creates.map((entry) => entry.headers['idempotency-key']);
      assert.ok(refused && sent);
      assert.notEqual(refused, sent);
    },
  );

  it(
    'a request whose answer came too late is checked under its key after the note is edited, making one return',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openRequest(page, store().url);
      await page.getByRole('checkbox', { name: 'Ceramic Mug' }).click();
      await page.getByRole('radio', { name: 'It arrived damaged' }).click();
      await text(page, 'Estimated refund').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Armed once the estimate is in: the path also covers the preview's.
      await armFault(store().url, {
        method: 'POST',
        path: '/orders/ord-1000/returns',
        kind: 'delay',
        ms: CLIENT_TIMEOUT_MS + 1_000,
      });
      await submit(page);
      // The answer is held for 15,000 + 1,000 = 16,000 ms, so the app gives up one second before
      // it comes. The message cannot show before those 15 seconds are over, hence the client's
      // limit is added to the usual one.
      await text(page, MAY_HAVE_MADE).waitFor({ timeout: CLIENT_TIMEOUT_MS + SCREEN_TIMEOUT_MS });
      assert.equal(await text(page, 'That took too long. Please try again.').count(), 0);
      // With the outcome unknown, a plain submit must not be on offer, as a fresh request could
      // make a second return. count() does not wait, so the message above has to be seen first.
      assert.equal(await page.getByRole('button', { name: 'Submit request' }).count(), 0);
      // The store makes the return after the app stopped waiting for it.
      await readUntil(
        async () => (await control('/returns')).made as number,
        (made) => made === 1,
        'the late return made',
      );

      // The note is changed on purpose: the repeated request must still carry the body as first
      // sent, without this text.
      await page.getByLabel('Tell the store more, Optional').fill('The handle came off.');
      await page.getByRole('button', { name: 'Check again', exact: true }).click();
      await text(page, 'Return requested').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The store had made 1 return before the check and still has 1, so the second POST was
      // answered from the first.
      assert.equal((await control('/returns')).made, 1);
      const creates = await createsSent();
      assert.equal(creates.length, 2);
      const [late, check] = creates;
      // The same key tells the store that this is the earlier request again, and a key stands for
      // one body, so both are compared.
      assert.equal(check?.headers['idempotency-key'], late?.headers['idempotency-key']);
      assert.deepEqual(check?.body, late?.body);
    },
  );

  it(
    'looks an order up as a guest and tells the wait after a 429',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url, '/track-order');
      const lookUp = async () => {
        // The spaces around the number are part of the test: the lookup must still find order
        // 1006.
        await page.getByLabel('Order number', { exact: true }).fill(' 1006 ');
        await page.getByLabel('Email or phone number', { exact: true }).fill('guest@example.com');
        await page.getByRole('button', { name: 'Track order', exact: true }).click();
      };
      await page
        .getByLabel('Order number', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await lookUp();
      await text(page, 'Order #1006').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(page, 'From Dhaka Leather').waitFor();
      await text(page, 'From Tie House').waitFor();
      await text(page, 'This is a read-only view of your order.').waitFor();

      await page.getByRole('button', { name: 'Track another order', exact: true }).click();
      // Set after the first lookup has succeeded, so that the second one alone meets the limit.
      await control('/track', { retryAfter: 90 });
      await lookUp();
      await text(page, 'Too many lookups').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // 90 seconds are 1.5 minutes and are shown as 2: rounded up, so nobody is told to come back
      // too early.
      await text(page, 'Wait 2 minutes before looking up an order again.').waitFor();
    },
  );
});
