/*
 * Exercises a signed-in shopper's profile form, picture and reviews from the screen down to the
 * calls that the fake store logs. Each test signs in on the page opened by beforeEach and then
 * loads the account page by address, so the session has to survive a full load. After a change the
 * test waits for the confirmation on screen before it reads the log, since the log is a snapshot
 * taken at that moment. Edits are then looked for again in a reloaded page, in the stored bytes or
 * in the list they came from.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { EDITED_STATUS_MESSAGE } from '../mock-store/routes/reviews';
import {
  API,
  SLOW_TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  signInQuietly,
} from './suite';

// The fake store reads a picture's first bytes.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1]);

/**
 * Exact names matter here because some labels hold the current state, such as the chosen rating.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the profile and my reviews in a browser, against the fake store', () => {
  const { store, control, requests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  // Expects the shopper to be signed in already. Waiting for the name field means that callers can
  // fill the form straight away.
  async function openProfile() {
    await page.goto(`${store().url}/account/profile`);
    await page.getByLabel('Full Name', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  it(
    'saves a new name and phone, and finds them after a reload',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ada@example.com');
      await openProfile();
      // An untouched form has nothing to save. This reads the state once, before the first fill
      // changes it.
      assert.equal(await button(page, 'Save').isDisabled(), true);
      await page.getByLabel('Full Name', { exact: true }).fill('Ada Marsh');
      await page.getByLabel('Phone Number, Optional', { exact: true }).fill('+351912345678');
      await button(page, 'Save').click();
      await page
        .getByText('Your profile was saved.', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const patches = (await requests()).filter(
        (entry) => entry.method === 'PATCH' && entry.path === `${API}/me`,
      );
      // Comparing a list of bodies checks the number and the content together: a second PATCH
      // would make the list longer and fail.
      assert.deepEqual(
        patches.map((entry) => entry.body),
        [{ name: 'Ada Marsh', phone: '+351912345678' }],
      );

      // The typed values are dropped with the old page, so the name and phone found below come
      // from a new load.
      await page.reload();
      await openProfile();
      await page
        .getByRole('heading', { name: 'Ada Marsh', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // inputValue() reads the field once without waiting for a value, so the heading with the
      // saved name is awaited first.
      assert.equal(
        await page.getByLabel('Phone Number, Optional', { exact: true }).inputValue(),
        '+351912345678',
      );
    },
  );

  it(
    'changes the picture through the file chooser: the upload, then the PATCH naming it',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ada@example.com');
      await openProfile();
      await button(page, 'Change your picture').click();
      // The promise is made before the click that opens the chooser and awaited after it. Started
      // later, it could miss the event; awaited here, it would block the click it depends on.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Choose from your photos').click();
      // The file is handed over as bytes in memory, so no picture has to exist on disk.
      await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }]);
      await page
        .getByText('Your picture was changed.', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Keeps both kinds of call in the order they were logged. The PATCH names the upload's id,
      // so the upload has to come first, and exactly one of each is expected.
      const log = (await requests()).filter(
        (entry) =>
          (entry.method === 'POST' && entry.path === `${API}/uploads`) ||
          (entry.method === 'PATCH' && entry.path === `${API}/me`),
      );
      assert.deepEqual(
        log.map((entry) => entry.method),
        ['POST', 'PATCH'],
      );
      const id = (log[1]?.body as { imageUploadId?: string }).imageUploadId;
      assert.ok(id);
      // Fetches the picture by the id from the PATCH and compares every byte, which shows that the
      // id leads to this upload and that its content was not altered.
      const stored = Buffer.from(
        await (await fetch(`${store().url}/__uploads/${id}`)).arrayBuffer(),
      );
      assert.deepEqual(stored, PNG);
      // Opening the sheet again shows that the page itself now knows of a picture, as it offers to
      // remove one.
      await button(page, 'Change your picture').click();
      await button(page, 'Remove the picture').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'filters my reviews by rating, edits one and sees it changed in the list',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      // Set before the reviews page is opened, so that the page's first load already meets the
      // switch.
      await control('/switch', { name: 'my-reviews', on: true });
      await signInQuietly(page, 'ada@example.com');
      await page.goto(`${store().url}/account/reviews`);
      await page
        .getByRole('heading', { name: 'Products you rated', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await button(page, 'Rating: All. Choose which reviews to show').click();
      await page.getByRole('radio', { name: '4 stars', exact: true }).click();
      // The button's label repeats the chosen filter, so this wait shows that the choice took hold
      // before a review is picked.
      await button(page, 'Rating: 4 stars. Choose which reviews to show').waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      const edit = page.getByRole('button', { name: /^Edit your review of / }).first();
      await edit.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Kept so that the same review can be found again at the end, whichever product came first
      // in the list.
      const label = (await edit.getAttribute('aria-label')) ?? '';
      await edit.click();

      const text = 'Edited in the browser: still my favourite one.';
      await page.getByLabel('Your review', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByLabel('Your review', { exact: true }).fill(text);
      await button(page, 'Submit').click();
      await page
        .getByText('Your review is updated', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The wording is imported from the fake store's own route, so the test shows that the
      // store's message reaches the screen.
      await page.getByText(EDITED_STATUS_MESSAGE).first().waitFor();
      await button(page, 'Done').click();

      // Only the text was edited, not the rating, so the review still belongs under the 4-star
      // filter and its new text has to appear there.
      await page.getByText(text, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Matched by prefix because the review's id, which ends the path, is not known here.
      const patch = (await requests()).find(
        (entry) => entry.method === 'PATCH' && entry.path.startsWith(`${API}/me/reviews/`),
      );
      assert.equal((patch?.body as { text?: string }).text, text);
      // One button with the old label means that the edited review is still listed and was not
      // doubled.
      assert.equal(await button(page, label).count(), 1);
    },
  );

  it(
    "opens a waiting product's write-review sheet",
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ada@example.com');
      await page.goto(`${store().url}/account/reviews`);
      const write = page.getByRole('button', { name: /^Write a review of / }).first();
      await write.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await write.click();
      await page
        .getByRole('radio', { name: '4 stars', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The product is whichever came first, so any single path segment is accepted as its slug;
      // the end anchor rules out anything after the sheet's path.
      assert.match(page.url(), /\/products\/[^/]+\/write-review$/);
    },
  );
});
