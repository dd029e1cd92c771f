/*
 * Changes settings in a browser and checks that each choice takes hold, lasts through a reload,
 * and reaches the store only where it should. Language and theme are changed as a guest and must
 * send no writes; preferences and push notifications are changed signed in and are checked against
 * the store's request log. The tests open the app themselves, because they differ in the first
 * path and in what must be in place before the first load.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  openApp,
  settle,
  signInQuietly,
  waitForHooks,
  waitUntil,
} from './suite';

/**
 * Names are matched in the language on screen, so finding a translated one also shows that the
 * language changed.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const storedTheme = (page: Page) => page.evaluate(() => localStorage.getItem('norvane.theme'));
/**
 * Looks at the class the page is drawn with, while `storedTheme` looks at what is remembered; the
 * dark mode test needs both.
 */
const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('dark'));

describe('settings in a browser, against the fake store', () => {
  const { store, requests, waitForRequests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  // Everything but a GET counts as a write, whatever its path.
  const writes = async () => (await requests()).filter((entry) => entry.method !== 'GET');

  it(
    'a guest switches the language from settings, then to Arabic, which turns the page right to left once',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url, '/account/settings');
      await radio(page, 'Same as the device').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The button's name carries the current language, so the same button is "Langue, Français"
      // after the switch.
      await page.getByRole('button', { name: 'Language, English' }).click();
      await radio(page, 'Français').click();
      await page
        .getByRole('button', { name: 'Langue, Français' })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');

      // Counted from here, so the first opening and the switch to French stay out: the one reload
      // for Arabic gives exactly 1. Moves inside the app fire no `load`.
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.getByRole('button', { name: 'Langue, Français' }).click();
      await radio(page, 'العربية').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The reload threw away the old page's globals, hooks included.
      await waitForHooks(page);
      // Back from the reload on the settings, where every other language lands, in Arabic.
      await page.waitForURL((url) => url.pathname === '/account/settings', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await radio(page, 'مثل الجهاز').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('اللغة').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The list of languages must not be open again after the reload.
      assert.equal(await radio(page, 'العربية').count(), 0);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
      // A second reload would come once this one is drawn: the settings must come to rest.
      await settle(page, '/account/settings');
      assert.equal(loads, 1);
      assert.deepEqual(await writes(), []);
    },
  );

  it(
    'dark mode stays chosen after a reload and sends the store nothing',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url, '/account/settings');
      assert.equal(await isDark(page), false);
      await radio(page, 'Dark').click();
      // Reloading before the class is set could overtake the choice.
      await page.waitForFunction(() => document.documentElement.classList.contains('dark'));
      await page.reload();
      await waitForHooks(page);
      await radio(page, 'Dark').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await storedTheme(page), 'dark');
      assert.equal(await isDark(page), true);
      // Screen readers on the page hear which theme is chosen.
      assert.equal(await radio(page, 'Dark').getAttribute('aria-checked'), 'true');
      assert.equal(await radio(page, 'Light').getAttribute('aria-checked'), 'false');
      assert.deepEqual(await writes(), []);
    },
  );

  it(
    'a preference the store refuses flips back with its message; another one is kept',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openApp(page, store().url);
      await signInQuietly(page, 'ada@example.com');
      // A full page load, so nothing held in memory carries over from the sign-in.
      await page.goto(`${store().url}/account/preferences`);
      // Two or more switches share this name; `nth` counts from zero, so this is the second, the
      // one for text messages.
      const sms = page.getByRole('switch', { name: 'Order updates' }).nth(1);
      await sms.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await sms.click();
      await page
        .getByText('Add a phone number to your profile to get text messages.')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Read once, right after the message: the switch must be back off by the time the message
      // shows.
      assert.equal(await sms.isChecked(), false);

      const newsletter = page.getByRole('switch', { name: 'Newsletter' });
      await newsletter.click();
      // Other writes may carry no body at all.
      await waitUntil(
        async () =>
          (await writes()).some((entry) =>
            (JSON.stringify(entry.body) ?? '').includes('NEWSLETTER'),
          ),
        'the newsletter change reached the store',
      );
      // Only after the store has the change: an earlier reload could cut the request off, and the
      // check below would then read the old value.
      await page.reload();
      await waitForHooks(page);
      await newsletter.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await newsletter.isChecked(), true);
    },
  );

  it(
    'on an undetermined device the push sheet opens once; allowing registers the device, sign-out removes it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Must come before `openApp`, as it runs ahead of the page's own scripts. It runs again on
      // every load, so the device is undetermined once more after the reload at the end.
      await page.addInitScript(() => {
        globalThis.__norvanePush = { permission: 'undetermined', projectId: 'browser-project' };
      });
      // Looks for "/devices" anywhere in the path, because the DELETE has the token after it.
      const until = (method: string) =>
        waitForRequests(
          (entry) => entry.method === method && entry.path.includes('/devices'),
          `a ${method} of the device`,
        );

      await openApp(page, store().url);
      await signInQuietly(page, 'ada@example.com');
      await page.getByText('Stay up to date').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Turn on notifications', exact: true }).click();
      const posts = await until('POST');
      // Compares the whole list, so a device registered twice by then would fail as well.
      assert.deepEqual(
        posts.map((entry) => entry.body),
        [{ token: 'stand-in-push-token', platform: 'android' }],
      );

      await page.evaluate(() => __norvane!.signOut());
      const removals = await until('DELETE');
      // The path must end in the token that was registered above, so it is this device that is
      // removed.
      assert.deepEqual(
        removals.map((entry) => entry.path),
        ['/api/mobile/shop/v1/en/devices/stand-in-push-token'],
      );

      // The marker stays: a new start on the same undetermined device asks no more.
      await page.reload();
      await waitForHooks(page);
      // The sheet would open once the start is done: the home must come to rest without it.
      await settle(page, '/');
      // `count` does not wait, so a sheet that opened late would be missed without the settling
      // before it.
      assert.equal(await page.getByText('Stay up to date').count(), 0);
    },
  );
});
