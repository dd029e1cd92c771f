import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { STORAGE_KEYS } from '../core/keys';
import { SPONSORED_FLUSH_MS } from '../features/home/sponsored-events';
import { AUTH_BASE_PATH } from '../mock-store/auth';
import type { LoggedRequest } from '../mock-store/requests';
import { callControl, startHarness, type Harness } from './harness';
import { SCREEN_TIMEOUT_MS, readUntil } from './wait';

export { SCREEN_TIMEOUT_MS, readUntil, waitUntil } from './wait';

export const BUILD_TIMEOUT_MS = 10 * 60_000;
/** A test's own limit: a few screens, each with its waits. */
export const TEST_TIMEOUT_MS = 120_000;
/** For a test that walks many screens, or measures them in several languages and themes. */
export const SLOW_TEST_TIMEOUT_MS = 180_000;
/** The store API's path in English, the language the tests shop in. */
export const API = '/api/mobile/shop/v1/en';
/** One window of the sponsored-events reporter, and room for its request to arrive. */
export const SPONSORED_QUIET_MS = SPONSORED_FLUSH_MS + 1_000;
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

  /** The store API requests the store received, oldest first. */
  const requests = async (): Promise<LoggedRequest[]> => (await control('/requests')).requests;

  /** Waits until the store has received at least `count` requests that `match`, and gives them. */
  const waitForRequests = (
    match: (entry: LoggedRequest) => boolean,
    what: string,
    count = 1,
  ): Promise<LoggedRequest[]> =>
    readUntil(
      async () => (await requests()).filter(match),
      (found) => found.length >= count,
      `the store received ${count} of ${what}`,
    );

  let trail: string[] = [];

  async function fresh(options: BrowserContextOptions = {}): Promise<Page> {
    await context?.close();
    context = await store().browser.newContext(options);
    page = await context.newPage();
    trail = [];
    watch(page, trail);
    return page;
  }

  beforeEach(async () => {
    await control('/reset');
  });
  afterEach(async (t) => {
    // Node 20 has the test's outcome on its context; its types do not name it yet.
    const failed = (t as { passed?: boolean }).passed === false;
    if (failed && context && page) await reportFailure(page, trail);
    await context?.close();
    context = undefined;
  });

  return {
    store,
    control,
    requests,
    waitForRequests,
    fresh,
    context: () => {
      assert.ok(context, 'a browser profile is open');
      return context;
    },
  };
}

const TRAIL_LIMIT = 60;

