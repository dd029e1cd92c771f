import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { armFault } from './harness';
import { TEST_TIMEOUT_MS, browserSuite, waitForFirstCart, waitForHooks } from './suite';

const API = '/api/mobile/shop/v1';

// A path the app never calls itself, so an armed fault cannot be used up by its own queries.
const PROBE = '/e2e/probe';

/** What a failed call looks like from the page; class names do not survive the bundler. */
interface PageFailure {
  name: string;
  kind?: string;
  status?: number;
  code?: string;
  details?: Record<string, unknown>;
  cause?: { name?: string; kind?: string };
}

type PageOutcome = { ok: true; data: any } | { ok: false; error: PageFailure };

declare const __norvane: TestHooks;

describe('the API client in a browser, against the fake store', () => {
  const { store, control, requests, fresh, context: profile } = browserSuite();
  let page: Page;
  // Sends the browser gave up on, named in a failure so a flaky run says what happened.
  let failedSends: string[] = [];

  /** Runs one call of the app's own `api` in the page and brings back its outcome. */
  function call(options: Record<string, unknown>): Promise<PageOutcome> {
    return page.evaluate(async (request) => {
      try {
        // The client types its answer by the record; it never reads it.
        const data = await __norvane.api.data(request as never, undefined as never);
        return { ok: true as const, data };
      } catch (caught) {
        const error = caught as PageFailure & { cause?: PageFailure };
        return {
          ok: false as const,
          error: {
            name: error.name,
            kind: error.kind,
            status: error.status,
            code: error.code,
            details: error.details,
            cause: error.cause && { name: error.cause.name, kind: error.cause.kind },
          },
        };
      }
    }, options);
  }

  const failureOf = (outcome: PageOutcome): PageFailure => {
    assert.equal(outcome.ok, false, `the call should fail: ${JSON.stringify(outcome)}`);
    return (outcome as { error: PageFailure }).error;
  };
  const dataOf = (outcome: PageOutcome): any => {
    assert.equal(
      outcome.ok,
      true,
      `the call should succeed: ${JSON.stringify(outcome)}; failed sends: ${failedSends.join('; ')}`,
    );
    return (outcome as { data: unknown }).data;
  };

  // A fresh browser context per test: no stored language, cart token or raised gate carries over.
  beforeEach(async () => {
    page = await fresh();
    failedSends = [];
    page.on('requestfailed', (request) => {
      failedSends.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`);
    });
    await page.goto(`${store().url}/`);
    await waitForHooks(page);
  });

  it(
    'keeps the cart token the store issued and sends it back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The app's own first cart call may still be out; the token it brings back is the one kept.
      await waitForFirstCart(page);
      const first = dataOf(await call({ locale: 'en', path: '/cart', cart: true }));
      const token: unknown = first.cartToken;
      assert.equal(typeof token, 'string');
      assert.equal(first.itemCount, 0);

      const set = dataOf(
        await call({
          locale: 'en',
          path: '/cart/lines',
          method: 'PUT',
          body: { productId: 'prod-kettle', quantity: 2 },
          cart: true,
        }),
      );
      assert.equal(set.cartToken, token, 'the same guest cart answered');
      const again = dataOf(await call({ locale: 'en', path: '/cart', cart: true }));
      assert.equal(again.itemCount, 2, 'the line went into the cart the token names');

      // The app's own cart calls may come first; once issued, the token is all that is ever sent.
      const cartCalls = (await requests()).filter((entry) =>
        entry.path.startsWith(`${API}/en/cart`),
      );
      const firstSent = cartCalls.findIndex((entry) => entry.headers['x-cart-token'] !== undefined);
      assert.ok(firstSent >= 0, 'a cart call carried the token');
      assert.deepEqual(
        cartCalls.slice(firstSent).map((entry) => entry.headers['x-cart-token']),
        cartCalls.slice(firstSent).map(() => token),
      );
      assert.ok(
        cartCalls.some(
          (entry) => entry.method === 'PUT' && entry.headers['x-cart-token'] === token,
        ),
        'the line change carried the token',
      );
      assert.equal(store().store.state.guestCarts.get(token as string)?.[0]?.quantity, 2);
    },
  );

  it(
    'refuses a write while the browser is offline, without reaching the store',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const context = profile();
      const write = {
        locale: 'en',
        path: '/cart/lines',
        method: 'PUT',
        body: { productId: 'prod-tea', quantity: 1 },
        cart: true,
      };
      // An online write first: it reaches the store and starts the app's network watch.
      dataOf(await call(write));
      // Only writes count: the app's own reads (a refetch already on its way) may still land.
      const writesSeen = async () =>
        (await requests()).filter((entry) => entry.method === 'PUT').length;
      const before = await writesSeen();

      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      const refused = failureOf(await call(write));
      assert.equal(refused.name, 'NetworkError');
      assert.equal(refused.kind, 'offline');
      // The transport's own refusal, not a send the browser failed.
      assert.deepEqual(refused.cause, { name: 'NetworkError', kind: 'offline' });
      assert.equal(await writesSeen(), before, 'the store saw no write');

      await context.setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      assert.equal(dataOf(await call(write)).itemCount, 1);
      assert.equal(await writesSeen(), 2, 'only the two online writes arrived');
    },
  );

  const gates: [
    string,
    { status: number; code?: string; data?: Record<string, unknown> },
    Pick<PageFailure, 'status' | 'code' | 'details'>,
    { updateRequired: boolean; maintenance: Record<string, unknown> | null },
  ][] = [
    [
      'a maintenance answer whose record is under data',
      { status: 503, code: 'STORE_MAINTENANCE', data: { title: 'Back soon', message: 'Shelves.' } },
      {
        status: 503,
        code: 'STORE_MAINTENANCE',
        details: { title: 'Back soon', message: 'Shelves.' },
      },
      { updateRequired: false, maintenance: { title: 'Back soon', message: 'Shelves.' } },
    ],
    [
      'a 426 without a body',
      { status: 426 },
      { status: 426, code: 'INVALID_RESPONSE', details: undefined },
      { updateRequired: true, maintenance: null },
    ],
  ];
  for (const [name, fault, error, gate] of gates) {
    it(`raises the gate store on ${name}`, { timeout: TEST_TIMEOUT_MS }, async () => {
      const readGate = () =>
        page.evaluate(() => {
          const { updateRequired, maintenance } = __norvane.gate.getState();
          return { updateRequired, maintenance };
        });
      assert.deepEqual(await readGate(), { updateRequired: false, maintenance: null });

      await armFault(store().url, { method: 'GET', path: PROBE, kind: 'status', ...fault });
      const failure = failureOf(await call({ locale: 'en', path: PROBE }));
      assert.equal(failure.name, 'ApiError');
      assert.deepEqual(
        { status: failure.status, code: failure.code, details: failure.details },
        error,
      );
      assert.deepEqual(await readGate(), gate);
    });
  }

  it(
    "replaces a language the store refuses with the store's default, and the call succeeds",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', {
        name: 'languages',
        on: true,
        languages: [
          { code: 'es', name: 'Spanish', nativeName: 'Español', direction: 'ltr' },
          { code: 'fr', name: 'French', nativeName: 'Français', direction: 'ltr' },
        ],
        default: 'es',
      });
      // "bn" is one the app knows, so only the store's refusal can move it.
      await page.evaluate(() => __norvane.locale.getState().choose('bn'));

      const config = dataOf(await call({ locale: 'bn', path: '/config' }));
      assert.equal(config.locale.current, 'es');
      const locale = await page.evaluate(() => {
        const { locale, chosen } = __norvane.locale.getState();
        return { locale, chosen };
      });
      assert.deepEqual(locale, { locale: 'es', chosen: false });

      const paths = (await requests()).map((entry) => entry.path);
      const refused = paths.lastIndexOf(`${API}/bn/config`);
      assert.ok(refused >= 0, 'the first send asked in the old language');
      assert.ok(paths.indexOf(`${API}/es/config`, refused) > refused, 'the retry asked in "es"');
    },
  );
});
