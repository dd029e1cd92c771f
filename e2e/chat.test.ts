/*
 * Plays a shopper, and once a guest, through the chat screens while the test can also speak as the
 * seller through the store's control calls. Most tests sign in, open a conversation or the inbox
 * by its address, act on the composer and wait for the result in the thread. Replies put into the
 * store reach the screen when the page next asks, so those waits are longer than the ones for the
 * shopper's own actions. Counts are read at once without waiting, which is why they follow a wait
 * for something already drawn.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_TIMEOUT_MS, SCREEN_TIMEOUT_MS, browserSuite, openApp, signInQuietly } from './suite';

/**
 * Also names the account in the reply calls below, so it has to be the one that is signed in.
 */
const SHOPPER = 'ada@example.com';
// A poll is due every five seconds; a reply shows within one, with room for a slow machine.
const POLL_WAIT_MS = 15_000;

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const field = (page: Page) => page.getByLabel('Your message', { exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message', exact: true });
const attachButton = (page: Page) =>
  page.getByRole('button', { name: 'Add a photo, a file or a product', exact: true });

describe('chat in a browser, against the fake store', () => {
  const { store, control, fresh } = browserSuite();
  let page: Page;

  // The helpers read this variable when they are called, so they act on the page of the running
  // test.
  beforeEach(async () => {
    page = await fresh();
  });

  // The app is opened before signing in because the sign-in works on a loaded page. The last step
  // is a full page load, so the session has to outlive it. Returns when the page has loaded, not
  // when its screen is drawn: callers wait for that themselves.
  async function signedIn(path: string) {
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
    await page.goto(`${store().url}${path}`);
  }

  // Sends whatever the composer holds; the words passed in are looked for, not typed, so the
  // caller fills the field first.
  async function sendAndSee(text: string) {
    await sendButton(page).click();
    await page.getByText(text, { exact: true }).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  it(
    'asks the seller from a product page and writes on in the new conversation',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedIn('/products/desk-lamp');
      await page.getByRole('button', { name: 'Ask Harbour Homeware' }).first().click();
      await page.getByLabel('Your question').fill('Does it fold flat?');
      await page.getByRole('button', { name: 'Send message', exact: true }).last().click();
      // The conversation is new, so its id is not known beforehand. The pattern demands something
      // after the slash, and the inbox list itself does not match.
      await page.waitForURL(/\/account\/inbox\/[^/]+$/, { timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('Does it fold flat?').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await field(page).fill('And the bulb?');
      await sendAndSee('And the bulb?');
    },
  );

  it(
    "shows the seller's reply within a poll, with the inbox badge set and cleared once read",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedIn('/account/inbox');
      const row = (pattern: RegExp) => page.getByRole('button', { name: pattern });
      await row(/^Harbour Homeware, /).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Comes after the wait for the row: a count taken before the list is drawn would be zero
      // whatever the badge.
      assert.equal(await row(/^Harbour Homeware, \d+ unread/).count(), 0);
      // Puts the reply into the store with no click or reload in the page, so the row can change
      // only by the page asking again.
      await control('/chat/reply', {
        email: SHOPPER,
        conversationId: 'conv-harbour',
        message: 'Yes, the lid is steel.',
      });
      await row(/^Harbour Homeware, 1 unread message/).waitFor({ timeout: POLL_WAIT_MS });
      await row(/^Harbour Homeware, 1 unread message/).click();
      // The words may also sit in a screen kept hidden underneath, such as the row's preview, so
      // hidden matches are passed over.
      await page
        .getByText('Yes, the lid is steel.')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The first reply arrived while the list was showing; this one arrives with the thread open,
      // so it tests that the thread asks again too.
      await control('/chat/reply', {
        email: SHOPPER,
        conversationId: 'conv-harbour',
        message: 'It ships tomorrow.',
      });
      await page
        .getByText('It ships tomorrow.')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: POLL_WAIT_MS });

      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await page.waitForURL(/\/account\/inbox$/, { timeout: SCREEN_TIMEOUT_MS });
      // The message has to follow the store's name directly. A row still reading "Harbour
      // Homeware, 1 unread message" would not match, so this also proves that the badge was
      // cleared.
      await row(/^Harbour Homeware, It ships tomorrow\./).waitFor({ timeout: POLL_WAIT_MS });
    },
  );

  it(
    'attaches a photo through the file chooser and sees it in the thread',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedIn('/account/inbox/conv-harbour');
      await field(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const pictures = page.getByLabel('Open the picture', { exact: true });
      // The conversation may already hold pictures, so the test looks for growth over this number.
      // It is read after the composer has shown and before anything is attached.
      const before = await pictures.count();
      await attachButton(page).click();
      // Listening starts before the click and is awaited after it; started later, it could miss
      // the event and wait until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a photo', exact: true }).click();
      await (await chooser).setFiles({ name: 'lid.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      await page
        .getByRole('button', { name: 'Remove lid.png' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await sendButton(page).click();
      // With one picture before, two are needed now. "Sending…" must also be gone, since a picture
      // can be in the thread while its upload is still under way. The earlier count is handed in
      // because the function runs in the page.
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[aria-label="Open the picture"]').length > count &&
          !document.body.innerText.includes('Sending…'),
        before,
        { timeout: SCREEN_TIMEOUT_MS },
      );
    },
  );

  it(
    'shares a product found through the search of the attach sheet',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedIn('/account/inbox/conv-harbour');
      await field(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await attachButton(page).click();
      await page.getByRole('button', { name: 'Share a product', exact: true }).click();
      await page.locator('input[aria-label="Search products"]').fill('lantern');
      await page.getByRole('button', { name: 'Share Brass Table Lantern' }).click();
      await page
        .getByRole('button', { name: 'Remove Brass Table Lantern' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await sendButton(page).click();
      await page
        .getByText('Brass Table Lantern')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The name alone could still be the composer's own preview. Its remove button going away
      // shows that the composer has let the product go.
      await page.getByRole('button', { name: 'Remove Brass Table Lantern' }).waitFor({
        state: 'detached',
        timeout: SCREEN_TIMEOUT_MS,
      });
    },
  );

  it(
    'opens a closed conversation with its note and no composer',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signedIn('/account/inbox/conv-closed');
      await page
        .getByText('The store closed this conversation. Start a new one to write again.')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Safe to count only because the closing note has shown by now; the field is missing from a
      // drawn screen, not from one still loading.
      assert.equal(await field(page).count(), 0);
    },
  );

  it(
    "leads a guest from the help centre's tracking row to the order lookup",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // No sign-in here: the shopper stays a guest.
      await openApp(page, store().url, '/account/help');
      await page
        .getByRole('button', { name: /^Track an order/ })
        .first()
        .click();
      await page.waitForURL(/\/track-order$/, { timeout: SCREEN_TIMEOUT_MS });
    },
  );
});
