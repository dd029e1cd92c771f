/*
 * Presses each important control twice in a row and checks that the store receives a single
 * request, or that checkout opens once. Two tables describe the cases and the loops at the end
 * turn every row into a test: open the app, sign in where asked, bring the page to the control,
 * clear the log, press, wait for the answer, then count. The clearing must come after the
 * preparation and before the press, as the count is taken from whatever the log holds at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../mock-store/requests';
import { API } from '../mock-store/testing';
import { clearRequestLog } from './harness';
import {
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  heading,
  openApp,
  signInQuietly,
} from './suite';

/**
 * Paths in the log carry the language, so every comparison below starts from this prefix.
 */
const EN = `${API}/en`;

/**
 * One row of the table of confirming controls. The members are used in the order they stand in:
 * sign in, open, press, and only once the answer shows is the log filtered with sends.
 */
interface Confirm {
  /** Who is signed in; a guest when absent. */
  shopper?: string;
  /** Brings the page to the control, with the request log cleared just before the press. */
  open: (page: Page, origin: string) => Promise<void>;
  /**
   * Looked up after open has finished. It must resolve to one element, because evaluate refuses a
   * locator that matches several.
   */
  control: (page: Page) => Locator;
  /** The request that one press sends. */
  sends: (entry: LoggedRequest) => boolean;
  /** What the page shows once the press has been answered. */
  answered: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * Waits for the element to be visible, which is the default state, and throws when the time runs
 * out.
 */
const shown = (locator: Locator) => locator.waitFor({ timeout: SCREEN_TIMEOUT_MS });
const textbox = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label }).filter({ visible: true }).first();

/**
 * The text is sought inside the visible detail screen only, so an order number in a mounted but
 * hidden list does not end the wait too early.
 */
async function openOrder(page: Page, origin: string) {
  await page.goto(`${origin}/account/orders/ord-1010`);
  await shown(
    page.getByTestId('order-detail').filter({ visible: true }).getByText('Order #1010').first(),
  );
}

/**
 * Waiting for the Work address shows that the list itself has loaded, which the rows that remove
 * an address or change the default depend on.
 */
async function openAddresses(page: Page, origin: string) {
  await page.goto(`${origin}/account/addresses`);
  await shown(button(page, 'Edit the address Work'));
}

const KETTLE = '/products/blue-kettle';

async function openKettle(page: Page, origin: string) {
  await page.goto(`${origin}${KETTLE}`);
  await shown(heading(page, 'Blue Enamel Kettle'));
}

/**
 * Matches setting a line's quantity only; removing a line is a DELETE on a longer path. It is a
 * constant that the table below reads while being built, so it must stay above it.
 */
const isLineChange = ({ method, path }: LoggedRequest) =>
  method === 'PUT' && path === `${EN}/cart/lines`;

