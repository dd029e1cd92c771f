// Listing benchmark: not a test, it only measures. Builds the web export against the fake store,
// grows the store's catalogue to about 1,000 products, opens "/products" in chromium, flings to
// the end of the grid page after page and prints what it saw.
//   npm run bench:listing [-- --products=N]
import type { ProductCard } from '@/contract';

import { startHarness } from '../e2e/harness';
import type { StoreState } from '../mock-store/state';
import { median, requireSamples, requireSome, runBench } from './bench-figures';

const DEFAULT_PRODUCTS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const GRID = '[data-testid="product-grid"]';
// How long after a fling no page may come before the end counts as the last.
const STILL_MS = 5_000;

function readProducts(argv: string[]): number {
  const arg = argv.find((item) => item.startsWith('--products='));
  if (!arg) return DEFAULT_PRODUCTS;
  const count = Number(arg.slice('--products='.length));
  if (!Number.isInteger(count) || count < 1)
    throw new Error('--products must be a whole number ≥ 1');
  return count;
}

/** Copies of the sample cards under new ids, slugs and pictures until the catalogue has `size`. */
function growCatalogue(state: StoreState, size: number): void {
  const base = state.data.products;
  const facts = state.data.catalogue.products;
  const grown: ProductCard[] = [];
  for (let index = 0; grown.length < size; index += 1) {
    const card = base[index % base.length]!;
    if (index < base.length) {
      grown.push(card);
      continue;
    }
    const slug = `${card.slug}-${index}`;
    const copy: ProductCard = structuredClone(card);
    copy.id = `${card.id}-${index}`;
    copy.slug = slug;
    copy.name = `${card.name} ${index}`;
    if (copy.image) {
      const { thumb, card: picture, full } = copy.image;
      copy.image = {
        ...copy.image,
        thumb: thumb.replace(card.slug, slug),
        card: picture.replace(card.slug, slug),
        full: full.replace(card.slug, slug),
      };
    }
    grown.push(copy);
    const known = facts[card.id];
    if (known) facts[copy.id] = { ...known, sold: (index * 37) % 1000 };
  }
  state.data.products = grown;
}

interface BenchState {
  seen: Set<string>;
  endAt: number | null;
  endHeight: number;
  samples: number[];
  maxMounted: number;
}

declare global {
  var __bench: BenchState | undefined;
}

const WATCHER = `(() => {
  const list = document.querySelector(GRID);
  const state = { seen: new Set(), endAt: null, endHeight: 0, samples: [], maxMounted: 0 };
  globalThis.__bench = state;
  const check = () => {
    const links = list.querySelectorAll('[role="link"]');
    state.maxMounted = Math.max(state.maxMounted, links.length);
    let fresh = false;
    links.forEach((link) => {
      const name = link.getAttribute('aria-label') || '';
      if (!state.seen.has(name)) {
        state.seen.add(name);
        fresh = true;
      }
    });
    // Only once the grid has grown by more than a cell could: a cell of the cards already there,
    // drawn late after the fling, is not the next page.
    const grown = list.scrollHeight > state.endHeight + list.clientHeight / 2;
    if (fresh && state.endAt !== null && grown) {
      state.samples.push(performance.now() - state.endAt);
      state.endAt = null;
    }
  };
  new MutationObserver(check).observe(list, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'],
  });
  check();
  // Two frames: the cells of the new place are drawn before the end is marked.
  list.addEventListener('scroll', () => {
    requestAnimationFrame(() => requestAnimationFrame(() => {
      check();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
      if (atEnd && state.endAt === null) {
        state.endAt = performance.now();
        state.endHeight = list.scrollHeight;
      }
    }));
  });
})()`;

