/*
 * Drives the home screen in a real browser and checks what it draws together with what the fake
 * store logged or answered. Each test starts on a fresh page and opens the home itself, because
 * some must first set the viewport or listen for the first answer. Block ids join the two sides:
 * an id from the store comes back in a `home-block-` test id, which the helpers count and read in
 * document order. The persistence tests wait for the home to be stored before they reload, since
 * they depend on that copy.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { parseHomeBlocks } from '../contract';
import { common } from '../i18n/en/common';
import { home as homeTexts } from '../i18n/en/home';
import { MALFORMED_BLOCKS } from '../mock-store/homes';
import type { LoggedRequest } from '../mock-store/requests';
import {
  API,
  SCREEN_TIMEOUT_MS,
  SPONSORED_QUIET_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  damageStoredQuery,
  homeScreen,
  readUntil,
  waitForStoredQuery,
} from './suite';

/**
 * Kept as text and parsed inside the page. It has to match the key the app queries the home under,
 * or the refetch finds nothing and the wait for its answer times out.
 */
const HOME_KEY = JSON.stringify(['public', 'en', 'home']);

const block = (page: Page, id: string) => page.getByTestId(`home-block-${id}`);

/** The ids of the drawn blocks, top to bottom. */
const drawnIds = (page: Page) =>
  page.$$eval('[data-testid^="home-block-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.slice('home-block-'.length)),
  );

/** Waits until the home has drawn at least `count` blocks. */
const blocksDrawn = (page: Page, count: number) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="home-block-"]').length >= count,
    count,
    { timeout: SCREEN_TIMEOUT_MS },
  );

/**
 * Compares the path alone, so a query string does not matter, and accepts any status: a 304
 * matches as well as a 200.
 */
const isHomeAnswer = (response: Response) =>
  new URL(response.url()).pathname === `${API}/home` && response.request().method() === 'GET';

