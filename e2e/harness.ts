import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { STORE_HOST, startStore, type RunningStore } from '../mock-store/server';
import { buildWebExport, REPO_ROOT } from '../mock-store/web-export';

export const RESULTS_DIR = join(REPO_ROOT, 'test-results');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

// Keeps the browser quiet and on loopback: no update checks, sync or other calls home.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium from `CHROMIUM_PATH` or PATH; the tests never download a browser. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const fromSetting = env.CHROMIUM_PATH?.trim();
  if (fromSetting) {
    if (isExecutable(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is "${fromSetting}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need chromium, which was not found on PATH. ' +
      'Install it with "apt-get install chromium", or set CHROMIUM_PATH to its executable.',
  );
}

/** A port free right now on loopback: the store's origin must be known before the build. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, STORE_HOST, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export interface Harness {
  /** The store's origin, which also serves the app. */
  url: string;
  store: RunningStore;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/**
 * Builds the web export against the fake store, starts the store serving it and opens a
 * browser page. Whatever fails along the way, what was already started is stopped again.
 */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  const port = await freePort();
  const url = `http://${STORE_HOST}:${port}`;
  // A folder of its own, so runs at the same time do not overwrite each other's build.
  const webRoot = mkdtempSync(join(tmpdir(), 'norvane-web-'));

  let store: RunningStore | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await Promise.allSettled([browser?.close(), store?.close()]);
    rmSync(webRoot, { recursive: true, force: true });
  };
  try {
    await buildWebExport({ storeUrl: url, outDir: webRoot, quiet: true });
    store = await startStore({ port, webRoot });
    await waitForStore(url);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const page = await browser.newPage();
    return { url, store, browser, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function waitForStore(url: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`The fake store did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Calls the fake store's control route and gives the answer's data; a refusal fails the test. */
export async function controlStore(url: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${url}/__control${path}`, {
    method: body === undefined && path !== '/reset' ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`control ${path}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/**
 * A reset store and a new browser profile on the app's start page, once the page's test hooks
 * are there: no session, storage or requests carry over from the test before.
 */
export async function freshPage(
  harness: Harness,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await controlStore(harness.url, '/reset');
  const context = await harness.browser.newContext(options);
  const page = await context.newPage();
  await page.goto(`${harness.url}/`);
  await page.waitForFunction(() => '__norvane' in globalThis, undefined, { timeout: 30_000 });
  return { context, page };
}
