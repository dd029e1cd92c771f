import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { accountDeletion as arDeletion } from '../i18n/catalogs/ar/account-deletion';
import { auth as arAuth } from '../i18n/catalogs/ar/auth';
import { fields as arFields } from '../i18n/catalogs/ar/fields';
import { tabs as arTabs } from '../i18n/catalogs/ar/tabs';
import { auth } from '../i18n/en/auth';
import { common } from '../i18n/en/common';
import { content } from '../i18n/en/content';
import { fields } from '../i18n/en/fields';
import { myReviews } from '../i18n/en/my-reviews';
import { security } from '../i18n/en/security';
import { tabs } from '../i18n/en/tabs';
import { wishlist } from '../i18n/en/wishlist';
import { RESULTS_DIR, armFault } from './harness';
import {
  API,
  SAMPLE_PASSWORD,
  SCREEN_TIMEOUT_MS,
  SLOW_TEST_TIMEOUT_MS,
  browserSuite,
  changeCart,
  homeScreen,
  openApp,
  settle,
  signInQuietly,
  waitForFirstCart,
  waitForHooks,
} from './suite';

const ARABIC = { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' };

/** The tabs of the bar, in its order. */
const TABS = [tabs.home, tabs.products, tabs.categories, tabs.cart, tabs.account] as const;

/**
 * Cold starts, with the tab each one selects. The products tab's own screen shares "/" with
 * home, so "/products" (the listing) opens in the home tab, as any shared screen does.
 */
const STARTS = [
  { path: '/', selects: tabs.home },
  { path: '/products', selects: tabs.home },
  { path: '/categories', selects: tabs.categories },
  { path: '/cart', selects: tabs.cart },
  { path: '/account', selects: tabs.account },
] as const;

declare const __norvane: TestHooks;

interface Outline {
  style: string;
  width: string;
  color: string;
}

const outlineOf = (element: Locator): Promise<Outline> =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });

/** Whether the browser draws a focus ring: a transparent or empty outline draws nothing. */
function drawsOutline({ style, width, color }: Outline): boolean {
  return (
    style !== 'none' && width !== '0px' && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent'
  );
}

/** A text of a catalog that may leave texts to English; these must be its own. */
function own(text: string | undefined): string {
  assert.ok(text, 'the catalog has this text');
  return text;
}

