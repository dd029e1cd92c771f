import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { callControl, startHarness, type Harness } from './harness';

export const BUILD_TIMEOUT_MS = 10 * 60_000;
export const SCREEN_TIMEOUT_MS = 30_000;
// The fake store signs in any address with this password.
export const SAMPLE_PASSWORD = 'lanterns';

declare const __norvane: TestHooks;

/** One harness for a file's tests, started before the first and closed after the last. */
export function harnessForFile(): () => Harness {
  let harness: Harness | undefined;
  before(
    async () => {
      harness = await startHarness();
    },
    { timeout: BUILD_TIMEOUT_MS },
  );
  after(async () => {
    await harness?.close();
  });
  return () => {
    assert.ok(harness, 'the harness started');
    return harness;
  };
}

/**
 * One harness for a file's tests, with a reset store before each test and a fresh browser
 * profile whenever a test asks for one (`fresh`), closed again after it.
 */
export function browserSuite() {
  const store = harnessForFile();
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  /** The store's control route: a body makes it a POST, none a GET (a reset always posts). */
  const control = (path: string, body?: unknown): Promise<any> =>
    callControl(store().url, path, body);

  async function fresh(options: BrowserContextOptions = {}): Promise<Page> {
    await context?.close();
    context = await store().browser.newContext(options);
    page = await context.newPage();
    return page;
  }

  beforeEach(async () => {
    await control('/reset');
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return {
    store,
    control,
    fresh,
    context: () => {
      assert.ok(context, 'a browser profile is open');
      return context;
    },
  };
}

/** The home page's content, drawn once its blocks are there; a home left under the stack is hidden. */
export const homeScreen = (page: Page) => page.getByTestId('home-screen').filter({ visible: true });

/** Opens a path of the app and waits until the page hands out its test hooks. */
export async function openApp(page: Page, origin: string, path = '/'): Promise<void> {
  await page.goto(`${origin}${path}`);
  await waitForHooks(page);
}

export async function waitForHooks(page: Page): Promise<void> {
  await page
    .waitForFunction(() => '__norvane' in globalThis, undefined, { timeout: SCREEN_TIMEOUT_MS })
    .catch((error: unknown) => {
      throw new Error('The page has no test hooks: the root layout must call installTestHooks().', {
        cause: error,
      });
    });
}

/** Signs in with the app's own client, outside the screens under test. */
export async function signInQuietly(
  page: Page,
  email: string,
  password = SAMPLE_PASSWORD,
): Promise<void> {
  const outcome = await page.evaluate(({ email, password }) => __norvane.signIn(email, password), {
    email,
    password,
  });
  assert.deepEqual(outcome, { error: null, twoFactor: false });
  await page.waitForFunction(() => __norvane.sessionUserId() !== null, undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
}
