// Home benchmark: not a test, it only measures. Builds the web export against the fake store,
// switches the store to its long home of about 60 blocks and opens "/" in chromium several
// times, each in a fresh profile, printing medians of what it saw.
//   npm run bench:home [-- --runs=N]
import type { Page } from 'playwright-core';

import { callControl, startHarness } from '../e2e/harness';
import { median, readRuns, requireSamples, requireSome, runBench } from './bench-figures';

const DEFAULT_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const SNAPSHOT_KEY = 'norvane.query-cache';
const SCREEN_TIMEOUT_MS = 60_000;
// Two autoplay steps of the hero carousel (5 s each) and a little more.
const AUTOPLAY_WATCH_MS = 11_000;
const LONG_TASK_MS = 50;
// How long the count of drawn blocks must hold before the home counts as drawn whole.
const BLOCKS_SETTLED_MS = 1_000;
// A picture's address names the size it was asked for: "-thumb", "-card" or "-full".
const SIZED = /-(thumb|card|full)\.[a-z]+$/;
const PICTURE_PATH = '/__fixtures/img/';

interface PageMarks {
  coverGoneAt: number | null;
  firstBlockAt: number | null;
  longTasks: number[];
}

declare global {
  var __homeBench: PageMarks | undefined;
}

// Given as text: the bundler's helpers for named functions do not exist in the page.
const MARKER = `(() => {
  const marks = { coverGoneAt: null, firstBlockAt: null, longTasks: [] };
  globalThis.__homeBench = marks;
  let coverSeen = false;
  const check = () => {
    const cover = document.querySelector('[data-testid="launch-cover"]');
    if (cover) coverSeen = true;
    if (coverSeen && !cover && marks.coverGoneAt === null) marks.coverGoneAt = performance.now();
    if (marks.firstBlockAt === null && document.querySelector('[data-testid^="home-block-"]')) {
      marks.firstBlockAt = performance.now();
    }
    if (marks.coverGoneAt === null || marks.firstBlockAt === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

interface RunFigures {
  coverToFirstBlockMs: number;
  scrollToLastMs: number;
  screensScrolled: number;
  blocksDrawn: number;
  images: number;
  imageBytes: number;
  unsized: string[];
  longTasks: number[];
  snapshotBytes: number;
}

// Screen by screen, a frame apart, until the last block shows; gives the time it took, the screens
// scrolled and the blocks drawn by then (none scrolled: the last block drawn was in view at once).
const SCROLL_TO_LAST = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="home-screen"]');
  const blocks = document.querySelectorAll('[data-testid^="home-block-"]');
  const last = blocks[blocks.length - 1];
  const start = performance.now();
  let steps = 0;
  const step = () => {
    const rect = last.getBoundingClientRect();
    if (rect.top < window.innerHeight && rect.bottom > 0) {
      resolve({ ms: performance.now() - start, steps, blocks: blocks.length });
      return;
    }
    steps += 1;
    list.scrollBy(0, list.clientHeight);
    requestAnimationFrame(step);
  };
  step();
})`;

const BLOCKS_SETTLED = `(() => {
  const count = document.querySelectorAll('[data-testid^="home-block-"]').length;
  const now = performance.now();
  const last = globalThis.__homeBlocks;
  if (!last || last.count !== count) {
    globalThis.__homeBlocks = { count, since: now };
    return false;
  }
  return now - last.since >= ${BLOCKS_SETTLED_MS};
})()`;

async function scrollToLastBlock(
  page: Page,
): Promise<{ ms: number; steps: number; blocks: number }> {
  return page.evaluate(SCROLL_TO_LAST);
}

