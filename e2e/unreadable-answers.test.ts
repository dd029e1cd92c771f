/*
 * Makes the store answer 200 with `data: null` and checks that screens show an error the shopper
 * can get out of, instead of loading for ever. The first test walks the `SCREENS` table in one
 * signed-in page: arm a fault on the row's call, open the route, check the error, lift the fault,
 * press retry and look for the row's proof of content. The second breaks two side calls at once
 * and checks that the listing and search work without them. Faults are kept by the store, so they
 * must be armed before the page that meets them is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cart } from '../i18n/en/cart';
import { checkout } from '../i18n/en/checkout';
import { common } from '../i18n/en/common';
import { errors } from '../i18n/en/errors';
import { browse } from '../i18n/en/browse';
import { myReviews } from '../i18n/en/my-reviews';
import { orders } from '../i18n/en/orders';
import { profile } from '../i18n/en/profile';
import { search } from '../i18n/en/search';
import {
  API,
  SCREEN_TIMEOUT_MS,
  SLOW_TEST_TIMEOUT_MS,
  browserSuite,
  fillAccountCart,
  openApp,
  signInQuietly,
} from './suite';
import { armFault, disarmFaults } from './harness';

/**
 * The fake store's account whose orders, returns and other entries the rows below look for. Its
 * cart line is added by the test.
 */
const SHOPPER = 'ada@example.com';

// A screen's loading state; the launch cover over a fresh page is one too, until it leaves.
const LOADING_STATE = '[role="progressbar"]:not([data-testid="launch-cover"])';

/**
 * Screens beneath the top one may stay mounted but hidden, so hidden matches are dropped. `first`
 * then leaves one element, because Playwright refuses to wait on or click a locator that matches
 * several.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * One row of the walk: where to go, which answer to spoil, and what proves that the screen has
 * opened.
 */
interface Screen {
  name: string;
  route: string;
  /** The store call whose answer the screen draws, by its full address; the route's own if none. */
  call?: string;
  /**
   * The method the fault applies to, GET when left out. It must match the app's request, or the
   * fault misses it and no error appears.
   */
  method?: string;
  /**
   * Must point at something drawn from a good answer; an element that the error state shows too
   * would let a failed retry pass. It is a function because the page does not exist when the table
   * is built.
   */
  opened: (page: Page) => Locator;
}

/**
 * A row without `call` takes its route as the API path: `/brands` becomes
 * `/api/mobile/shop/v1/en/brands`. Account screens need `call` because their routes differ from
 * the store's paths.
 */
const SCREENS: Screen[] = [
  {
    name: 'notifications',
    route: '/account/notifications',
    call: `${API}/notifications`,
    opened: (page) => page.getByRole('button', { name: /Your order was delivered/ }),
  },
  {
    name: 'my reviews',
    route: '/account/reviews',
    call: `${API}/me/reviews`,
    opened: (page) => page.getByRole('heading', { name: myReviews.ratedMany, exact: true }),
  },
  {
    name: 'returns',
    route: '/account/returns',
    call: `${API}/me/returns`,
    // Matched by its beginning, since the button's name goes on after the comma.
    opened: (page) => page.getByRole('button', { name: /^Return R-300,/ }),
  },
  {
    name: 'the blog',
    route: '/blog',
    opened: (page) => page.getByRole('link', { name: 'How to care for enamel' }),
  },
  {
    name: 'brands',
    route: '/brands',
    opened: (page) => page.getByText('Amber Works', { exact: true }),
  },
  {
    name: 'vendors',
    route: '/vendors',
    opened: (page) => page.getByRole('link', { name: 'Harbour Homeware', exact: true }),
  },
  {
    name: 'collections',
    route: '/collections',
    opened: (page) => page.getByText('Spring Picks', { exact: true }),
  },
  {
    name: 'orders',
    route: '/account/orders',
    call: `${API}/orders`,
    opened: (page) => page.getByText('Order #1012', { exact: true }),
  },
  {
    name: 'coupons',
    route: '/account/promos',
    call: `${API}/coupons`,
    opened: (page) => page.getByText('WELCOME10', { exact: true }),
  },
  {
    name: 'the FAQ',
    route: '/faq',
    opened: (page) => page.getByRole('button', { name: 'How long does shipping take?' }),
  },
  {
    name: 'the order’s tracking',
    route: '/account/orders/ord-1012/tracking',
    call: `${API}/orders/ord-1012`,
    // The tracking screen is spoiled through the order's own address, which has no `/tracking` at
    // its end.
    opened: (page) => page.getByText(orders.orderStatus, { exact: true }),
  },
  {
    name: 'the profile',
    route: '/account/profile',
    call: `${API}/me`,
    opened: (page) => page.getByRole('button', { name: profile.save, exact: true }),
  },
  {
    name: 'preferences',
    route: '/account/preferences',
    call: `${API}/me/preferences`,
    opened: (page) => page.getByRole('switch', { name: 'Newsletter' }),
  },
  {
    name: 'the listing',
    route: '/products',
    // Any card of the grid: the first page holds whatever the catalogue sorts first.
    opened: (page) => page.getByTestId('product-grid').getByRole('link'),
  },
  {
    name: 'the cart',
    route: '/cart',
    // The checkout button needs a line in the cart, which the test puts there before signing in.
    opened: (page) => page.getByRole('button', { name: cart.checkout }),
  },
  {
    name: 'the checkout quote',
    route: '/checkout',
    call: `${API}/checkout/quote`,
    method: 'POST',
    opened: (page) => page.getByRole('button', { name: checkout.placeOrder }),
  },
];