// A fling that lands at the end, given as text like the watcher; resolves with the grid's height
// there. It flings again while the grid grows under it: the list measures the cells a fling
// brings into view and lengthens by what its estimates missed, which leaves a single fling short
// of the end (as a fixed wheel turn near a page's height does, just as the page asked for half
// a screen early comes), and then no end is ever timed.
const FLING_TO_END = `async (grid) => {
  const list = document.querySelector(grid);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let tries = 0; tries < 20; tries += 1) {
    list.scrollTop = list.scrollHeight;
    await frame();
    await frame();
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) break;
  }
  return list.scrollHeight;
}`;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const size = readProducts(process.argv.slice(2));
  console.log('Building the web export against the fake store…');
  const harness = await startHarness();
  try {
    growCatalogue(harness.store.state, size);
    const page = await harness.browser.newPage({ viewport: VIEWPORT });
    const imageBytes: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'image') return;
      imageBytes.push(
        response.body().then(
          (body) => body.byteLength,
          () => 0,
        ),
      );
    });

    await page.goto(`${harness.url}/products`);
    await page.locator(`${GRID} [role="link"]`).first().waitFor({ timeout: 60_000 });
    // The first screen is in once every picture of the grid has loaded.
    await page.waitForFunction(
      (grid) => {
        const pictures = Array.from(document.querySelectorAll(`${grid} img`));
        return (
          pictures.length > 0 && pictures.every((picture) => (picture as HTMLImageElement).complete)
        );
      },
      GRID,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    const firstScreenBytes = (await Promise.all(imageBytes)).reduce((sum, bytes) => sum + bytes, 0);

    // In the page, so times are the page's own: the end is reached once the scroll has settled
    // at the bottom, and a page counts as drawn when a card never drawn before appears. Given as
    // text: the bundler's helpers for named functions do not exist in the page.
    await page.evaluate(WATCHER.replace('GRID', JSON.stringify(GRID)));

    // Flings to the end until every product has been drawn or no page comes any more.
    for (;;) {
      const height = (await page.evaluate(`(${FLING_TO_END})(${JSON.stringify(GRID)})`)) as number;
      // The next page has come once the grid has grown and the end's wait, if any, was timed.
      const grew = await page
        .waitForFunction(
          ({ grid, before }) =>
            document.querySelector(grid)!.scrollHeight > before &&
            globalThis.__bench?.endAt === null,
          { grid: GRID, before: height },
          { timeout: STILL_MS },
        )
        .then(
          () => true,
          () => false,
        );
      const seen = await page.evaluate(() => globalThis.__bench?.seen.size ?? 0);
      if (!grew || seen >= size) break;
    }

    const result = await page.evaluate((grid) => {
      const list = document.querySelector(grid) as HTMLElement;
      const state = globalThis.__bench!;
      return {
        samples: state.samples,
        maxMounted: state.maxMounted,
        seen: state.seen.size,
        screens: list.scrollHeight / list.clientHeight,
      };
    }, GRID);
    const totalImageBytes = (await Promise.all(imageBytes)).reduce((sum, bytes) => sum + bytes, 0);
    const requests = harness.store.state.requests.filter(
      (entry) => entry.path.includes('/products?') && entry.path.includes('limit=20'),
    );

    requireSome('cards drawn in the grid', result.seen);
    requireSome('pages asked for', requests.length);
    requireSamples(
      `end of list → next page drawn (${result.seen} cards drawn, ${requests.length} pages asked for)`,
      result.samples,
    );

    console.log(`\nListing of ${size} products, ${VIEWPORT.width}×${VIEWPORT.height} viewport:`);
    console.log(`  pages asked for              ${requests.length}`);
    console.log(`  cards drawn (distinct)       ${result.seen}`);
    console.log(
      `  end of list → next page drawn median ${Math.round(median(result.samples))} ms, ` +
        `worst ${Math.round(Math.max(...result.samples))} ms (${result.samples.length} pages)`,
    );
    console.log(`  most cards mounted at once   ${result.maxMounted}`);
    console.log(`  image bytes, first screen    ${firstScreenBytes} (${kib(firstScreenBytes)})`);
    const perScreen = totalImageBytes / Math.max(1, result.screens);
    console.log(
      `  image bytes per screen       ${Math.round(perScreen)} (${kib(perScreen)}; ` +
        `${totalImageBytes} over ${result.screens.toFixed(1)} screens)`,
    );
  } finally {
    await harness.close();
  }
}

runBench(main);
