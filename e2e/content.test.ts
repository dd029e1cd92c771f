/*
 * Walks the store's content screens as a shopper would: about, web-only pages, contact, FAQ, blog
 * and sell. Each test starts on a newly opened app, acts on the page, then checks what is shown,
 * what the fake store logged, or what the app handed to the phone. Those handovers are read from
 * lists on the page's global object, so no mail program or share sheet is needed. Switches sent
 * through control change the fake store's behaviour, and the tests that use them open the app
 * again afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ShareContent } from '../ui/share-types';
import { TEST_BUSINESS_APP_URL } from '../scripts/web-export';
import {
  API,
  TEST_TIMEOUT_MS,
  browserSuite,
  homeScreen,
  openApp,
  SCREEN_TIMEOUT_MS,
  heading,
  waitUntil,
} from './suite';

/**
 * A type for the compiler only. The name is used inside evaluate callbacks, which run in the page
 * and not in the test process.
 */
declare const __norvane: import('../dev/test-hooks').TestHooks;

describe('store content pages in a browser, against the fake store', () => {
  const { store, control, requests, fresh } = browserSuite();
  let page: Page;

  // Limited to visible matches because screens that are not on top can stay mounted, and their
  // buttons may carry the same name.
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  // Compares the path alone, so a query string does not matter: the web screen matches '/web'
  // whatever parameters follow it.
  const at = (path: string) =>
    page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
  });

  it('opens the about page', { timeout: TEST_TIMEOUT_MS }, async () => {
    await page.goto(`${store().url}/about`);
    await heading(page, 'A marketplace of small makers').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Orders shipped', { exact: true }).waitFor();
    await heading(page, 'Talk to us').waitFor();
  });

  it(
    'replaces a web-only page by the website in the app, whose store links open app screens',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The app has already been opened once by beforeEach, with this switch not yet set. Opening
      // it again below loads it with the switch on.
      await control('/switch', { name: 'loopback-website', on: true });
      await openApp(page, store().url);
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.evaluate(() => __norvane.router.push('/pages/gift-cards'));
      const frame = page.locator('iframe');
      await frame.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The frame loads from the fake store's own origin under /__website, so the page path
      // /pages/gift-cards becomes /__website/pages/gift-cards.
      assert.equal(await frame.getAttribute('src'), `${store().url}/__website/pages/gift-cards`);
      await at('/web');
      const site = page.frameLocator('iframe');
      await site
        .getByText('Website page /pages/gift-cards')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Mail goes to the phone; a scheme that could start another app opens nothing.
      await site.getByRole('link', { name: 'Write to us' }).click();
      // at(-1) on a missing or empty list gives undefined, which keeps waitForFunction polling
      // until the first address has been recorded.
      const opened = await page.waitForFunction(
        () => globalThis.__norvaneOpened?.at(-1),
        undefined,
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
      assert.equal(await opened.jsonValue(), 'mailto:help@norvane.example');
      await site.getByRole('link', { name: 'Open the scanner' }).click();
      await site.getByText('Website page /pages/gift-cards').waitFor();
      // The whole list is compared, not just its last entry, so an address opened by the scanner
      // link would show up as a second item.
      assert.deepEqual(await page.evaluate(() => globalThis.__norvaneOpened), [
        'mailto:help@norvane.example',
      ]);

      // A store path of the website opens the app's own screen above the web page.
      await site.getByRole('link', { name: 'Blue Enamel Kettle' }).click();
      await at('/products/blue-kettle');
      await page.goBack();
      await at('/web');
      // Back from the web page leaves for the screen before the web-only page.
      await page.goBack();
      // Lands on the home directly. If the web-only page had stayed in the history under the web
      // screen, this step back would stop at /pages/gift-cards.
      await at('/');
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'keeps a web-only page in the app when the website redirects it to its language',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', { name: 'loopback-website', on: true });
      // Both switches are needed: the first brings the website into the frame, the second makes it
      // answer with a redirect to the language path.
      await control('/switch', { name: 'website-redirect', on: true, to: 'language' });
      await openApp(page, store().url);
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.evaluate(() => __norvane.router.push('/pages/gift-cards'));
      const site = page.frameLocator('iframe');
      // The /en prefix in the text shows that the redirect was followed, as the app asked for
      // /pages/gift-cards without it.
      await site
        .getByText('Website page /en/pages/gift-cards')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The cover leaves once the frame has told the page where it landed.
      await page
        .getByRole('progressbar', { name: 'Loading' })
        .filter({ visible: true })
        .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await at('/web');
      await page.goBack();
      await at('/');
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Read after going back to the home, so a second request for the page content, made on the
      // redirect or on the way back, would raise the count above 1.
      const asked = (await requests()).filter(
        (entry) => entry.method === 'GET' && entry.path === `${API}/pages/gift-cards`,
      );
      assert.equal(asked.length, 1);
    },
  );

  it(
    'sends a contact message, confirms it and sends another',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/contact`);
      await heading(page, 'Send us a message').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Pressed with empty fields to bring up the name error. The log must hold exactly one
      // message at the end, so this refused press may not send anything either.
      await button('Send message').click();
      await page.getByText('Enter your name (at least 2 letters).').waitFor();
      const field = (label: string) =>
        page.getByRole('textbox', { name: label }).filter({ visible: true }).first();
      // The spaces around the name are deliberate: the body checked below holds 'Ann Lee', which
      // proves the trimming.
      await field('Name').fill('  Ann Lee ');
      await field('Email').fill('ann@example.com');
      await field('Subject').fill('Shipping abroad');
      await field('Message').fill('Do you ship to the islands?');
      await button('Send message').click();
      await page.getByText('Message sent', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('The store will answer by email.').waitFor();
      const sent = (await requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === `${API}/contact/messages`,
      );
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0]?.body, {
        name: 'Ann Lee',
        email: 'ann@example.com',
        subject: 'Shipping abroad',
        message: 'Do you ship to the islands?',
      });
      await button('Send another message').click();
      await button('Send message').waitFor();
      // The form has to come back empty, not with the message that was just sent.
      assert.equal(await field('Name').inputValue(), '');
    },
  );

  it('opens FAQ questions one at a time', { timeout: TEST_TIMEOUT_MS }, async () => {
    await page.goto(`${store().url}/faq`);
    await heading(page, 'Frequently asked questions').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await button('How long does shipping take?').click();
    await page.getByText('Two to five working days.').waitFor();
    await button('Can I return an item?').click();
    await page.getByText('Yes, within 30 days.').waitFor();
    // count() includes hidden elements, so the first answer must have left the page altogether and
    // not merely be folded out of sight.
    assert.equal(await page.getByText('Two to five working days.').count(), 0);
  });

  it(
    'filters the blog by a chip, loads the next page, and shares an article',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/blog`);
      await page.getByRole('link', { name: 'How to care for enamel' }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The next page comes as the end of the list nears.
      const list = page.getByTestId('blog-list').filter({ visible: true });
      // The scroll is repeated on each poll, because the list grows as rows are drawn and one jump
      // to the end may fall short of the new end.
      await waitUntil(async () => {
        await list.evaluate((node) => {
          // Either the list node or its inner div may be the one that scrolls. Both are moved,
          // since setting scrollTop on an element that cannot scroll has no effect.
          const scroller = (node.querySelector('[data-testid="blog-list"] > div') ??
            node) as HTMLElement;
          node.scrollTop = node.scrollHeight;
          scroller.scrollTop = scroller.scrollHeight;
        });
        return (await page.getByRole('link', { name: 'Article 25' }).count()) > 0;
      }, 'the next page of articles came at the end of the list');
      await page.getByRole('link', { name: 'Article 25' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const pages = (await requests()).filter((entry) => entry.path.startsWith(`${API}/blog?`));
      // A request with a cursor shows that the later articles came as a further page and not in
      // one large first answer.
      assert.ok(pages.some((entry) => entry.path.includes('cursor=')));

      await page.getByRole('radio', { name: 'Lighting', exact: true }).first().click();
      // The chosen chip is kept in the address, so the query is the sign that the filter took
      // hold: Lighting gives category=lighting.
      await page.waitForURL((url) => url.searchParams.get('category') === 'lighting', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page
        .getByRole('link', { name: 'Lighting a room' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The full path is matched, so the filtered list must start again from its first page, with
      // no cursor carried over from the unfiltered one.
      assert.ok(
        (await requests()).some((entry) => entry.path === `${API}/blog?category=lighting&limit=20`),
      );

      await page.getByRole('link', { name: 'Lighting a room' }).click();
      await at('/blog/lighting-a-room');
      await heading(page, 'Lighting a room').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await button('Share this page').click();
      const shared = await page.waitForFunction(
        () => globalThis.__norvaneShared?.at(-1),
        undefined,
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
      // Shared links point at the public website with its language in the path, not at the local
      // origin the test runs on.
      const url = 'https://norvane.example/en/blog/lighting-a-room';
      // The message repeats the link after a line break, while url carries it alone. The exact
      // comparison also rejects any extra field.
      assert.deepEqual((await shared.jsonValue()) as ShareContent, {
        title: 'Lighting a room',
        message: `Lighting a room\n${url}`,
        url,
      });
    },
  );

  it(
    'opens the sell page and hands the seller app’s listing to the phone',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/sell`);
      await heading(page, 'Sell with Norvane Business').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('link', { name: 'Get Norvane Business' }).click();
      const opened = await page.waitForFunction(
        () => globalThis.__norvaneOpened?.at(-1),
        undefined,
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
      // The address is recorded by the page's opener list and compared with the constant that the
      // web export script provides, so the test never visits the listing.
      assert.equal(await opened.jsonValue(), TEST_BUSINESS_APP_URL);
    },
  );
});
