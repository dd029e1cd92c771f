/*
 * Opens brand, collection and shop pages by address and checks both what is drawn and what the app
 * asked the store for. The store's request log is emptied of earlier tests by the suite's reset,
 * so the requests a test reads are its own. The log is read after the matching content is on
 * screen, when the requests behind it have been made.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ShareContent } from '../ui/share-types';
import { API, SCREEN_TIMEOUT_MS, TEST_TIMEOUT_MS, browserSuite, heading } from './suite';

describe('brand, collection and shop pages in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  it(
    'opens a brand page and shares its website address',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The stray `brand=other` competes with the brand in the path. The path must win in every
      // product request below.
      await page.goto(`${store().url}/brands/amber-works?brand=other`);
      await heading(page, 'Amber Works').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page
        .locator('[data-testid="product-grid"] [role="link"]')
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The `?` keeps the list to product queries and leaves out longer paths such as
      // `/products/facets`.
      const listed = (await requests()).filter((entry) =>
        entry.path.startsWith(`${API}/products?`),
      );
      // Without this, an empty list would let the loop below pass having checked nothing.
      assert.ok(listed.length > 0);
      for (const entry of listed) {
        assert.equal(new URL(entry.path, 'http://x').searchParams.get('brand'), 'amber-works');
      }
      await page.getByRole('button', { name: 'Share this page', exact: true }).click();
      // `at(-1)` is the latest share. Until there is one the result is undefined, which keeps the
      // wait going.
      const shared = await page.waitForFunction(
        () => globalThis.__norvaneShared?.at(-1),
        undefined,
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
      // The shared link names the public website and language, not the fake store's origin that
      // the browser is on.
      const url = 'https://norvane.example/en/brands/amber-works';
      assert.deepEqual((await shared.jsonValue()) as ShareContent, {
        title: 'Amber Works',
        message: `Amber Works\n${url}`,
        url,
      });
    },
  );

  it('opens a collection with a picture under its hero', { timeout: TEST_TIMEOUT_MS }, async () => {
    await page.goto(`${store().url}/collections/spring-picks`);
    const hero = page.locator('[data-testid="collection-hero"]');
    await hero.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await heading(page, 'Spring Picks').waitFor();
    // Gives null for an element that is not visible, hence the check before its numbers are used.
    const box = await hero.boundingBox();
    assert.ok(box);
    // No status bar in a browser: the picture area is the whole hero.
    assert.equal(Math.round(box.height), 220);
    assert.equal(Math.round(box.y), 0);
    // The cover is drawn: its picture has loaded inside the hero.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector<HTMLImageElement>(
          '[data-testid="collection-hero"] img',
        );
        // `complete` is also true for a picture that failed to load, so the width has to be above
        // 0 as well.
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await page.getByText('17 products', { exact: true }).first().waitFor();
  });

  it(
    'opens the shops list, a shop, and searches inside it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/vendors`);
      const card = page.getByRole('link', { name: 'Harbour Homeware', exact: true });
      await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await card.click();
      await heading(page, 'Harbour Homeware').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('Member since March 2021', { exact: true }).waitFor();
      await page.getByRole('link', { name: 'Cast Iron Pan' }).first().waitFor();

      const field = page.getByLabel('Search this shop');
      // The spaces are deliberate: the request checked below must carry `lantern` without them.
      await field.fill('  lantern ');
      await field.press('Enter');
      await page.getByRole('link', { name: 'Brass Table Lantern' }).first().waitFor();
      // The lantern's link could also be found in an unfiltered list, so the search counts as
      // applied once the pan has gone.
      await page.waitForFunction(
        () => !document.body.innerText.includes('Cast Iron Pan'),
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      const searched = (await requests())
        .filter((entry) => entry.path.startsWith(`${API}/products?`))
        .map((entry) => new URL(entry.path, 'http://x').searchParams)
        .filter((query) => query.get('q') !== null);
      // Compares the whole list, so a second search request, one with untrimmed text or one
      // without the shop fails.
      assert.deepEqual(
        searched.map((query) => [query.get('q'), query.get('vendor')]),
        [['lantern', 'harbour-homeware']],
      );
      // No Enter this time: emptying the field is enough to bring the full list back.
      await field.fill('');
      await page.getByRole('link', { name: 'Cast Iron Pan' }).first().waitFor();
    },
  );
});