const CONFIRMS: [string, Confirm][] = [
  [
    '"Yes, cancel it"',
    {
      shopper: 'ann@example.com',
      // The press under test is the confirmation. 'Cancel Order' only opens the question and is
      // pressed once here, as part of the preparation.
      open: async (page, origin) => {
        await openOrder(page, origin);
        await button(page, 'Cancel Order').click();
        await shown(button(page, 'Yes, cancel it'));
      },
      control: (page) => button(page, 'Yes, cancel it'),
      sends: ({ method, path }) => method === 'POST' && path === `${EN}/orders/ord-1010/cancel`,
      answered: (page) => shown(page.getByText(/^Order cancelled/)),
    },
  ],
  [
    '"View e-receipt"',
    {
      shopper: 'ann@example.com',
      open: openOrder,
      control: (page) => button(page, 'View e-receipt'),
      sends: ({ method, path }) => method === 'GET' && path === `${EN}/orders/ord-1010/invoice`,
      // The receipt is recorded on the page's global list instead of drawn as text, so the wait is
      // for the first entry there.
      answered: async (page) => {
        await page.waitForFunction(
          () => (globalThis.__norvaneInvoices ?? []).length > 0,
          undefined,
          {
            timeout: SCREEN_TIMEOUT_MS,
          },
        );
      },
    },
  ],
  [
    '"Yes, Remove" on a cart line',
    {
      shopper: 'ann@example.com',
      // The line has to exist before its removal can be asked for. The remove parameter in the
      // address then opens the question for that product.
      open: async (page, origin) => {
        await changeCart(page, 'prod-tea', 1);
        await page.goto(`${origin}/cart?remove=prod-tea`);
        await shown(page.getByText('Remove from Cart?'));
      },
      control: (page) => button(page, 'Yes, Remove'),
      sends: ({ method, path }) => method === 'DELETE' && path === `${EN}/cart/lines/prod-tea`,
      // The answer shows in the address: once the removal is done, the remove parameter is gone.
      answered: (page) =>
        page.waitForURL((url) => !url.searchParams.has('remove'), { timeout: SCREEN_TIMEOUT_MS }),
    },
  ],
  [
    '"Track order" of a guest',
    {
      // Leaves the guest's form filled in but unsent, so the double press is the first time it is
      // submitted. The number is typed without the # that the result shows.
      open: async (page, origin) => {
        await page.goto(`${origin}/track-order`);
        await shown(page.getByLabel('Order number', { exact: true }));
        await page.getByLabel('Order number', { exact: true }).fill('1006');
        await page.getByLabel('Email or phone number', { exact: true }).fill('guest@example.com');
      },
      control: (page) => button(page, 'Track order'),
      sends: ({ method, path }) => method === 'POST' && path === `${EN}/orders/track`,
      answered: (page) => shown(page.getByText('Order #1006').first()),
    },
  ],
  [
    '"Save Address"',
    {
      shopper: 'ada@example.com',
      open: async (page, origin) => {
        await openAddresses(page, origin);
        await button(page, 'Add new Address').click();
        await shown(page.getByLabel('First name, Required'));
        await page.getByLabel('First name, Required').fill('Bo');
        await page.getByLabel('Street address, Required').fill('1 Quay Street');
        await page.getByLabel('City, Required').fill('Faro');
        await page.getByLabel('Country, Required').fill('Portugal');
        // The label chosen here makes the new address recognisable: its edit button, 'Edit the
        // address Other', is what the row waits for after saving.
        await page.getByRole('radio', { name: 'Other', exact: true }).click();
      },
      control: (page) => button(page, 'Save Address'),
      sends: ({ method, path }) => method === 'POST' && path === `${EN}/addresses`,
      answered: (page) => shown(button(page, 'Edit the address Other')),
    },
  ],
  [
    'the confirmed removal of an address',
    {
      shopper: 'ada@example.com',
      open: async (page, origin) => {
        await openAddresses(page, origin);
        await button(page, 'Remove the address Work').click();
        await shown(page.getByText('Remove this address?'));
      },
      // This is the same accessible name as the button that opened the question, so open must wait
      // for the question's text before this lookup runs.
      control: (page) => button(page, 'Remove the address Work'),
      // The address's id is not written into the test, so only the start of the path is compared.
      sends: ({ method, path }) => method === 'DELETE' && path.startsWith(`${EN}/addresses/`),
      answered: (page) => shown(page.getByText('Address removed')),
    },
  ],
  [
    '"Set as Default" on an address',
    {
      shopper: 'ada@example.com',
      open: openAddresses,
      control: (page) => button(page, 'Make Home the default address'),
      // The ending is checked as well, so a PUT that edits an address without making it the
      // default does not count.
      sends: ({ method, path }) =>
        method === 'PUT' && path.startsWith(`${EN}/addresses/`) && path.endsWith('/default'),
      // Success is seen by the control going away: an address that has become the default no
      // longer offers to be made so.
      answered: (page) =>
        button(page, 'Make Home the default address').waitFor({
          state: 'detached',
          timeout: SCREEN_TIMEOUT_MS,
        }),
    },
  ],
  [
    '"Send message" of the contact form',
    {
      open: async (page, origin) => {
        await page.goto(`${origin}/contact`);
        await shown(textbox(page, 'Name'));
        await textbox(page, 'Name').fill('Ann Lee');
        await textbox(page, 'Email').fill('ann@example.com');
        await textbox(page, 'Subject').fill('Shipping abroad');
        await textbox(page, 'Message').fill('Do you ship to the islands?');
      },
      control: (page) => button(page, 'Send message'),
      sends: ({ method, path }) => method === 'POST' && path === `${EN}/contact/messages`,
      answered: (page) => shown(page.getByText('Message sent', { exact: true })),
    },
  ],
  [
    '"Add to Cart" on a product card',
    {
      open: async (page, origin) => {
        await page.goto(`${origin}/products?q=hill`);
        await shown(page.getByRole('link', { name: 'Hill Garden Tea, 250 g', exact: true }));
      },
      // Many nested divs contain both the product link and a cart button. Outer ones come first in
      // document order, so last() narrows the match to the innermost, and the button is then taken
      // from that card.
      control: (page) =>
        page
          .locator('div')
          .filter({ has: page.getByRole('link', { name: 'Hill Garden Tea, 250 g', exact: true }) })
          .filter({ has: page.getByTestId('cart-button') })
          .last()
          .getByRole('button', { name: 'Add to Cart' }),
      sends: isLineChange,
      // The count on the tab also shows that one item, not two, is in the cart after both clicks.
      answered: (page) => shown(page.getByRole('tab', { name: 'Cart, 1 item', exact: true })),
    },
  ],
  [
    '"Add to Cart" on the product page',
    {
      open: openKettle,
      control: (page) => button(page, 'Add to Cart'),
      sends: isLineChange,
      answered: (page) => shown(page.getByText('Added to cart').first()),
    },
  ],
];