/** Keeps the page's last network events and errors, for the report of a failed test. */
function watch(page: Page, trail: string[]): void {
  const started = Date.now();
  const note = (line: string) => {
    trail.push(`${String(Date.now() - started).padStart(6)} ms ${line}`);
    if (trail.length > TRAIL_LIMIT) trail.shift();
  };
  const pathOf = (url: string) => {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) note(`navigated ${pathOf(frame.url())}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') {
      note(`${request.method()} ${pathOf(request.url())} ${response.status()}`);
    }
  });
  page.on('requestfailed', (request) => {
    note(`${request.method()} ${pathOf(request.url())} failed: ${request.failure()?.errorText}`);
  });
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      note(`console ${message.type()}: ${message.text().slice(0, 300)}`);
    }
  });
}

/** What the page showed and did when a test failed, so a failure far away can be read. */
async function reportFailure(page: Page, trail: string[]): Promise<void> {
  const text = await page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(unreadable: ${String(error)})`);
  const lines = [
    `--- the page when the test failed: ${page.url()}`,
    text.replace(/\n{2,}/g, '\n').slice(0, 2000),
    '--- its last network events and errors:',
    ...trail,
    '---',
  ];
  console.log(lines.join('\n'));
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

/** Waits until the guest's first cart has answered, so its token is kept before the cart changes. */
export async function waitForFirstCart(page: Page): Promise<void> {
  await page.waitForFunction(
    () => __norvane.queryClient.getQueryState(['private', 'en', 'cart'])?.status === 'success',
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Fills an account's own cart from outside the page, as another device of the shopper would. */
export async function fillAccountCart(
  origin: string,
  email: string,
  productId: string,
  quantity: number,
): Promise<void> {
  const signIn = await fetch(`${origin}${AUTH_BASE_PATH}/sign-in/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: origin },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  assert.equal(signIn.status, 200, 'the account signs in');
  const cookie = signIn.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
  const put = await fetch(`${origin}${API}/cart/lines`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Cookie: cookie, Origin: origin },
    body: JSON.stringify({ productId, quantity }),
  });
  const answer = await put.text();
  assert.equal(put.status, 200, `cart line: ${answer}`);
  const cart = JSON.parse(answer).data;
  assert.equal(cart.cartToken, undefined, 'the line went into the account, not a guest cart');
}

/**
 * Changes the cart through the app's own client, then lets the cart query load again: a
 * quantity sets the line, none removes it.
 */
export async function changeCart(page: Page, productId: string, quantity?: number): Promise<void> {
  await page.evaluate(
    async ({ productId, quantity }) => {
      const call =
        quantity === undefined
          ? { path: `/cart/lines/${productId}`, method: 'DELETE' }
          : { path: '/cart/lines', method: 'PUT', body: { productId, quantity } };
      await __norvane.api.data(
        { locale: 'en', auth: 'optional', cart: true, ...call } as never,
        undefined as never,
      );
      await __norvane.queryClient.invalidateQueries({ queryKey: ['private', 'en', 'cart'] });
    },
    { productId, quantity },
  );
}

/**
 * Opens the cart tab and presses "Proceed to Checkout". Checkout may send the page straight on
 * (to a payment still being confirmed) before the address bar shows its own path.
 */
export async function proceedFromCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^Cart/ }).click();
  await page.waitForURL((url) => url.pathname === '/cart', { timeout: SCREEN_TIMEOUT_MS });
  await page
    .getByRole('button', { name: 'Proceed to Checkout' })
    .click({ timeout: SCREEN_TIMEOUT_MS });
}

/** From the cart tab on to checkout, the way a shopper goes. */
export async function checkoutFromCart(page: Page): Promise<void> {
  await proceedFromCart(page);
  await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
}

/** Waits until the place button takes a press: the quote on screen is placeable. */
export async function waitUntilPlaceable(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (button) =>
          button.textContent?.startsWith('Place order') &&
          button.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Waits until the place button takes a press, then presses. */
export async function placeWhenReady(page: Page): Promise<void> {
  await waitUntilPlaceable(page);
  await page.getByRole('button', { name: /^Place order/ }).click();
}

/** The heading a shopper sees: a stack keeps the screens beneath mounted, their headings hidden. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** Every element a shopper can press or type into. */
export const PRESSABLE = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="menuitem"]',
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
].join(',');

// A screen counts as drawn once nothing on it has moved for this long.
const STILL_FOR_MS = 600;
let settleRound = 0;

/**
 * Waits until the screen at `path` has loaded its data and stopped moving. Each call counts the
 * still time from its own start, so a screen seen at rest before must come to rest again.
 */
export async function settle(page: Page, path: string): Promise<void> {
  settleRound += 1;
  await page
    .waitForFunction(
      ({ path, pressable, stillFor, round }) => {
        const holder = globalThis as { __settle?: { round: number; key: string; since: number } };
        if (holder.__settle?.round !== round) holder.__settle = { round, key: '', since: 0 };
        const state = holder.__settle;
        const busy =
          location.pathname !== path ||
          // The toggle stands once the app is open; the cover leaves after it.
          document.querySelector('[data-testid="theme-toggle"]') === null ||
          document.querySelector('[data-testid="launch-cover"]') !== null ||
          __norvane.queryClient.isFetching() > 0 ||
          __norvane.queryClient.isMutating() > 0 ||
          // Pictures further down load lazily, when scrolled to.
          Array.from(document.images).some((image) => {
            const box = image.getBoundingClientRect();
            const inView =
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
            return !image.complete && inView;
          });
        const key = busy
          ? 'busy'
          : Array.from(document.querySelectorAll(pressable), (element) => {
              const box = element.getBoundingClientRect();
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
            }).join(';');
        const now = performance.now();
        if (key !== state.key) {
          state.key = key;
          state.since = now;
        }
        return key !== 'busy' && now - state.since >= stillFor;
      },
      { path, pressable: PRESSABLE, stillFor: STILL_FOR_MS, round: settleRound },
      { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' },
    )
    .catch((error: unknown) => {
      throw new Error(`The screen at ${path} did not come to rest; the page is at ${page.url()}`, {
        cause: error,
      });
    });
}

/** Waits until the stored query snapshot holds the query named `name` with `text` in its data. */
export async function waitForStoredQuery(page: Page, name: string, text: string): Promise<void> {
  await page.waitForFunction(
    ({ key, name, text }) => {
      const stored = localStorage.getItem(key);
      if (!stored) return false;
      const snapshot = JSON.parse(stored) as {
        clientState: { queries: { queryKey: unknown[]; state: { data?: unknown } }[] };
      };
      return snapshot.clientState.queries.some(
        (query) =>
          query.queryKey[2] === name && (JSON.stringify(query.state.data) ?? '').includes(text),
      );
    },
    { key: STORAGE_KEYS.queryCache, name, text },
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/**
 * Before the app's scripts run on each later load of the profile, sets these members on the data
 * of the stored query named `name`, keeping its validator: a damaged snapshot as the next start
 * finds it, whose validator the store would answer with 304.
 */
export async function damageStoredQuery(
  context: BrowserContext,
  name: string,
  members: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript(
    ({ key, name, members }) => {
      const text = localStorage.getItem(key);
      if (!text) return;
      const snapshot = JSON.parse(text) as {
        clientState: { queries: { queryKey: unknown[]; state: { data: { data: object } } }[] };
      };
      for (const query of snapshot.clientState.queries) {
        if (query.queryKey[2] === name) Object.assign(query.state.data.data, members);
      }
      localStorage.setItem(key, JSON.stringify(snapshot));
    },
    { key: STORAGE_KEYS.queryCache, name, members },
  );
}
