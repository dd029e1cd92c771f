/*
 * Plays a shopper in a phone-sized browser window and checks the result twice: on the screen, and
 * in the log of requests that the fake store received. Every test starts from the page that
 * beforeEach opens and moves on through the app's own router, so state held in memory lasts until
 * a test reloads on purpose. The tray test uses that reload to show that the choice is stored. The
 * seller test compares the page's address with the store's own record. The rail test reads the
 * posted event batches at several moments, so its waits and its reads must keep their order.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import {
  API,
  SCREEN_TIMEOUT_MS,
  SPONSORED_QUIET_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  heading,
  openApp,
  readUntil,
  signInQuietly,
} from './suite';

/**
 * Exists for the type checker; the callbacks handed to page.evaluate look the global up in the
 * browser, not in Node.
 */
declare const __norvane: TestHooks;

const KETTLE = { slug: 'blue-kettle', name: 'Blue Enamel Kettle', id: 'prod-kettle' };
const LANTERN = { slug: 'brass-lantern', name: 'Brass Table Lantern' };
/**
 * Compared whole with the logged path, so a request with a query string after it would not match.
 */
const SPONSORED_EVENTS = `${API}/events/sponsored`;

/**
 * The fields the checks read from a posted event. The body is cast to this shape, not validated,
 * so a missing field shows up as undefined in an assertion.
 */
interface SentEvent {
  campaignId: string;
  placement: string;
  kind: string;
}