/**
 * One row of the table of controls that lead to checkout. Unlike the rows above, these are judged
 * by navigation as well as by requests, so they name the screen to return to.
 */
interface Opener {
  /** Brings the page to the control, on the screen that Back must return to. */
  open: (page: Page, origin: string) => Promise<void>;
  control: (page: Page) => Locator;
  /**
   * A path without a query, because it is compared with the pathname alone.
   */
  from: string;
  /** The line changes that one press sends on the way. */
  lineChanges: number;
}

/**
 * Buying at once puts the product in the cart on the way, hence one line change. Proceeding from
 * the cart finds its line already there, hence none.
 */
const CHECKOUT_OPENERS: [string, Opener][] = [
  [
    '"Buy Now"',
    {
      open: openKettle,
      control: (page) => button(page, 'Buy Now'),
      from: KETTLE,
      lineChanges: 1,
    },
  ],
  [
    '"Proceed to Checkout"',
    {
      open: async (page, origin) => {
        // This sends a line change of its own, which does not spoil the expected 0 because the log
        // is cleared after open.
        await changeCart(page, 'prod-tea', 1);
        await page.goto(`${origin}/cart`);
        await shown(button(page, 'Proceed to Checkout'));
      },
      control: (page) => button(page, 'Proceed to Checkout'),
      from: '/cart',
      lineChanges: 0,
    },
  ],
];

describe('a double press in a browser, against the fake store', () => {
  const { store, requests, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
  });

  for (const [name, confirm] of CONFIRMS) {
    it(`on ${name} sends one request`, { timeout: TEST_TIMEOUT_MS }, async () => {
      await openApp(page, store().url);
      // Comes before open, which loads its page from the address: the session has to exist by
      // then. Rows without a shopper run as a guest.
      if (confirm.shopper) await signInQuietly(page, confirm.shopper);
      await confirm.open(page, store().url);
      // Drops what the preparation sent, such as the cart change made before the removal of a
      // line.
      await clearRequestLog(store().url);
      // Two clicks in one task: the second lands before the button can redraw as busy.
      await confirm.control(page).evaluate((element: HTMLElement) => {
        // The element's own click is used because Playwright's click waits for the control to be
        // enabled, which would hold the second press back until the first was answered.
        element.click();
        element.click();
      });
      // The log is read only after the answer shows. Read sooner, it could be empty or miss a
      // request still on its way.
      await confirm.answered(page);
      const log = await requests();
      // Both 0 and 2 fail: the first means the press was lost, the second that it was sent twice.
      // The message lists every logged path to tell which.
      assert.equal(log.filter(confirm.sends).length, 1, JSON.stringify(log.map((e) => e.path)));
    });
  }

  for (const [name, opener] of CHECKOUT_OPENERS) {
    it(
      `on ${name} opens checkout once, and Back returns to ${opener.from}`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const at = (path: string) =>
          page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });
        await openApp(page, store().url);
        await signInQuietly(page, 'ann@example.com');
        await opener.open(page, store().url);
        await clearRequestLog(store().url);
        // A handle keeps pointing at this very element. The locator looks for a visible button
        // each time, so it might find none once checkout covers the screen, and the late press
        // would have no target.
        const control = await opener.control(page).elementHandle();
        assert.ok(control);
        await control.evaluate((element: HTMLElement) => {
          element.click();
          element.click();
        });
        await at('/checkout');
        // A slower second tap lands on the screen below while checkout slides in.
        await control.evaluate((element: HTMLElement) => element.click());
        await shown(heading(page, 'Checkout'));
        // Counted after all three clicks: 'Buy Now' may still have sent just one line change, and
        // 'Proceed to Checkout' none.
        assert.equal((await requests()).filter(isLineChange).length, opener.lineChanges);
        // A second checkout stacked on the first would be what Back shows.
        await page.evaluate(() => history.back());
        await at(opener.from);
        // The path could change without the screen being drawn, so the control itself must be
        // visible again.
        await shown(opener.control(page));
      },
    );
  }
});
