import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BUNDLED_LOCALES } from '../core/locale/tags';
import { ar } from '../i18n/catalogs/ar';
import { bn } from '../i18n/catalogs/bn';
import { auth } from '../i18n/en/auth';
import { gate } from '../i18n/en/gate';

import { fetchEntryScripts } from './harness';
import { SCREEN_TIMEOUT_MS, TEST_TIMEOUT_MS, harnessForFile, homeScreen } from './suite';

// Text that only the part named can have put into a script.
const LEFT_OUT: [string, string][] = [
  ['the Arabic catalog', String(ar.gate?.unavailableTitle)],
  ['the Bengali catalog', String(bn.gate?.unavailableTitle)],
  ["zod's German messages", 'Zeichen'],
  ["zod's conversion from JSON schema", 'External $ref is not supported'],
  ['the keyboard library', 'KeyboardController'],
  // A payment method only the checkout's schemas name: the start takes no value from the whole
  // contract, which would bring every schema of the store.
  ["the checkout's schemas", 'mtn_momo'],
];

// Text that only the form library, which the home never uses, can have put into a script: an
// option name, which minifying keeps.
const FORM_LIBRARY = 'shouldUnregister';

// The first line of a file whose functions the browser compiles as it loads.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const SHARED_LATER = /\/__shared-[0-9a-f]+\.js$/;
// The start's code comes in files of about half a megabyte; one module alone can be larger.
const LARGEST_START_FILE = 1024 * 1024;

// A language's texts and its plural rules are files named after it.
const OTHER_LANGUAGE = new RegExp(
  `/(?:${BUNDLED_LOCALES.filter((tag) => tag !== 'en').join('|')})-[0-9a-f]+\\.js$`,
);

describe('the web entry script', () => {
  const store = harnessForFile();

  /**
   * Opens a path in a fresh profile and gives the script files fetched until `ready` holds, and
   * their texts.
   */
  async function scriptsUntil(path: string, ready: (page: Page) => Promise<unknown>) {
    const harness = store();
    const context = await harness.browser.newContext();
    try {
      const page = await context.newPage();
      // The main screens' files come ahead once the page is idle after the start: held back
      // here, so only what the start itself fetches is counted.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
      const scripts: string[] = [];
      const bodies: Promise<string>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        scripts.push(new URL(response.url()).pathname);
        bodies.push(response.text());
      });
      await page.goto(`${harness.url}${path}`);
      await ready(page);
      return Object.assign(scripts, { texts: await Promise.all(bodies) });
    } finally {
      await context.close();
    }
  }

  it('carries English and none of what the first screen never needs', async () => {
    const scripts = await fetchEntryScripts(store().url);
    assert.ok(scripts.length > 0, 'the page names its scripts');
    const entry = scripts.map(({ body }) => body.toString('utf8')).join('\n');
    assert.ok(entry.includes(gate.unavailableTitle), 'English is in the entry');
    for (const [part, marker] of LEFT_OUT) {
      assert.equal(entry.includes(marker), false, `${part} is in the entry script`);
    }
  });

  it('spreads the start over several files, which the browser compiles side by side', async () => {
    const scripts = await fetchEntryScripts(store().url);
    const sizes = scripts.map(({ body }) => body.byteLength);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    assert.ok(
      scripts.length >= Math.ceil(total / LARGEST_START_FILE),
      `files: ${sizes.join(', ')}`,
    );
    assert.ok(Math.max(...sizes) <= LARGEST_START_FILE, `files: ${sizes.join(', ')}`);
  });

  it(
    'starts in English without another language\u2019s files or the sign-in screen',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const scripts = await scriptsUntil('/', async (page) => {
        await page
          .getByTestId('launch-cover')
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      });
      assert.deepEqual(
        scripts.filter((path) => OTHER_LANGUAGE.test(path)),
        [],
      );
      assert.deepEqual(
        scripts.filter((path) => /\/login-[0-9a-f]+\.js$/.test(path)),
        [],
      );
      assert.equal(
        scripts.texts.some((text) => text.includes(FORM_LIBRARY)),
        false,
        'the form library was fetched for the first screen',
      );
      const lazy = scripts.filter((_, index) => !scripts.texts[index]!.startsWith(COMPILE_ALL));
      assert.deepEqual(lazy, [], 'every file the start fetches is compiled as it loads');
    },
  );

  it('fetches the sign-in screen with its route', { timeout: TEST_TIMEOUT_MS }, async () => {
    const scripts = await scriptsUntil('/login', (page) =>
      page.getByText(auth.welcomeBack).first().waitFor({ timeout: SCREEN_TIMEOUT_MS }),
    );
    assert.equal(scripts.filter((path) => /\/login-[0-9a-f]+\.js$/.test(path)).length, 1);
    assert.ok(
      scripts.texts.some((text) => text.includes(FORM_LIBRARY)),
      'its form library comes with it',
    );
    // Code shared by screens not yet opened is mostly for later, so it is compiled as it runs.
    const shared = scripts.findIndex((path) => SHARED_LATER.test(path));
    assert.ok(shared >= 0, 'the sign-in screen fetches the shared file');
    assert.equal(scripts.texts[shared]!.startsWith(COMPILE_ALL), false);
  });
});