async function oneRun(url: string, browser: Awaited<ReturnType<typeof startHarness>>['browser']) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARKER);
    const pictures: { url: string; bytes: Promise<number> }[] = [];
    let scrolled = false;
    page.on('response', (response) => {
      // The store's pictures, however the image view asks for them (it fetches with headers).
      if (scrolled || !new URL(response.url()).pathname.startsWith(PICTURE_PATH)) return;
      pictures.push({
        url: response.url(),
        // The header, since the image view's own fetch keeps the body from the browser's tools.
        bytes: response.headerValue('content-length').then(
          (length) => Number(length ?? 0),
          () => 0,
        ),
      });
    });
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => {
        const marks = globalThis.__homeBench;
        return marks?.coverGoneAt != null && marks.firstBlockAt != null;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // The first screen's pictures: whatever loads before the shopper moves.
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => globalThis.__homeBench!);
    const firstScreen = await Promise.all(pictures.map((picture) => picture.bytes));
    const firstUrls = pictures.map((picture) => picture.url);
    scrolled = true;

    const snapshotBytes = await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key) ?? '';
        const holds = ['"home"', '"cart"', '"config"'].every((name) => text.includes(name));
        return holds ? new TextEncoder().encode(text).byteLength : false;
      },
      SNAPSHOT_KEY,
      { timeout: SCREEN_TIMEOUT_MS },
    );

    // The blocks below the first screen are drawn a few a frame after the cover has gone, longer
    // on a busy machine: the last block is the last once their count has held for a while.
    await page.waitForFunction(BLOCKS_SETTLED, undefined, { timeout: SCREEN_TIMEOUT_MS });
    const toLast = await scrollToLastBlock(page);
    // Back at the top, the hero carousel plays by itself; long tasks are counted from here.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="home-screen"]') as HTMLElement).scrollTo(0, 0);
      globalThis.__homeBench!.longTasks.length = 0;
    });
    await page.waitForTimeout(AUTOPLAY_WATCH_MS);
    const longTasks = await page.evaluate(
      (limit) => globalThis.__homeBench!.longTasks.filter((duration) => duration > limit),
      LONG_TASK_MS,
    );
    return {
      coverToFirstBlockMs: (marks.firstBlockAt ?? 0) - (marks.coverGoneAt ?? 0),
      scrollToLastMs: toLast.ms,
      screensScrolled: toLast.steps,
      blocksDrawn: toLast.blocks,
      images: firstUrls.length,
      imageBytes: firstScreen.reduce((sum, bytes) => sum + bytes, 0),
      unsized: firstUrls.filter((address) => !SIZED.test(new URL(address).pathname)),
      longTasks,
      snapshotBytes: Number(await snapshotBytes.jsonValue()),
    } satisfies RunFigures;
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const runs = readRuns(process.argv.slice(2), DEFAULT_RUNS);
  console.log('Building the web export against the fake store…');
  const harness = await startHarness();
  try {
    await callControl(harness.url, '/switch', { name: 'home', on: true, variant: 'long' });
    const figures: RunFigures[] = [];
    for (let run = 0; run < runs; run += 1)
      figures.push(await oneRun(harness.url, harness.browser));
    const of = (pick: (run: RunFigures) => number) => median(figures.map(pick));
    requireSamples(
      'launch cover gone → first block drawn',
      figures.map((r) => r.coverToFirstBlockMs),
    );
    requireSamples(
      'scroll to the last block',
      figures.map((r) => r.scrollToLastMs),
    );
    requireSome(
      'screens scrolled to the last block',
      of((r) => r.screensScrolled),
    );
    requireSome(
      'pictures before any scroll',
      of((r) => r.images),
    );
    const answer = await (await fetch(`${harness.url}/api/mobile/shop/v1/en/home`)).text();
    const blocks = requireSome(
      'blocks in the long home',
      (JSON.parse(answer) as { data: { blocks: unknown[] } }).data.blocks.length,
    );
    console.log(
      `\nLong home of ${blocks} blocks, ${VIEWPORT.width}×${VIEWPORT.height}, ${runs} runs:`,
    );
    console.log(
      `  launch cover gone → first block drawn   median ${Math.round(of((r) => r.coverToFirstBlockMs))} ms ` +
        '(negative: drawn under the cover before it left)',
    );
    console.log(
      `  scroll to the last block                median ${Math.round(of((r) => r.scrollToLastMs))} ms ` +
        `(${of((r) => r.screensScrolled)} screens, ${of((r) => r.blocksDrawn)} blocks drawn)`,
    );
    console.log(
      `  pictures before any scroll              median ${of((r) => r.images)}, ` +
        `${kib(of((r) => r.imageBytes))}`,
    );
    const unsized = [...new Set(figures.flatMap((run) => run.unsized))];
    console.log(
      `  of them at no sized address             ${unsized.length}${unsized.length ? `: ${unsized.join(', ')}` : ''}`,
    );
    console.log(
      `  long tasks > ${LONG_TASK_MS} ms during autoplay (${AUTOPLAY_WATCH_MS / 1000} s)   median ` +
        `${of((r) => r.longTasks.length)}, longest ${Math.round(Math.max(0, ...figures.flatMap((r) => r.longTasks)))} ms`,
    );
    const snapshot = of((r) => r.snapshotBytes);
    console.log(
      `  persisted query snapshot                median ${kib(snapshot)} ` +
        `(${snapshot <= 64 * 1024 ? 'within' : 'over'} 64 KiB; the home answer alone is ` +
        `${kib(Buffer.byteLength(answer))})`,
    );
  } finally {
    await harness.close();
  }
}

runBench(main);