describe('the browser build lays out as the device does', () => {
  const suite = browserSuite();
  let page: Page;

  const screenshot = (name: string) => join(RESULTS_DIR, name);
  const open = (path: string) => openApp(page, suite.store().url, path);
  const fresh = async (viewport?: { width: number; height: number }) => {
    page = await suite.fresh(viewport ? { viewport } : {});
  };
  const push = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);

  before(() => {
    mkdirSync(RESULTS_DIR, { recursive: true });
  });

  /** Where the tabs and the pill are, for a failure's message; a text so it compiles as is. */
  const barState = () =>
    page.evaluate(`JSON.stringify({
      url: location.pathname,
      tabs: Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => [
        tab.getAttribute('aria-label'),
        tab.getAttribute('aria-selected'),
        tab.closest('[data-testid^="tab-button-"]')?.getBoundingClientRect().toJSON(),
      ]),
      pill: document.querySelector('[data-testid="tab-bar-pill"]')?.getBoundingClientRect().toJSON(),
      bar: document.querySelector('[data-testid="tab-bar-frame"]')?.getBoundingClientRect().toJSON(),
    })`);

  /** Waits until the pill rests exactly under the selected tab, inside the bar. */
  async function pillUnderSelected(label: string): Promise<void> {
    const tab = page.getByRole('tab', { name: label, exact: true });
    // No functions of its own inside: the page runs it as it was compiled for the test.
    await page
      .waitForFunction(
        (name) => {
          const selected = Array.from(
            document.querySelectorAll('[role="tab"][aria-selected="true"]'),
          );
          if (selected.length !== 1 || selected[0]?.getAttribute('aria-label') !== name)
            return false;
          const button = selected[0]
            ?.closest('[data-testid^="tab-button-"]')
            ?.getBoundingClientRect();
          const pill = document
            .querySelector('[data-testid="tab-bar-pill"]')
            ?.getBoundingClientRect();
          const bar = document
            .querySelector('[data-testid="tab-bar-frame"]')
            ?.getBoundingClientRect();
          if (!button || !pill || !bar) return false;
          return (
            Math.abs(pill.left - button.left) < 1.5 &&
            Math.abs(pill.right - button.right) < 1.5 &&
            pill.left >= bar.left &&
            pill.right <= bar.right
          );
        },
        label,
        { timeout: SCREEN_TIMEOUT_MS },
      )
      .catch(async (error: unknown) => {
        throw new Error(`The pill is not under "${label}": ${await barState()}`, { cause: error });
      });
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
  }

  it(
    "moves the pill under each tab chosen, from a cold start at each tab's address",
    { timeout: 2 * SLOW_TEST_TIMEOUT_MS },
    async () => {
      await fresh();
      for (const start of STARTS) {
        await open(start.path);
        await pillUnderSelected(start.selects);
        for (const next of TABS) {
          await page.getByRole('tab', { name: next, exact: true }).click();
          await pillUnderSelected(next);
          if (start.path === '/') {
            await page
              .getByTestId('tab-bar-frame')
              .screenshot({ path: screenshot(`tab-bar-${next.toLowerCase()}.png`) });
          }
        }
      }
    },
  );

  it(
    'lays out right to left in Arabic: the code input, the toggle, text and <html lang>',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      const email = 'arabic@example.com';
      await suite.control('/two-factor', { email });
      await suite.control('/switch', { name: 'languages', on: true, languages: [ARABIC] });
      await fresh({ width: 390, height: 844 });
      await open('/');
      // The language is adopted and the page reloads into its direction.
      await page.waitForFunction(
        () => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar',
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      await waitForHooks(page);

      // The theme toggle floats at the lower left.
      const toggle = await page.getByTestId('theme-toggle').boundingBox();
      assert.ok(toggle, 'the toggle is drawn');
      assert.ok(toggle.x < 390 / 2, `the toggle sits at the left, at x ${toggle.x}`);

      // The pill mirrors with the bar: under the home tab at the right, then under the cart.
      await pillUnderSelected(own(arTabs.home));
      await page.getByRole('tab', { name: own(arTabs.cart), exact: true }).click();
      await pillUnderSelected(own(arTabs.cart));

      // A heading aligned to the start: its text ends at the right edge of its box.
      await push('/account-deletion');
      // The stack header names the screen too; the screen's own heading comes last.
      const heading = page
        .getByRole('heading', { name: own(arDeletion.title), exact: true })
        .last();
      await heading.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const edges = await heading.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return {
          textRight: text.right,
          boxRight: box.right,
          textLeft: text.left,
          boxLeft: box.left,
        };
      });
      assert.ok(
        Math.abs(edges.textRight - edges.boxRight) < 2 && edges.textLeft > edges.boxLeft + 2,
        `right-aligned heading: ${JSON.stringify(edges)}`,
      );

      await push('/register');
      await page.getByText(own(own(arAuth.getStarted)), { exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await settle(page, '/register');
      await page.screenshot({ path: screenshot('sign-up-ar.png') });

      // Typing "12" fills the two leftmost boxes, 1 first.
      await page.evaluate(() => __norvane.router.replace('/login'));
      await page.getByText(own(own(arAuth.welcomeBack)), { exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByLabel(own(own(arAuth.email)), { exact: true }).fill(email);
      await page.getByLabel(own(own(arAuth.password)), { exact: true }).fill(SAMPLE_PASSWORD);
      await page.getByRole('button', { name: own(own(arAuth.signIn)), exact: true }).click();
      await page.getByText(own(own(arAuth.twoFactorTitle)), { exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByLabel(`${own(own(arAuth.codeLabel))}, ${own(arFields.required)}`).focus();
      await page.keyboard.type('12');
      const boxes = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="code-box"]'))
          .map((box) => ({ x: box.getBoundingClientRect().left, text: box.textContent ?? '' }))
          .sort((a, b) => a.x - b.x)
          .map((box) => box.text),
      );
      assert.deepEqual(boxes, ['1', '2', '', '', '', '']);
      await page.screenshot({ path: screenshot('code-input-ar.png') });
    },
  );

  it(
    'keeps every control of the sign-up form and the delete sheet clear of the floating controls at 320 × 640',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await fresh({ width: 320, height: 640 });
      await open('/');
      await homeScreen(page).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // A click fails when another element would take it, so each of these must be reachable.
      const quick = { timeout: 10_000 };

      await push('/register');
      await page.getByText(auth.getStarted, { exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The country button lines up with the number box; the hint runs under the whole row.
      const phone = page.getByLabel(auth.phone, { exact: true });
      // Measured together, once the sheet has risen.
      await settle(page, '/register');
      const row = await phone.evaluate((input, countryName) => {
        const country = document.querySelector(`[aria-label="${countryName}"]`);
        const box = input.parentElement?.getBoundingClientRect();
        const button = country?.getBoundingClientRect();
        return box && button
          ? {
              top: box.top,
              bottom: box.bottom,
              countryTop: button.top,
              countryBottom: button.bottom,
            }
          : null;
      }, `${auth.country}, +92`);
      assert.ok(row, 'the number box and the country button are drawn');
      assert.ok(
        Math.abs(row.countryTop - row.top) < 1.5 && Math.abs(row.countryBottom - row.bottom) < 1.5,
        `the country button beside the number box: ${JSON.stringify(row)}`,
      );
      const country = await page
        .getByRole('button', { name: `${auth.country}, +92` })
        .boundingBox();
      const hint = await page.getByText(auth.phoneHint, { exact: true }).boundingBox();
      assert.ok(country && hint && hint.x <= country.x + 1, 'the hint runs under the whole row');

      await phone.click(quick);
      // A field draws its own focus border only; the browser's focus rectangle stays off.
      assert.equal(drawsOutline(await outlineOf(phone)), false, 'no focus rectangle on the field');
      await page.getByLabel(auth.password, { exact: true }).click(quick);
      await page.getByRole('button', { name: auth.signUp, exact: true }).click(quick);
      // The empty form is refused with its field errors, so the press went through.
      await page.getByRole('alert').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await signInQuietly(page, 'leaving@example.com');
      await page.evaluate(() => __norvane.router.replace('/'));
      await homeScreen(page).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await push('/account/security');
      await page.waitForURL((url) => url.pathname === '/account/security', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByRole('button', { name: security.deleteAccount, exact: true }).click(quick);
      await page.getByText(security.deleteBody, { exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.getByLabel(security.deletePassword, { exact: true }).click(quick);
      // Keyboard focus moves on to the show-password button and stays visible there.
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return {
          label: element?.getAttribute('aria-label') ?? null,
          visible: element?.matches(':focus-visible') ?? false,
        };
      });
      assert.equal(focused.label, fields.showPassword);
      const ring = await outlineOf(page.locator(':focus'));
      assert.ok(focused.visible && drawsOutline(ring), JSON.stringify({ focused, ring }));
      await page.getByRole('button', { name: fields.showPassword, exact: true }).click(quick);
      await page.getByRole('button', { name: fields.hidePassword, exact: true }).waitFor();
      await page
        .getByRole('button', { name: security.deleteConfirm, exact: true })
        .click({ ...quick, trial: true });
    },
  );

  it(
    "keeps the guest's two-field address rows inside their cells, focused or not",
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await fresh({ width: 412, height: 915 });
      await open('/');
      await waitForFirstCart(page);
      await changeCart(page, 'prod-tea', 1);
      await push('/checkout');
      const email = page.getByLabel('Email, Required');
      await email.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const left = async () => (await email.boundingBox())?.x;
      const resting = await left();
      for (const label of ['Last name, Required', 'Postal code, Optional']) {
        const field = page.getByLabel(label);
        await field.focus();
        // A field wider than its cell scrolls the whole form sideways to show its end.
        assert.equal(await left(), resting, `focusing "${label}" leaves the form where it was`);
        const overflow = await field.evaluate((input) => {
          const box = input.parentElement?.getBoundingClientRect();
          const own = input.getBoundingClientRect();
          return box ? own.right - box.right : Infinity;
        });
        assert.ok(overflow <= 0, `"${label}" stays inside its box, ${overflow} px past it`);
      }
      // A required field beside an optional one: both boxes on one line.
      const tops = await Promise.all(
        ['City, Required', 'Postal code, Optional'].map(async (label) =>
          Math.round((await page.getByLabel(label).boundingBox())?.y ?? NaN),
        ),
      );
      assert.equal(tops[0], tops[1], 'the city and postal code boxes line up');
    },
  );

  it(
    'names each control by a role the page knows: a search box, questions open or closed, photos',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await suite.control('/switch', { name: 'my-reviews', on: true });
      await fresh({ width: 412, height: 915 });
      await open('/');
      await signInQuietly(page, 'amira@example.com');
      const visible = (locator: Locator) => locator.filter({ visible: true }).first();

      await push('/products');
      await visible(page.getByRole('searchbox')).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.locator('[role="search"]').count(), 0, 'no input is a landmark');

      for (const path of ['/faq', '/account/help']) {
        await push(path);
        const question = visible(page.getByRole('button', { expanded: false }));
        await question.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const name = (await question.getAttribute('aria-label')) ?? (await question.innerText());
        await question.click();
        await visible(page.getByRole('button', { name, expanded: true })).waitFor({
          timeout: SCREEN_TIMEOUT_MS,
        });
      }

      await push('/account/reviews');
      await visible(page.getByRole('button', { name: /^Photo 1 of \d+, open$/ })).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
    },
  );

  // Each list draws its state in place of its rows, under whatever header it keeps.
  const NO_ITEMS = [{ op: 'replace' as const, path: '/data/items', value: [] }];
  const LIST_STATES = [
    ['the empty wishlist', '/account/wishlist', '/wishlist', wishlist.emptyTitle],
    ['no reviews of my own', '/account/reviews', '/me/reviews', myReviews.emptyTitle],
    ['a blog without articles, below its chips', '/blog', '/blog', content.blog.emptyTitle],
  ] as const;

  /** How far the state's title stands from the middle of the room between header and tab bar. */
  const offCentre = (title: string) =>
    page.getByText(title, { exact: true }).evaluate((element) => {
      const line = document.querySelector('[data-testid="header-line"]');
      const bar = document.querySelector('[data-testid="tab-bar-frame"]');
      const top = line?.getBoundingClientRect().bottom ?? 0;
      const bottom = bar?.getBoundingClientRect().top ?? innerHeight;
      const box = element.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - (top + bottom) / 2);
    });

  it(
    "stands a list's empty and error states in the middle of the screen, as every other state",
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await fresh({ width: 412, height: 915 });
      await open('/');
      await signInQuietly(page, 'amira@example.com');
      const placed: Record<string, number> = {};
      for (const [name, path, api, title] of LIST_STATES) {
        await armFault(suite.store().url, {
          kind: 'patch',
          path: `${API}${api}`,
          times: 3,
          ops: NO_ITEMS,
        });
        await push(path);
        await settle(page, path);
        placed[name] = Math.round(await offCentre(title));
      }
      await armFault(suite.store().url, {
        kind: 'status',
        status: 500,
        path: `${API}/products`,
        times: 9,
      });
      await push('/products?q=lamp');
      await page
        .getByText(common.errorTitle, { exact: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await settle(page, '/products');
      placed['the listing that failed, below its search row'] = Math.round(
        await offCentre(common.errorTitle),
      );
      // A header above the list (the chips, the search row) and the room the list keeps for the
      // tab bar move the middle by half their height; a state left at the top is 200 points off.
      const stray = Object.entries(placed).filter(([, off]) => off > 100);
      assert.deepEqual(stray, [], JSON.stringify(placed));
    },
  );
});
