/*
 * Opens the built app from the store's address, waits for its first screen, reads the
 * configuration from inside the page and saves a screenshot.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR } from './harness';
import { TEST_TIMEOUT_MS, harnessForFile, homeScreen } from './suite';

// The first screen the app shows; the one place to change when the shell replaces it.
const firstScreen = (page: Page) => homeScreen(page);

describe('the app in a browser', () => {
  const store = harnessForFile();

  it(
    "opens on its first screen and reads the store's configuration from its own origin",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const { page, url } = store();
      await page.goto(`${url}/`);
      await firstScreen(page).waitFor({ state: 'visible', timeout: 30_000 });

      const answer = await page.evaluate(async () => {
        // The relative path resolves against the page's own origin, so this fails if the app and
        // the store's API are not served from the same place.
        const response = await fetch('/api/mobile/shop/v1/en/config');
        return { status: response.status, body: await response.json() };
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      assert.equal(answer.body.data.store.name, 'Norvane Market');

      // With recursive set, a folder that exists already is no error. The screenshot comes last,
      // so a failed check above leaves none from this run.
      mkdirSync(RESULTS_DIR, { recursive: true });
      await page.screenshot({ path: join(RESULTS_DIR, 'first-screen.png'), fullPage: true });
    },
  );
});
