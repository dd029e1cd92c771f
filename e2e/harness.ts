import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { FaultRequest } from '../mock-store/faults';
import { STORE_HOST, startStore, type RunningStore } from '../mock-store/server';
import { buildWebExport, REPO_ROOT } from '../scripts/web-export';
import { waitUntil } from './wait';

export const RESULTS_DIR = join(REPO_ROOT, 'test-results');

/** A web build that the test runner made once for all browser test files. */
export const SHARED_BUILD_VARIABLE = 'NORVANE_WEB_BUILD';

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

const PORT_TRIES = 5;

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
 * Starts a fresh fake store serving the web export and opens a browser page. The export is the
 * one the test runner built for the whole run, or else one built here for this file alone; the
 * app takes the store's origin from the page either way. Whatever fails along the way, what was
 * already started is stopped again.
 */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  let port = await freePort();
  let url = `http://${STORE_HOST}:${port}`;
  const shared = process.env[SHARED_BUILD_VARIABLE]?.trim();
  // Else a folder of its own, so runs at the same time do not overwrite each other's build.
  const webRoot = shared || mkdtempSync(join(tmpdir(), 'norvane-web-'));

  let store: RunningStore | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await Promise.allSettled([browser?.close(), store?.close()]);
    if (!shared) rmSync(webRoot, { recursive: true, force: true });
  };
  try {
    if (!shared) await buildWebExport({ outDir: webRoot, quiet: true });
    for (let tries = 1; ; tries += 1) {
      try {
        store = await startStore({ port, webRoot });
        break;
      } catch (error) {
        // Files run side by side: another may take the port between its check and this start.
        // A shared build serves from any origin; one of its own was built for this one.
        if (!shared || tries === PORT_TRIES || (error as { code?: string }).code !== 'EADDRINUSE')
          throw error;
        port = await freePort();
        url = `http://${STORE_HOST}:${port}`;
      }
    }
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
  await waitUntil(
    async () => {
      try {
        return (await fetch(`${url}/`)).ok;
      } catch {
        return false; // Not listening yet.
      }
    },
    `The fake store did not answer at ${url}`,
    timeoutMs,
  );
}

/**
 * Calls the fake store's control route the only way it answers: JSON from the store's own
 * origin. Without a body it reads, except "/reset", which always writes. Gives the answer's data.
 */
export async function callControl(url: string, path: string, body?: unknown): Promise<any> {
  const write = body !== undefined || path === '/reset';
  const response = await fetch(
    `${url}/__control${path}`,
    write
      ? {
          method: 'POST',
          headers: { 'content-type': 'application/json', origin: url },
          body: JSON.stringify(body ?? {}),
        }
      : {},
  );
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${text}`);
  return (JSON.parse(text) as { data?: unknown }).data;
}

async function deleteControl(url: string, path: string, what: string): Promise<void> {
  const response = await fetch(`${url}/__control${path}`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`${what}: ${response.status}`);
}

/** Empties the store's request log, so a test reads only the requests of its own steps. */
export const clearRequestLog = (url: string) =>
  deleteControl(url, '/requests', 'clearing the request log');

/** Arms one fault: the store answers the matching requests that way, `times` over (once by default). */
export const armFault = (url: string, fault: FaultRequest): Promise<void> =>
  callControl(url, '/fault', fault);

/**
 * The store answers a request to `path` as it answers a session it has ended: 401
 * "AUTHENTICATION_ERROR". The browser's cookie is the test's to drop, so the recheck that follows
 * finds no session either.
 */
export const endSession = (url: string, path: string, method?: string): Promise<void> =>
  armFault(url, { kind: 'status', status: 401, code: 'AUTHENTICATION_ERROR', path, method });

/** Takes back the faults still armed, of one path or all: the store answers well from here on. */
export const disarmFaults = (url: string, path?: string) =>
  deleteControl(
    url,
    path === undefined ? '/fault' : `/fault?path=${encodeURIComponent(path)}`,
    'disarming the faults',
  );

/** The scripts the served page names, which the browser fetches and runs before any screen. */
export async function fetchEntryScripts(url: string): Promise<{ path: string; body: Buffer }[]> {
  const html = await (await fetch(`${url}/`)).text();
  const paths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return Promise.all(
    paths.map(async (path) => ({
      path,
      body: Buffer.from(await (await fetch(new URL(path, `${url}/`))).arrayBuffer()),
    })),
  );
}
