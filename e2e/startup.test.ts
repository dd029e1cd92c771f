/*
 * Starts the app in a real browser against the fake store and checks what a shopper meets on the
 * way in: the cover, the home, the gate's maintenance and unavailable screens, the offline banner
 * and the page direction. The suite's hook resets the store first, then the hook here opens a new
 * profile, so tests share no stored state. A test that needs the store in trouble sets that up
 * before `open`, because the app asks for its configuration while it loads. Recovery then runs in
 * a fixed order: mend the store, wait for the cover to leave, press retry, and see the home.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { common } from '../i18n/en/common';
import { gate } from '../i18n/en/gate';
import { offline } from '../i18n/en/offline';

import { armFault } from './harness';
import { SCREEN_TIMEOUT_MS, TEST_TIMEOUT_MS, browserSuite, heading, homeScreen } from './suite';

/** The gate's wait for a first configuration. */
const CONFIG_WAIT_MS = 10_000;

/**
 * Fetched straight from the test process to get a real configuration, which the test then damages.
 */
const CONFIG_PATH = '/api/mobile/shop/v1/en/config';
/**
 * Written out here, while the suite's helpers read it from `STORAGE_KEYS`. If the app's key
 * changes, this one has to follow, or the snapshot test times out waiting for an entry.
 */
const SNAPSHOT_KEY = 'norvane.query-cache';

/**
 * Sent as the store's whole language list, so there is no left-to-right language for the app to
 * settle on.
 */
