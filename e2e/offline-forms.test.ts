/*
 * Checks that a form submitted without a connection keeps its text, tells the shopper, and reaches
 * the store only through a second press. A table describes each form, and one shared body runs a
 * test for every entry. The form is opened and filled online, the browser context is then cut off
 * and reconnected, and the store's request log gives the final count.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import {
  API,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  openApp,
  signInQuietly,
} from './suite';

declare const __norvane: TestHooks;

const OFFLINE_BANNER = 'You are offline. Showing what was saved on this phone.';
const OFFLINE_TEXT = 'You are offline. Connect to the internet and try again.';

describe('a form pressed offline, in a browser', () => {
  const { store, requests, fresh, context } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await signInQuietly(page, 'ada@example.com');
  });

  // The label matches as a case-insensitive part of the accessible name, so first() settles it
  // when several visible fields match.
  const field = (label: string) =>
    page.getByRole('textbox', { name: label }).filter({ visible: true }).first();
  const banner = () => page.getByText(OFFLINE_BANNER, { exact: true });

  const forms = [
    {
      name: 'a new address',
      path: '/account/addresses/new',
      typed: [
        ['First name, Required', 'Bo'],
        ['Street address, Required', '1 Quay Street'],
        ['City, Required', 'Faro'],
        ['Country, Required', 'Portugal'],
      ],
      press: 'Save Address',
      request: `${API}/addresses`,
      // Saved, the form leaves.
      sent: (button: Locator) => button.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS }),
    },
    {
      name: 'a contact message',
      path: '/contact',
      typed: [
        ['Name', 'Ann Lee'],
        ['Email', 'ann@example.com'],
        ['Subject', 'Shipping abroad'],
        ['Message', 'Do you ship to the islands?'],
      ],
      press: 'Send message',
      request: `${API}/contact/messages`,
      // This form's success shows as a text, so the button passed in is not needed here.
      sent: () =>
        page.getByText('Message sent', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS }),
    },
  ];

  for (const form of forms) {
    it(
      `${form.name} keeps what was typed, says so, and is sent once when pressed again online`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        // Moves inside the running app instead of reloading the page, and does so while the
        // connection is still up.
        await page.evaluate((to) => __norvane.router.push(to as never), form.path);
        for (const [label, value] of form.typed) {
          await field(label!).fill(value!, { timeout: SCREEN_TIMEOUT_MS });
        }
        await context().setOffline(true);
        // The press must come after the app has noticed the loss; the banner is the sign that it
        // has.
        await banner().waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const button = page.getByRole('button', { name: form.press, exact: true });
        await button.click();
        await page.getByText(OFFLINE_TEXT, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        for (const [label, value] of form.typed)
          assert.equal(await field(label!).inputValue(), value);

        await context().setOffline(false);
        // Likewise the second press waits until the app knows it is online again.
        await banner().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await button.click();
        await form.sent(button);
        // A press held back while offline would have gone as well once the network returned.
        const sent = (await requests()).filter(
          (entry) => entry.method === 'POST' && entry.path === form.request,
        );
        // Two presses, one request: a replay of the offline press would make this 2.
        assert.equal(sent.length, 1);
      },
    );
  }
});