describe('an answer without its data', () => {
  const { store, control, fresh } = browserSuite();

  it(
    'shows each screen’s error with a retry, which opens the screen once the store answers well',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      const page = await fresh();
      await control('/switch', { name: 'my-reviews', on: true });
      // Goes over HTTP straight into the account's cart, so the cart and checkout rows have
      // something to show once the shopper signs in.
      await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
      // Waits for the page's test hooks, which `signInQuietly` calls right after.
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);

      for (const screen of SCREENS) {
        // The same string arms and later lifts the fault, so the two cannot drift apart.
        const call = screen.call ?? `${API}${screen.route}`;
        // Every ask of the call answers null until the fault is lifted, retries included.
        await armFault(store().url, {
          kind: 'body',
          status: 200,
          body: { success: true, data: null },
          method: screen.method ?? 'GET',
          path: call,
          times: 100,
        });
        // A full page load in the same profile: the app starts again for each row, still signed
        // in.
        await page.goto(`${store().url}${screen.route}`);
        const retry = shown(page.getByRole('button', { name: common.retry, exact: true }));
        // All rows share one test, so the error is wrapped to name the screen that failed and
        // keeps the original as its cause.
        await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS }).catch((error: unknown) => {
          throw new Error(`${screen.name}: no retry for an answer without data`, { cause: error });
        });
        // The message for an invalid response, so the screen must have refused the content of the
        // answer and not reported some other failure.
        await shown(page.getByText(errors.code.INVALID_RESPONSE, { exact: true })).waitFor();
        // Read once the error is up: a screen showing its retry beside a spinner that stays would
        // fail here.
        assert.equal(
          await page.locator(LOADING_STATE).filter({ visible: true }).count(),
          0,
          `${screen.name} still shows it loading`,
        );

        // Lifted before the press, or the retry would get null again, as the fault is armed for
        // 100 answers. Naming the call limits this to the row's own fault.
        await disarmFaults(store().url, call);
        await retry.click();
        await shown(screen.opened(page))
          .waitFor({ timeout: SCREEN_TIMEOUT_MS })
          .catch((error: unknown) => {
            throw new Error(`${screen.name}: the retry did not open the screen`, { cause: error });
          });
      }
    },
  );

  it(
    'leaves a listing whose facets fail to browse and filter, and a search start without its terms usable',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      const page = await fresh();
      // Both faults are armed before the app opens, so no good answer to either call can be kept
      // from an earlier page. The second one comes into play when the search page opens.
      for (const call of [`${API}/products/facets`, `${API}/search/start`]) {
        await control('/fault', {
          kind: 'body',
          status: 200,
          body: { success: true, data: null },
          method: 'GET',
          path: call,
          times: 100,
        });
      }
      await openApp(page, `${store().url}/products`);
      // The grid fills although the facets call fails, so products must not wait for facets.
      await shown(page.getByTestId('product-grid').getByRole('link')).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await shown(page.getByRole('button', { name: 'Filter: none on' })).click();
      // The sheet keeps what needs no facets and leaves out what does.
      await shown(page.getByText(browse.availability, { exact: true })).waitFor();
      // `count` does not wait, so these two checks rely on the sheet being open, which the
      // availability section above has shown.
      assert.equal(
        await page.getByText(browse.brands, { exact: true }).filter({ visible: true }).count(),
        0,
      );
      assert.equal(
        await page.getByText(browse.price, { exact: true }).filter({ visible: true }).count(),
        0,
      );

      await page.goto(`${store().url}/search`);
      const field = shown(page.getByLabel(search.fieldLabel, { exact: true }));
      await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The missing terms must not leave the page loading; the field alone has to be enough to
      // search with.
      assert.equal(await page.locator(LOADING_STATE).filter({ visible: true }).count(), 0);
      // Not narrowed to visible matches: the title must be absent from the document, so no empty
      // section is left behind.
      assert.equal(await page.getByText(search.trendingTitle, { exact: true }).count(), 0);
      // `goto` replaced the listing's document, so the product link found next belongs to the
      // search results.
      await field.fill('kettle');
      await field.press('Enter');
      await shown(page.getByTestId('product-grid').getByRole('link')).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });

      // Once the store answers well, the start page shows its terms again.
      await disarmFaults(store().url);
      // Loads the start page anew, leaving the results behind, so that its terms are asked for
      // again.
      await page.goto(`${store().url}/search`);
      await shown(page.getByText(search.trendingTitle, { exact: true })).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
    },
  );
});