const ARABIC = { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' };

/**
 * Matches a visible home only, so a count of 0 means none on screen, even if one is mounted but
 * hidden.
 */
const home = (page: Page) => homeScreen(page);
/**
 * The cover the app draws. The page's own copy, drawn without scripts, is the separate
 * `#page-cover` element.
 */
const cover = (page: Page) => page.getByTestId('launch-cover');
/**
 * A locator is looked up again at each use, so the same helper finds the button after a failed
 * retry has redrawn the screen.
 */
const retryButton = (page: Page) => page.getByRole('button', { name: common.retry });

describe('starting the app in a browser', () => {
  // Has to come before the `beforeEach` below: hooks run in the order they are registered, and the
  // store reset belongs ahead of the new page.
  const { store, control, fresh, context } = browserSuite();
  let page: Page;

  // A function, because `store()` asserts that the harness has started, which happens after this
  // block is read. The returned promise settles on the page's load event, not on the app being
  // drawn, so the tests wait for a screen themselves.
  const open = () => page.goto(`${store().url}/`);

  // A fresh store and a fresh browser profile each time: no cached configuration, no kept direction.
  beforeEach(async () => {
    page = await fresh();
  });

  it(
    'opens on the home behind the launch cover, which then goes',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await open();
      // Seen first, then gone: waiting for `detached` alone would pass at once if the cover had
      // not been mounted yet.
      await cover(page).waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
      await cover(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // `count` does not wait, so it is read after the home is up, when the gate has made its
      // choice.
      assert.equal(await page.getByRole('heading', { name: gate.unavailableTitle }).count(), 0);
    },
  );

  it(
    'draws the cover from the page itself before any script runs, then hands it to the app',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const pageCover = page.locator('#page-cover');
      // Computed style gives colours in `rgb()` form whatever the stylesheet uses. `naturalWidth`
      // is 0 until a picture has loaded, so 256 also proves that the icon arrived.
      const look = () =>
        pageCover.evaluate((node) => ({
          background: getComputedStyle(node).backgroundColor,
          icon: (node.querySelector('img') as HTMLImageElement).naturalWidth,
        }));
      // No script at all: only the page's own copy can be on screen.
      await page.route('**/*.js', (route) => route.abort());
      await open();
      await pageCover.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(await look(), { background: 'rgb(255, 255, 255)', icon: 256 });
      // Lifts the block on scripts before the reload; with it in place the app could not start and
      // take the cover over.
      await page.unrouteAll();

      // A stored dark choice colours it before the app has read it.
      await page.evaluate(() => localStorage.setItem('norvane.theme', 'dark'));
      await page.reload();
      await pageCover.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      assert.equal((await look()).background, 'rgb(11, 11, 15)');
      await cover(page).waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
      await cover(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      // Counts hidden elements too, so the page's copy must have been removed from the document,
      // not merely covered or hidden.
      assert.equal(await pageCover.count(), 0);
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'shows the maintenance screen and opens once the store reopens and the shopper retries',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', { name: 'maintenance', on: true });
      await open();
      await heading(page, gate.maintenanceTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText(gate.maintenanceBody).waitFor();
      assert.equal(await home(page).count(), 0);

      // Still closed: trying again keeps the shopper on the maintenance screen.
      await cover(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await retryButton(page).click();
      await heading(page, gate.maintenanceTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The store reopens before the press, so this retry is the one that finds it open.
      await control('/switch', { name: 'maintenance', on: false });
      await retryButton(page).click();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByRole('heading', { name: gate.maintenanceTitle }).count(), 0);
    },
  );

  it(
    "shows the store's own maintenance title and message",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Wording made up by the test, so finding it on screen means it came through the store's
      // answer and not from the app's own texts.
      const details = { title: 'Stocktaking today', message: 'We open again at six.' };
      await control('/switch', { name: 'maintenance', on: true, details });
      await open();
      await heading(page, details.title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText(details.message).waitFor();
    },
  );

  it(
    'shows the unavailable screen when the store cannot be reached, and opens on retry',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', { name: 'unreachable', on: true });
      await open();
      // The gate may use its full 10 s before it gives up, so the heading gets that time on top of
      // the usual screen limit.
      await heading(page, gate.unavailableTitle).waitFor({
        timeout: CONFIG_WAIT_MS + SCREEN_TIMEOUT_MS,
      });
      await page.getByText(gate.unavailableBody).waitFor();

      await control('/switch', { name: 'unreachable', on: false });
      await cover(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await retryButton(page).click();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'shows the unavailable screen for a configuration that does not parse, and opens on retry',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Read before the fault is armed, since the fault is spent on a single answer and this
      // request could use it up.
      const good = await (await fetch(`${store().url}${CONFIG_PATH}`)).json();
      // Drops two members and keeps the rest as the store sent it. With status 200 and `success:
      // true` around it, the content is all that is wrong with the answer.
      const { theme: _theme, app: _app, ...damaged } = good.data;
      await armFault(store().url, {
        path: '/config',
        kind: 'body',
        status: 200,
        body: { success: true, data: damaged },
      });
      await open();
      // `CONFIG_WAIT_MS` is not added here: an answer does arrive, so the screen does not depend
      // on the wait running out.
      await heading(page, gate.unavailableTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByText(common.errorTitle, { exact: true }).count(), 0);

      // The fault was for one answer: the store now answers well.
      await cover(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await retryButton(page).click();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'starts with a damaged configuration in the stored snapshot',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await open();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // The home can be up before the snapshot is written. Reloading too early would leave nothing
      // to damage, and the test would pass without trying anything.
      await page.waitForFunction(
        (key) => localStorage.getItem(key)?.includes('"config"') === true,
        SNAPSHOT_KEY,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      // Before any of the app's scripts run on the next load, the stored configuration loses
      // what the theme, the language and the gate read.
      await context().addInitScript((key) => {
        // This function runs inside the page and cannot see the test's variables, which is why the
        // key is passed in as an argument.
        const text = localStorage.getItem(key);
        if (!text) return;
        const snapshot = JSON.parse(text);
        for (const query of snapshot.clientState.queries) {
          // The third part of a query key names the query, as `cart` does in `['private', 'en',
          // 'cart']`.
          if (query.queryKey[2] !== 'config') continue;
          // The outer `data` is the stored result of the query; the inner one is the configuration
          // inside that answer.
          const config = query.state.data.data;
          delete config.theme;
          delete config.app;
          delete config.locale.languages;
        }
        localStorage.setItem(key, JSON.stringify(snapshot));
      }, SNAPSHOT_KEY);
      // A reload keeps the profile and its localStorage, where `fresh` would have thrown the
      // snapshot away.
      await page.reload();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByText(common.errorTitle, { exact: true }).count(), 0);
    },
  );

  it(
    'shows the unavailable screen once the 10 s wait runs out on a store that does not answer',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Held past the wait, but not for ever: the late answer must not be needed to leave.
      await control('/switch', { name: 'slow', on: true, ms: 20_000 });
      // Taken before the page is opened, so the measured time covers the load as well as the
      // gate's wait.
      const started = Date.now();
      await open();
      await heading(page, gate.unavailableTitle).waitFor({
        timeout: CONFIG_WAIT_MS + SCREEN_TIMEOUT_MS,
      });
      const elapsed = Date.now() - started;
      // The floor is 10,000 - 500 = 9,500 ms: a screen shown after 9,400 ms fails, one after
      // 10,300 ms passes. It catches a gate that gives up early; the timeout above catches one
      // that gives up late.
      assert.ok(elapsed >= CONFIG_WAIT_MS - 500, `shown after only ${elapsed} ms`);
    },
  );

  it(
    'shows the offline banner when the browser goes offline',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await open();
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      const banner = page.getByText(offline.banner);
      assert.equal(await banner.count(), 0);

      // Cuts the network for the whole profile while the loaded page keeps running, so the banner
      // has to appear without a reload.
      await context().setOffline(true);
      await banner.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

      await context().setOffline(false);
      await banner.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'turns the page right to left for a store that offers only a right-to-left language',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await control('/switch', { name: 'languages', on: true, languages: [ARABIC] });
      await open();
      // The language is adopted, the direction forced, and the page reloads into it.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await home(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // Reads the direction that layout really uses at the app's root, since a `dir` attribute on
      // the document can be overridden further down.
      const direction = await page.evaluate(
        () => getComputedStyle(document.getElementById('root') ?? document.body).direction,
      );
      assert.equal(direction, 'rtl');
    },
  );
});
