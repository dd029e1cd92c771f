// Chat polling benchmark: not a test, it only measures. Builds the web export against the fake
// store, opens a thread of more than 40 messages in chromium and, for a stretch of time each
// (60 s by default), counts the thread requests per minute while the thread is focused, while a
// product page lies over it and while the page is hidden; the bytes received per minute while
// nothing changes (the 304 answers, headers counted roughly, bodies by their length); and the DOM changes inside the thread per unchanged poll.
//   npm run bench:chat [-- --seconds=N]
import type { Page, Request, Response } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { requireSome, runBench } from './bench-figures';

const DEFAULT_SECONDS = 60;
const SHOPPER = { email: 'ada@example.com', password: 'lanterns' };
const THREAD = 'conv-long';
const NEWEST = 'Message 45 about the wool scarf';
const SCREEN_TIMEOUT_MS = 60_000;

function readSeconds(argv: string[]): number {
  const arg = argv.find((item) => item.startsWith('--seconds='));
  if (!arg) return DEFAULT_SECONDS;
  const seconds = Number(arg.slice('--seconds='.length));
  if (!Number.isFinite(seconds) || seconds < 5) throw new Error('--seconds must be 5 or more');
  return seconds;
}

const isThreadPoll = (request: Request) =>
  request.method() === 'GET' && request.url().includes(`/chat/conversations/${THREAD}/messages`);

interface Phase {
  requests: number;
  bytes: number;
  notModified: number;
}

/** Counts the thread's polls and the bytes of their answers while `seconds` pass. */
async function measure(page: Page, seconds: number): Promise<Phase> {
  const phase: Phase = { requests: 0, bytes: 0, notModified: 0 };
  const onRequest = (request: Request) => {
    if (isThreadPoll(request)) phase.requests += 1;
  };
  const onResponse = (response: Response) => {
    if (!isThreadPoll(response.request())) return;
    if (response.status() === 304) phase.notModified += 1;
    const headers = response.headers();
    const headerBytes = Object.entries(headers).reduce(
      (sum, [name, value]) => sum + name.length + value.length + 4,
      0,
    );
    phase.bytes += headerBytes + Number(headers['content-length'] ?? 0);
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  await page.waitForTimeout(seconds * 1000);
  page.off('request', onRequest);
  page.off('response', onResponse);
  return phase;
}

// Given as text: it runs in the page. Watches the list that holds the newest message, noting
// when it last changed.
const WATCH_THREAD = `(newest) => {
  const text = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === newest && node.children.length === 0);
  if (!text) throw new Error('the thread is not drawn');
  let list = text;
  while (list.parentElement && list.scrollHeight <= list.clientHeight + 1) list = list.parentElement;
  globalThis.__chatMutations = 0;
  globalThis.__chatChangedAt = performance.now();
  new MutationObserver((changes) => {
    globalThis.__chatMutations += changes.length;
    globalThis.__chatChangedAt = performance.now();
  }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

// The thread's first drawing goes on after its newest message shows (the rows above it, their
// measures); it has ended once the list has been still this long, well inside one poll's wait.
const DRAWN_QUIET_MS = 1_000;

const perMinute = (count: number, seconds: number) => ((count * 60) / seconds).toFixed(1);

async function main() {
  const seconds = readSeconds(process.argv.slice(2));
  console.log('Building the web export against the fake store…');
  const harness = await startHarness();
  try {
    const { page } = harness;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(harness.url);
    await page.waitForFunction(() => '__norvane' in globalThis, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await page.evaluate(
      `globalThis.__norvane.signIn(${JSON.stringify(SHOPPER.email)}, ${JSON.stringify(SHOPPER.password)})`,
    );
    await page.waitForFunction('globalThis.__norvane.sessionUserId() !== null', undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await page.goto(`${harness.url}/account/inbox/${THREAD}`);
    await page
      .getByText(NEWEST)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });

    console.log(`Thread focused for ${seconds} s…`);
    await page.evaluate(`(${WATCH_THREAD})(${JSON.stringify(NEWEST)})`);
    // Counted from the end of the first drawing, so only what the polls change is counted.
    await page.waitForFunction(
      `performance.now() - globalThis.__chatChangedAt >= ${DRAWN_QUIET_MS}`,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await page.evaluate('globalThis.__chatMutations = 0');
    const focused = await measure(page, seconds);
    const mutations = (await page.evaluate('globalThis.__chatMutations')) as number;

    console.log(`Product page over the thread for ${seconds} s…`);
    await page
      .getByRole('link', { name: 'Open Wool Scarf' })
      .filter({ visible: true })
      .first()
      .click();
    await page.waitForURL(/\/products\/wool-scarf/, { timeout: SCREEN_TIMEOUT_MS });
    const covered = await measure(page, seconds);

    console.log(`Page hidden for ${seconds} s…`);
    await page.goBack();
    await page
      .getByText(NEWEST)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Given as text, like the watcher: the browser's own hiding of a background tab.
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    const hidden = await measure(page, seconds);

    // Hidden and covered may rightly ask nothing; the focused thread must have been polled.
    requireSome(`thread polls while focused for ${seconds} s`, focused.requests);

    console.log('');
    console.log(
      `thread requests per minute, focused:          ${perMinute(focused.requests, seconds)}`,
    );
    console.log(
      `thread requests per minute, product over it:  ${perMinute(covered.requests, seconds)}`,
    );
    console.log(
      `thread requests per minute, page hidden:      ${perMinute(hidden.requests, seconds)}`,
    );
    console.log(
      `bytes received per minute, nothing changing:  ${perMinute(focused.bytes, seconds)} (${focused.notModified} of ${focused.requests} answers were 304)`,
    );
    console.log(
      `DOM changes in the thread per unchanged poll: ${(mutations / focused.requests).toFixed(2)}`,
    );
  } finally {
    await harness.close();
  }
}

runBench(main);
