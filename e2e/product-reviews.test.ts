/*
 * Exercises writing and reading product reviews, with the store's request log as the second
 * witness beside the screen. The writing tests share a helper that signs in and leaves a filled,
 * unsent draft; the reading tests stay signed out and open the review list directly. Uploaded
 * bytes are fetched back from the store to prove photo order, and an armed fault makes the store
 * refuse one submission.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault } from './harness';
import {
  API,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  heading,
  openApp,
  signInQuietly,
  waitUntil,
} from './suite';

/**
 * Reviews are created under the product's id, while the pages and the list reads use its slug,
 * "blue-kettle".
 */
const CREATE_PATH = `${API}/products/prod-kettle/reviews`;
const TEXT = 'Boils fast, pours cleanly and looks good on the stove.';

// The fake store reads a picture's first bytes: one PNG and one JPEG, told apart once stored.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 2]);

describe('product reviews in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  // Counts every attempt that reached the store, refused ones included.
  const creates = async () =>
    (await requests()).filter((entry) => entry.method === 'POST' && entry.path === CREATE_PATH);

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  // Stops short of submitting, so a test can add photos or arm a fault around the same draft.
  async function openWriteReview() {
    await signInQuietly(page, 'reviewer@example.com');
    await page.goto(`${store().url}/products/blue-kettle/write-review`);
    await page
      .getByRole('radio', { name: '4 stars', exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('radio', { name: '4 stars', exact: true }).click();
    await page.getByLabel('Your review', { exact: true }).fill(TEXT);
  }

  it(
    'writes a review with two photos from the file chooser, uploaded in order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openWriteReview();
      // The wait is started before the click and awaited after it; started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add photos', exact: true }).click();
      await (
        await chooser
      ).setFiles([
        { name: 'first.png', mimeType: 'image/png', buffer: PNG },
        { name: 'second.jpg', mimeType: 'image/jpeg', buffer: JPEG },
      ]);
      // The second photo's remove button appears only once both picks are in the draft, so
      // submitting now cannot leave one out.
      await page
        .getByRole('button', { name: 'Remove photo 2', exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByText('Thanks for your review', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const log = await requests();
      const uploads = log.filter(
        (entry) => entry.method === 'POST' && entry.path === `${API}/uploads`,
      );
      assert.equal(uploads.length, 2);
      const [create] = await creates();
      // A create without upload ids becomes an empty list and fails on the length check below, not
      // with a type error.
      const ids = (create?.body as { uploadIds?: string[] }).uploadIds ?? [];
      assert.equal(ids.length, 2);
      // The store keeps each upload under its id: the first id names the PNG, the second the JPEG.
      const stored = await Promise.all(
        ids.map(async (id) =>
          Buffer.from(await (await fetch(`${store().url}/__uploads/${id}`)).arrayBuffer()),
        ),
      );
      // Promise.all keeps the order of the ids, so this compares the review's photo order with the
      // order picked. Ids stored the other way round would give [JPEG, PNG] and fail.
      assert.deepEqual(stored, [PNG, JPEG]);
    },
  );

  it(
    'sends a draft fixed after a refusal under a new key',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Armed before the draft is sent, so the first submission is the one that meets the 422.
      await armFault(store().url, {
        method: 'POST',
        path: '/products/prod-kettle/reviews',
        kind: 'status',
        status: 422,
        code: 'VALIDATION_ERROR',
        message: 'The review could not be taken',
      });
      await openWriteReview();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // Seeing the attempt in the log first shows that the refusal came from the store and not
      // from a check in the form.
      await waitUntil(async () => (await creates()).length === 1, 'the review reached the store');
      await page
        .getByText('Some details are not right. Check them and try again.', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // fill replaces the whole text, so the second draft is the first plus one sentence.
      await page.getByLabel('Your review', { exact: true }).fill(`${TEXT} Still shiny.`);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByText('Thanks for your review', { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const sent = await creates();
      assert.equal(sent.length, 2);
      const [first, second] = sent.map((entry) => entry.headers['idempotency-key']);
      assert.ok(first && second);
      // An idempotency key stands for one request body. The edited draft is a different request,
      // and under the old key a store could answer it with the first result.
      assert.notEqual(first, second);
      assert.equal((sent[1]?.body as { text: string }).text, `${TEXT} Still shiny.`);
    },
  );

  it('filters the reviews by stars', { timeout: TEST_TIMEOUT_MS }, async () => {
    await page.goto(`${store().url}/products/blue-kettle/reviews`);
    await page
      .getByRole('button', { name: 'Rating: All. Choose which reviews to show', exact: true })
      .click({ timeout: SCREEN_TIMEOUT_MS });
    // Matches from the start of the name only, so anything after the star label is accepted.
    await page.getByRole('radio', { name: /^1 star/ }).click();
    await page
      .getByRole('button', { name: 'Rating: 1 star. Choose which reviews to show', exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // A one-star verdict on screen shows that the list has content, so the zero counts below are
    // not taken from an empty screen.
    await page.getByText('Bad', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    for (const verdict of ['Excellent', 'Good', 'Average']) {
      assert.equal(await page.getByText(verdict, { exact: true }).count(), 0, verdict);
    }
    const asked = (await requests()).map((entry) => entry.path);
    // Logged paths include the query string, so this pins the page size and the rating together.
    assert.ok(asked.includes(`${API}/products/blue-kettle/reviews?limit=10&rating=1`));
    // Looks through every request so far: with no sort chosen, none may carry the parameter.
    assert.ok(!asked.some((path) => path.includes('sort=')));
  });

  it(
    'opens "products/x/reviews" cold and closes onto the product',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/products/blue-kettle/reviews`);
      await heading(page, 'Reviews').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('23 reviews', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The list was loaded directly, so there is no product screen to go back to and closing has
      // to open the product itself.
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.waitForURL((url) => url.pathname === '/products/blue-kettle', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await heading(page, 'Blue Enamel Kettle').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );
});
