import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS, TEST_TIMEOUT_MS, browserSuite, homeScreen } from './suite';

// The files the main screens' code comes in, fetched ahead for a connection lost later: the list
// itself, the cart and the checkout's outcome (names only these files carry).
const MAIN_SCREEN_FILES = /\/(?:fetch-ahead|cart|success)-[0-9a-f]+\.js$/;

declare global {
  interface Window {
    /** The text of each function built from text, in order. */
    __builtFromText?: string[];
    /** When the launch cover left the page, from navigation start. */
    __coverGoneAt?: number;
  }
}

/**
 * Notes every function the page builds from text, and the moment the launch cover leaves. Runs
 * before any of the app's scripts; given as text, as the test runner's compiled helpers are not
 * in the page.
 */
const WATCH_THE_START = `(() => {
  const built = [];
  window.__builtFromText = built;
  window.Function = new Proxy(Function, {
    construct(target, args, newTarget) {
      built.push(String(args.at(-1) ?? ''));
      return Reflect.construct(target, args, newTarget);
    },
    apply(target, self, args) {
      built.push(String(args.at(-1) ?? ''));
      return Reflect.apply(target, self, args);
    },
  });
  let covered = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="launch-cover"]') !== null) covered = true;
    else if (covered) window.__coverGoneAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
})()`;

describe('the start in a browser', () => {
  const { store, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await page.addInitScript(WATCH_THE_START);
  });

  async function startToTheHome() {
    await page.goto(`${store().url}/`);
    await page
      .getByTestId('launch-cover')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  // A schema built before the parse setup compiles a parser from text on its first parse, which
  // at start costs more than the parse itself.
  it(
    'builds no function from text on its way to the home',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await startToTheHome();
      const built = await page.evaluate(() => window.__builtFromText ?? []);
      assert.deepEqual(
        built.map((text) => text.split('\n')[0]),
        [],
        `${built.length} functions were built from text during the start`,
      );
    },
  );

  it(
    "fetches the main screens' code only once the launch cover has gone",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await startToTheHome();
      const pattern = MAIN_SCREEN_FILES.source;
      const timings = await page.waitForFunction(
        (source) => {
          const files = performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname));
          return files.length === 3 && window.__coverGoneAt !== undefined
            ? { goneAt: window.__coverGoneAt, starts: files.map((entry) => entry.startTime) }
            : undefined;
        },
        pattern,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      const seen = await timings.jsonValue();
      assert.ok(seen, 'the start was watched');
      const { goneAt, starts } = seen;
      assert.ok(
        starts.every((start) => start >= goneAt),
        `the cover left at ${goneAt} ms; the files were asked for at ${starts.join(', ')} ms`,
      );
    },
  );
});