describe('compare tray, asking the seller and sponsored rails in a browser', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  // Reads the log anew on each call and keeps one inner array per POST. That lets the rail test
  // count batches as well as events; a flat list would hide a second batch.
  const eventBatches = async (): Promise<SentEvent[][]> =>
    (await requests())
      .filter((entry) => entry.method === 'POST' && entry.path === SPONSORED_EVENTS)
      .map((entry) => (entry.body as { events: SentEvent[] }).events);

  // The exact match makes a label a check in itself: without it "Compare products, 1 product"
  // would also match a label ending in "1 products".
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  async function openProduct(product: { slug: string; name: string }) {
    // The callback is sent to the browser as text and cannot see Node variables, so the slug
    // travels as an argument.
    await page.evaluate(
      (slug) => __norvane.router.push({ pathname: '/products/[slug]', params: { slug } }),
      product.slug,
    );
    await heading(page, product.name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  // A phone-sized window, so the rails start below the fold as they do on a device.
  beforeEach(async () => {
    page = await fresh({ viewport: { width: 390, height: 844 } });
    await openApp(page, store().url);
  });

  it(
    'finds two products in the tray again after a reload',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openProduct(KETTLE);
      await button(`Add ${KETTLE.name} to the comparison`).click();
      // The label turns from Add to Remove once the tap has taken effect. Leaving the page before
      // that could lose the first product.
      await button(`Remove ${KETTLE.name} from the comparison`).waitFor();
      await openProduct(LANTERN);
      await button('Compare products, 1 product').waitFor();
      await button(`Add ${LANTERN.name} to the comparison`).click();
      await button('Compare products, 2 products').waitFor();

      // A reload throws away what the app held in memory, so the count of 2 found afterwards has
      // to come from storage.
      await page.reload();
      await heading(page, LANTERN.name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await button('Compare products, 2 products').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await button(`Remove ${LANTERN.name} from the comparison`).waitFor();
      // The stored list keeps the order of adding, kettle before lantern. A missing key is read as
      // the text "null", which parses to null and fails the comparison with a readable difference.
      const stored = await page.evaluate(() => localStorage.getItem('norvane.compare'));
      assert.deepEqual(JSON.parse(stored ?? 'null'), [KETTLE.slug, LANTERN.slug]);
    },
  );

  it(
    'asks the seller as a signed-in shopper and lands on the new conversation',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signInQuietly(page, 'ann@example.com');
      await openProduct(KETTLE);
      await button('Ask Harbour Homeware').click();
      const question = page.getByLabel('Your question', { exact: true });
      await question.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The spaces at both ends are deliberate: the logged message below must arrive without them.
      await question.fill('  Does it whistle?  ');
      await button('Send message').click();
      await page.waitForURL((url) => url.pathname.startsWith('/account/inbox/'), {
        timeout: SCREEN_TIMEOUT_MS,
      });

      // The store's answer to the same subject names the conversation the page opened.
      const draft = await page.evaluate(async (path) => {
        // Runs inside the page, so the relative path resolves against the store's address and the
        // page's cookies go with the request.
        const response = await fetch(path, { credentials: 'include' });
        return (await response.json()).data;
      }, `${API}/chat/draft?productId=${KETTLE.id}`);
      const id = draft.conversation?.id as string | undefined;
      assert.ok(id, 'the store holds the conversation');
      // A URL's pathname keeps its escapes, so the id is escaped before the two are compared.
      assert.equal(new URL(page.url()).pathname, `/account/inbox/${encodeURIComponent(id)}`);
      const starts = (await requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === `${API}/chat/conversations`,
      );
      // One logged start means that the button sent the question once, not twice.
      assert.equal(starts.length, 1);
      // The message id is not compared. It is set to undefined on both sides because the strict
      // comparison tells a key holding undefined from a key that is absent.
      assert.deepEqual(
        { ...(starts[0]!.body as object), clientMessageId: undefined },
        { productId: KETTLE.id, message: 'Does it whistle?', clientMessageId: undefined },
      );
    },
  );

  it(
    'reports the sponsored rail once it scrolls into view, then the click on one of its cards',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openProduct(KETTLE);
      const rail = page.getByText('You may also like', { exact: true });
      // Below the fold the rail's cards count as seen in the rail, but the page holds them. A
      // batch that is not sent leaves nothing to wait for, so one reporter window must pass.
      await page.waitForTimeout(SPONSORED_QUIET_MS);
      assert.deepEqual(await eventBatches(), [], 'nothing before the rail is in view');

      await rail.scrollIntoViewIfNeeded();
      await readUntil(eventBatches, (sent) => sent.length > 0, 'a batch once the rail is in view');
      // Every card in one batch: a second one would leave within the next window.
      await page.waitForTimeout(SPONSORED_QUIET_MS);
      const batches = await eventBatches();
      assert.equal(batches.length, 1, `one batch, got ${JSON.stringify(batches)}`);
      const impressions = batches[0]!;
      // On an empty list every() is true, so these checks rely on the includes() below, which
      // demands at least one campaign.
      assert.ok(impressions.every((event) => event.kind === 'IMPRESSION'));
      assert.ok(impressions.every((event) => event.placement === 'PRODUCT_PAGE'));
      const campaigns = impressions.map((event) => event.campaignId);
      assert.ok(campaigns.includes('5f1c2a9be4d3c07a18b6e2f4'), 'the first sponsored card');
      // A set drops repeats: three events with two distinct campaigns would give 2 against 3 and
      // fail.
      assert.equal(new Set(campaigns).size, campaigns.length, 'each campaign once');
      assert.ok(
        campaigns.every((id) => /^[0-9a-f]{24}$/i.test(id)),
        'only valid campaigns',
      );

      await page.getByRole('link', { name: 'Studio Headphones' }).first().click();
      await heading(page, 'Studio Headphones').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Looks through all batches together, as the log still holds the impressions sent earlier
      // and the click may come in any later batch.
      const clicksIn = (batches: SentEvent[][]) =>
        batches.flat().filter((event) => event.kind === 'CLICK');
      const clicks = clicksIn(
        await readUntil(eventBatches, (sent) => clicksIn(sent).length > 0, 'the click on a card'),
      );
      // Comparing the whole list also proves that one tap gave a single click event, carrying the
      // campaign already seen as an impression.
      assert.deepEqual(clicks, [
        { campaignId: '5f1c2a9be4d3c07a18b6e2f4', placement: 'PRODUCT_PAGE', kind: 'CLICK' },
      ]);
    },
  );
});
