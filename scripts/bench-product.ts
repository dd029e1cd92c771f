// Product-page benchmark: not a test, it only measures. Builds the web export against the fake
// store, opens products from listing cards in chromium and prints the time from the press until
// the product's name, price and first picture are drawn: for a product never opened in the run
// (cold) and for the same product opened again (cached), unthrottled and at 4× CPU.
//   npm run bench:product [-- --runs=N]
import type { Page } from 'playwright-core';

import type { ProductCard } from '@/contract';

import { startHarness } from '../e2e/harness';
import { median, readRuns, requireSamples, runBench } from './bench-figures';

const DEFAULT_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const LISTING = '/products?q=kettle';
const SCREEN_TIMEOUT_MS = 60_000;

interface Target {
  name: string;
  price: string;
}

// Given as text: the bundler's helpers for named functions do not exist in the page. Presses
// the card and resolves with the milliseconds until name, price and first picture are drawn.
const PRESS_AND_WAIT = `async (target) => {
  const visible = (node) => node.checkVisibility ? node.checkVisibility() : node.offsetParent !== null;
  const drawn = () => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]'))
      .some((node) => node.textContent === target.name && visible(node) && node.closest('[role="link"]') === null);
    if (!heading) return 'name';
    const price = Array.from(document.querySelectorAll('div'))
      .some((node) => node.textContent === target.price && node.children.length === 0 && visible(node) && node.closest('[role="link"]') === null);
    if (!price) return 'price';
    // The gallery's first page; its picture may be a blob address, so it is found by the page.
    const first = Array.from(document.querySelectorAll('[aria-label^="Picture 1 of"]')).find(visible);
    if (!first) return 'gallery';
    return Array.from(first.querySelectorAll('img')).some((img) =>
      img.complete && img.naturalWidth > 0) || 'picture';
  };
  const card = Array.from(document.querySelectorAll('[role="link"]'))
    .find((node) => node.getAttribute('aria-label') === target.name && visible(node));
  if (!card) throw new Error('no card for ' + target.name);
  const start = performance.now();
  card.click();
  return await new Promise((resolve, reject) => {
    const check = () => {
      const what = drawn();
      if (what === true) return resolve(performance.now() - start);
      if (performance.now() - start > 30000) return reject(new Error('not drawn: ' + what));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

async function openFromListing(page: Page, target: Target): Promise<number> {
  await page
    .getByRole('link', { name: target.name })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return (await page.evaluate(`(${PRESS_AND_WAIT})(${JSON.stringify(target)})`)) as number;
}

async function main() {
  const runs = readRuns(process.argv.slice(2), DEFAULT_RUNS);
  console.log('Building the web export against the fake store…');
  const harness = await startHarness();
  try {
    const list = (await (
      await fetch(`${harness.url}/api/mobile/shop/v1/en/products?q=kettle`)
    ).json()) as { data: { items: ProductCard[] } };
    const cards = list.data.items.filter((card) => card.price && card.image).slice(0, 4);
    if (cards.length === 0) throw new Error('the listing has no products to open');
    const targets: Target[] = cards.map((card) => ({
      name: card.name,
      price: card.price?.formatted ?? '',
    }));

    const results: { label: string; cold: number[]; cached: number[] }[] = [];
    for (const rate of [1, 4]) {
      const cold: number[] = [];
      const cached: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const target = targets[run % targets.length]!;
        const context = await harness.browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(`${harness.url}${LISTING}`);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        cold.push(await openFromListing(page, target));
        await page.goBack();
        cached.push(await openFromListing(page, target));
        await context.close();
      }
      const label = rate === 1 ? 'unthrottled' : `${rate}× CPU`;
      requireSamples(`${label} cold`, cold);
      requireSamples(`${label} cached`, cached);
      results.push({ label, cold, cached });
    }

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `\nProduct page from a listing card, ${runs} runs each, ${VIEWPORT.width}×${VIEWPORT.height}:`,
    );
    console.log('  (press → name, price and first picture drawn; median / worst)');
    for (const { label, cold, cached } of results) {
      console.log(
        `  ${label.padEnd(12)} cold   ${ms(median(cold)).padStart(8)} / ${ms(Math.max(...cold)).padStart(8)}`,
      );
      console.log(
        `  ${''.padEnd(12)} cached ${ms(median(cached)).padStart(8)} / ${ms(Math.max(...cached)).padStart(8)}`,
      );
    }
  } finally {
    await harness.close();
  }
}

runBench(main);