describe('the home page in a browser, against the fake store', () => {
  const { store, requests, fresh, context } = browserSuite();
  let page: Page;

  // Returns once the screen is there, which does not mean that its blocks are all drawn; a test
  // that compares blocks waits for their number itself.
  async function openHome(): Promise<void> {
    await page.goto(`${store().url}/`);
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  beforeEach(async () => {
    // The coupon test reads the clipboard back from inside the page, which the browser refuses
    // without the read permission.
    page = await fresh({ permissions: ['clipboard-read', 'clipboard-write'] });
  });

  it(
    "draws the blocks in the store's order and leaves the malformed ones out",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const raw = (await (await fetch(`${store().url}${API}/home`)).json()).data.blocks;
      // The expected ids come from the store's raw answer, read outside the browser. Collection
      // lists are taken out, so one drawn on the page would add an id and fail the comparison
      // below.
      const expected = parseHomeBlocks(raw)
        .filter((known) => known.type !== 'COLLECTION_LIST')
        .map((known) => known.id);
      await openHome();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="home-block-"]').length >= count,
        expected.length,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      assert.deepEqual(await drawnIds(page), expected);
      // Checked apart from the list above: if the parser let a malformed block through, it would
      // be in `expected` too, and the comparison would still pass.
      for (const malformed of MALFORMED_BLOCKS) {
        assert.equal(await block(page, malformed.id).count(), 0, malformed.id);
      }
      await page.getByRole('heading', { name: 'Norvane Market' }).waitFor();
    },
  );

  it(
    'reports the sponsored rail’s impressions in one batch, and a click before the product opens',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openHome();
      const rail = block(page, 'home-sponsored');
      await rail.scrollIntoViewIfNeeded();
      // Reads the store's log anew on each call, so the result grows as the page sends more.
      const sent = async () =>
        (await requests()).filter(
          (request) => request.method === 'POST' && request.path === `${API}/events/sponsored`,
        );
      await readUntil(sent, (batches) => batches.length > 0, 'a batch of sponsored events');
      const [batch] = await sent();
      assert.ok(batch, 'a batch was sent');
      const events = (batch.body as { events: { kind: string; placement: string }[] }).events;
      // `every` holds for an empty list, so the batch must be shown to have events first.
      assert.ok(events.length > 0);
      assert.ok(events.every((event) => event.kind === 'IMPRESSION' && event.placement === 'HOME'));
      // The rail's cards were seen once: a second batch holds nothing more for them. A batch
      // that is not sent leaves nothing to wait for, so one reporter window must pass.
      await page.waitForTimeout(SPONSORED_QUIET_MS);
      assert.equal((await sent()).length, 1);

      await rail
        .getByRole('link', { name: /Studio Headphones/ })
        .first()
        .click();
      await page.waitForURL((url) => url.pathname === '/products/studio-headphones', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // Gathers clicks across all batches, whatever else they carry: one batch of two impressions
      // and one with a click give a list of one.
      const clicksOf = (batches: LoggedRequest[]) =>
        batches.flatMap((request) =>
          (request.body as { events: { kind: string }[] }).events.filter(
            (event) => event.kind === 'CLICK',
          ),
        );
      // Waits for a click rather than for a batch, because the impression batch is already in the
      // log and would end the wait at once.
      const clicks = clicksOf(
        await readUntil(sent, (batches) => clicksOf(batches).length > 0, 'the click on a card'),
      );
      assert.equal(clicks.length, 1);
      // Text that is in the document but hidden must not satisfy this wait, hence the filter
      // before the first match is taken.
      await page
        .getByText('Studio Headphones')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it('adds cards to the product grid with "Load More"', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openHome();
    const grid = block(page, 'home-picks');
    await grid.scrollIntoViewIfNeeded();
    const cards = grid.getByRole('link');
    const before = await cards.count();
    assert.ok(before > 0);
    // The logged path includes its query string; the `?` in the prefix keeps requests for a single
    // product out.
    const gridPages = () =>
      requests().then((all) =>
        all.filter((request) => request.path.startsWith(`${API}/products?`)),
      );
    assert.equal((await gridPages()).length, 0, 'nothing fetched before the press');
    await grid.getByText(common.loadMore).click();
    // Counts links inside the page, both anchors and elements with the link role, until there are
    // more than before: with 4 at first, a fifth ends the wait.
    await page.waitForFunction(
      ({ count }) =>
        document.querySelectorAll(
          '[data-testid="home-block-home-picks"] a, [data-testid="home-block-home-picks"] [role="link"]',
        ).length > count,
      { count: before },
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // Nothing was logged before the press, so the first entry is the one it caused. The cursor
    // shows that it asks for what follows the cards already there. A missing request becomes an
    // empty string and fails the match.
    const [first] = await gridPages();
    assert.match(first?.path ?? '', /sort=NEWEST/);
    assert.match(first?.path ?? '', /limit=4/);
    assert.match(first?.path ?? '', /cursor=/);
  });

  it('copies the coupon’s code', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openHome();
    const coupon = block(page, 'home-coupon');
    await coupon.scrollIntoViewIfNeeded();
    await coupon.getByRole('button', { name: 'Copy the code SPRING10' }).click();
    // The changed label tells that the copy is done, so the clipboard is read only after it. The
    // label must then return to its first text without another press.
    await coupon.getByText(homeTexts.coupon.copied).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SPRING10');
    await coupon.getByText(homeTexts.coupon.copy).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  /** Opens the home and gives the validator its first answer came with. */
  async function openHomeWithEtag(): Promise<string> {
    // Listens before the page is opened; started afterwards, the wait could miss the first answer.
    const first = page.waitForResponse(isHomeAnswer, { timeout: SCREEN_TIMEOUT_MS });
    await openHome();
    const etag = (await first).headers().etag;
    assert.ok(etag);
    return etag;
  }

  it(
    'revalidates on refresh with the ETag it holds, and keeps the page on a 304',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const etag = await openHomeWithEtag();
      // Set up before the refetch, because `evaluate` returns only when the refetch has settled,
      // and by then the answer has gone by.
      const again = page.waitForResponse(isHomeAnswer, { timeout: SCREEN_TIMEOUT_MS });
      // The browser has no pull gesture: this is the refetch that the refresh control runs.
      await page.evaluate(
        (key) => globalThis.__norvane!.queryClient.refetchQueries({ queryKey: JSON.parse(key) }),
        HOME_KEY,
      );
      const answer = await again;
      // A 304 carries no body, so the blocks still drawn below come from data the page already
      // held.
      assert.equal(answer.status(), 304);
      assert.equal(answer.request().headers()['if-none-match'], etag);
      assert.ok((await drawnIds(page)).length > 0);
    },
  );

  it(
    'starts with the home when the stored one was damaged and kept its ETag',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openHomeWithEtag();
      // Until the home is in storage there is nothing to damage.
      await waitForStoredQuery(page, 'home', 'home-coupon');
      const shown = await drawnIds(page);
      // The stored page loses its block list and keeps its validator.
      await damageStoredQuery(context(), 'home', { blocks: null });
      const again = page.waitForResponse(isHomeAnswer, { timeout: SCREEN_TIMEOUT_MS });
      await page.reload();
      const answer = await again;
      // A request with the old validator could be answered with an empty 304, leaving no blocks to
      // draw. The full 200 and the absent header show that the damaged copy's ETag was not used.
      assert.equal(answer.status(), 200);
      assert.equal(answer.request().headers()['if-none-match'], undefined);
      await blocksDrawn(page, shown.length);
      assert.deepEqual(await drawnIds(page), shown);
      assert.equal(await page.getByText(common.errorTitle, { exact: true }).count(), 0);
    },
  );

  it(
    'shows the persisted home after a reload while offline',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openHome();
      await waitForStoredQuery(page, 'home', 'home-coupon');
      const shown = await drawnIds(page);
      // The page itself comes from what the browser already fetched; the store is out of reach.
      const kept = new Map<string, { body: Buffer; headers: Record<string, string> }>();
      // Only answers that arrive after this point are kept, so the online reload below is what
      // fills the map.
      page.on('response', (response) => {
        // API answers are left out, so the offline page cannot get its home from these copies,
        // only from what the app persisted.
        if (response.url().includes('/api/')) return;
        // A late answer whose page was reloaded meanwhile has no body left to read: not kept.
        response.body().then(
          (body) => kept.set(response.url(), { body, headers: response.headers() }),
          () => {},
        );
      });
      await page.reload();
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Added after the online reload, which still needs the store. From here a kept URL is
      // answered from its copy and every other request fails as if disconnected.
      await page.route('**/*', async (route) => {
        const copy = kept.get(route.request().url());
        if (copy) await route.fulfill({ body: copy.body, headers: copy.headers });
        else await route.abort('internetdisconnected');
      });
      await context().setOffline(true);
      await page.reload();
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The screen draws its blocks one after another, so by now it may have drawn more than
      // it had when they were counted online: those come first, in the same order.
      await blocksDrawn(page, shown.length);
      // With 5 blocks counted online and 7 drawn now, only the first 5 are compared.
      assert.deepEqual((await drawnIds(page)).slice(0, shown.length), shown);
      await context().setOffline(false);
    },
  );

  it(
    "sets the mosaic's tile names whole inside their tiles, a single word on one line",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Set before the home opens, so the tiles are laid out at this width from the start.
      await page.setViewportSize({ width: 412, height: 915 });
      await openHome();
      const mosaic = block(page, 'home-mosaic');
      await mosaic.getByRole('link', { name: 'Electronics' }).scrollIntoViewIfNeeded({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // Each name as laid out: its lines, and whether its text runs past its box.
      const names = await mosaic.getByRole('link').evaluateAll((links) =>
        links.map((link) => {
          // Takes the first innermost `div` with text, since an outer one would measure the tile
          // and not the name.
          const text = Array.from(link.querySelectorAll('div')).find(
            (element) => element.childElementCount === 0 && element.textContent !== '',
          );
          const style = text ? getComputedStyle(text) : undefined;
          // Lines are the text's height over its line height: 48 px at 24 px gives 2. Widths are
          // whole pixels, so one pixel over is let pass: 101 in 100 fits, 102 is cut. A tile
          // without text counts as cut, so it fails instead of slipping through.
          return {
            name: link.getAttribute('aria-label'),
            lines: text && style ? Math.round(text.clientHeight / parseFloat(style.lineHeight)) : 0,
            cut: text ? text.scrollWidth > text.clientWidth + 1 : true,
          };
        }),
      );
      // With no tiles found, the loop below would check nothing and pass.
      assert.ok(names.length >= 3, JSON.stringify(names));
      for (const { name, lines, cut } of names) {
        assert.equal(cut, false, `${name} runs past its tile`);
        // A name with a space may wrap between its words; one without, such as "Electronics",
        // could only wrap by being split.
        if (name && !/\s/.test(name)) assert.equal(lines, 1, `${name} is broken inside`);
      }
    },
  );
});
