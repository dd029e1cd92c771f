/*
 * Drives the shopping cart in a real browser against the fake store, from adding and changing
 * lines to merging at sign-in, checkout, reloads and sign-out. Setup goes through the app's own
 * client or straight to the store; the test then acts on the page and compares what it shows with
 * the store's request log, the query cache or local storage. The tab badge is the usual signal
 * that a cart change has arrived. The helpers share one `page` variable, which some tests point at
 * a new page. Faults are armed, and the log cleared, just before the step they concern.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SECURE_KEYS, STORAGE_KEYS } from '../core/keys';
import type { TestHooks } from '../dev/test-hooks';
import type { LoggedRequest } from '../mock-store/requests';
import { common } from '../i18n/en/common';
import { armFault, clearRequestLog, disarmFaults } from './harness';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  changeCart,
  damageStoredQuery,
  fillAccountCart,
  openApp,
  signInQuietly,
  waitForFirstCart,
  waitForStoredQuery,
} from './suite';

/**
 * The product names double as link names on screen and as text searched for in the cached cart, so
 * they must match the store's names to the letter.
 */
const TEA = 'Hill Garden Tea, 250 g';
const KETTLE = 'Blue Enamel Kettle';

declare const __norvane: TestHooks;

/**
 * The badge counts units, not lines: 0 gives "Cart", 1 gives "Cart, 1 item" and 3 gives "Cart, 3
 * items". The exact match matters, because a loose "Cart, 1 item" would also be found in "Cart, 11
 * items".
 */
const cartTab = (page: Page, count: number) =>
  page.getByRole('tab', {
    name: count === 0 ? 'Cart' : `Cart, ${count} ${count === 1 ? 'item' : 'items'}`,
    exact: true,
  });
/**
 * Kept to the list of lines, so a link of the same name elsewhere on the page does not pass for a
 * cart line.
 */
const lineLink = (page: Page, name: string) =>
  page.getByTestId('cart-lines').getByRole('link', { name, exact: true });
const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Proceed to Checkout' });

describe('the cart in a browser, against the fake store', () => {
  const { store, control, requests, waitForRequests, fresh, context } = browserSuite();
  // The helpers below read this when they are called. A test that moves to another page must
  // assign it here, or they go on driving the old one.
  let page: Page;

  // The prefix takes in both a PUT to `/cart/lines` and a DELETE of `/cart/lines/prod-tea`; reads
  // are left out.
  const isLineChange = (entry: LoggedRequest) =>
    entry.path.startsWith(`${API}/cart/lines`) && entry.method !== 'GET';
  // Takes the log as it stands, without waiting. Wait for the change first, and clear the log
  // beforehand if the setup's own changes must not count.
  const lineChanges = async () => (await requests()).filter(isLineChange);

  /** Waits until the store has been sent at least `count` requests to this API path. */
  const waitForSent = async (path: string, count: number) =>
    (await waitForRequests((entry) => entry.path === `${API}${path}`, `requests to ${path}`, count))
      .length;

  // Gives null when no token is stored, which the merge tests use as the sign that the guest cart
  // is finished with.
  const storedCartToken = () =>
    page.evaluate((key) => localStorage.getItem(key), SECURE_KEYS.cartToken);

  /** Opens the cart tab and waits for its first line. */
  async function openCart(first: string) {
    // The tab is matched by the start of its name, since the rest changes with the count.
    await page.getByRole('tab', { name: /^Cart/ }).click();
    await page.waitForURL((url) => url.pathname === '/cart', { timeout: SCREEN_TIMEOUT_MS });
    await lineLink(page, first).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** A guest's cart through the app's own client, then the cart tab with its lines. */
  async function guestCart(lines: [productId: string, quantity: number][], first: string) {
    // The changes go one after another, so the lines join the cart in the order given. For tea 1
    // and kettle 2 the badge to wait for is 1 + 2 = 3. `first` is a product's name as shown, not
    // its id.
    for (const [productId, quantity] of lines) await changeCart(page, productId, quantity);
    const count = lines.reduce((sum, [, quantity]) => sum + quantity, 0);
    await cartTab(page, count).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await openCart(first);
  }

  /** A signed-in shopper's own cart of one line, on the badge and kept on disk. */
  async function accountCart(productId: string, quantity: number) {
    // The store's cart is filled before the sign-in, so the first account cart the app reads
    // already has the line. The badge equals `quantity` only while the guest has added nothing, as
    // a guest's lines would be merged in.
    await fillAccountCart(store().url, 'ada@example.test', productId, quantity);
    await signInQuietly(page, 'ada@example.test');
    await cartTab(page, quantity).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Callers go on to damage or inspect the stored copy, so the write to disk has to be done
    // before this returns.
    await waitForStoredQuery(page, 'cart', productId);
  }

  // A fresh profile each time: no cart token, cached cart or session carries over.
  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await waitForFirstCart(page);
  });

  it(
    'takes two products from the listing and shows them under their sellers',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      for (const [query, name] of [
        ['hill', TEA],
        ['enamel', KETTLE],
      ] as const) {
        await page.goto(`${store().url}/products?q=${query}`);
        // Every `div` around the card also contains the link and the button. Matches come in
        // document order, outer before inner, so `last()` picks the innermost one that holds both.
        const card = page
          .locator('div')
          .filter({ has: page.getByRole('link', { name, exact: true }) })
          .filter({ has: page.getByTestId('cart-button') })
          .last();
        await card
          .getByRole('button', { name: 'Add to Cart' })
          .click({ timeout: SCREEN_TIMEOUT_MS });
        // The next round loads a new page, which could cut off an add still on its way, so the
        // cached cart must name the product first. Before the cart is read there is no data, and
        // `?? {}` keeps `JSON.stringify` from returning undefined, on which `includes` would
        // throw.
        await page.waitForFunction(
          (product) =>
            JSON.stringify(
              __norvane.queryClient.getQueryData(['private', 'en', 'cart']) ?? {},
            ).includes(product),
          name,
          { timeout: SCREEN_TIMEOUT_MS },
        );
      }
      await openCart(TEA);

      const tea = page.getByTestId('cart-group-vendor:green-terrace');
      const kettle = page.getByTestId('cart-group-vendor:harbour-homeware');
      await tea.getByRole('link', { name: TEA, exact: true }).waitFor();
      await kettle.getByRole('link', { name: KETTLE, exact: true }).waitFor();
      assert.equal(await tea.getByRole('link', { name: KETTLE }).count(), 0);
      // `allInnerTexts()` does not wait, so it relies on the waits for both groups above. A tile's
      // text runs over several lines and the first is the seller's name.
      const tiles = await page.getByTestId('vendor-tile').allInnerTexts();
      assert.deepEqual(
        tiles.map((text) => text.split('\n')[0]?.trim()),
        ['Green Terrace', 'Harbour Homeware'],
        'seller headers in the order the lines came',
      );
      await page.getByTestId('cart-summary').getByText('2 items').waitFor();
    },
  );

  it(
    'sends three quick taps on plus as one change, after the taps stop',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // Starts at 2, and the log is cleared after that, so the change that set up the cart is not
      // counted with the taps.
      await guestCart([['prod-tea', 2]], TEA);
      await clearRequestLog(store().url);
      const plus = page.getByRole('button', { name: 'Increase quantity' });
      for (let tap = 0; tap < 3; tap += 1) await plus.click();
      await page.getByLabel('Quantity: 5').waitFor();
      // The row sends once its taps stop: the first change to arrive must hold all three.
      await waitForRequests(isLineChange, 'a change of the line');
      // A change carries the new quantity and not a difference: 2 plus three taps is one PUT of 5.
      assert.deepEqual(
        (await lineChanges()).map((entry) => [entry.method, entry.body]),
        [['PUT', { productId: 'prod-tea', quantity: 5 }]],
      );
      await cartTab(page, 5).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    "keeps a guest's cart in a new tab and after the browser is started again",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await changeCart(page, 'prod-tea', 2);
      await cartTab(page, 2).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Read after the badge shows the cart, since the token is compared with the one sent from
      // each later page.
      const token = await storedCartToken();
      assert.ok(token, 'the guest cart has a token');

      /** Opens the app in `next`, where one more kettle joins the same cart, under its token. */
      async function sameCartIn(next: Page, kettles: number) {
        // Moves the shared `page`, so that `cartTab` and the other helpers act on the new one.
        page = next;
        await openApp(page, store().url);
        await waitForFirstCart(page);
        await clearRequestLog(store().url);
        await changeCart(page, 'prod-kettle', kettles);
        const [sent] = await lineChanges();
        assert.equal(sent?.headers['x-cart-token'], token);
        // `kettles` is the line's whole quantity, not an addition. The first call sets 1, for 2 +
        // 1 = 3 items; the second sets 2, for 2 + 2 = 4.
        await cartTab(page, 2 + kettles).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }

      // A page of the same context shares its local storage, where the token is kept.
      await sameCartIn(await context().newPage(), 1);
      // A browser started again keeps what the site stored, but no tab's session storage.
      const kept = await context().storageState();
      // This one is a separate context, which knows of the cart only through the storage state
      // handed to it.
      await sameCartIn(await fresh({ storageState: kept }), 2);
    },
  );

  it('removes a line through the sheet', { timeout: TEST_TIMEOUT_MS }, async () => {
    await guestCart(
      [
        ['prod-tea', 1],
        ['prod-kettle', 2],
      ],
      TEA,
    );
    // At 1 the minus button is the remove button.
    const teaRow = page
      .getByTestId('cart-lines')
      .locator('div')
      .filter({ has: page.getByRole('link', { name: TEA, exact: true }) })
      .filter({ has: page.getByLabel('Quantity: 1') })
      .last();
    await teaRow.getByRole('button', { name: /^Remove / }).click();
    // The sheet's state is in the address: `remove` names the product while it is open and is gone
    // once it has closed.
    await page.waitForURL((url) => url.searchParams.get('remove') === 'prod-tea', {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await page.getByText('Remove from Cart?').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Yes, Remove' }).click();

    await lineLink(page, TEA).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await page.waitForURL((url) => !url.searchParams.has('remove'), {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await lineLink(page, KETTLE).waitFor();
    await page.getByText('Remove from Cart?').waitFor({ state: 'hidden' });
    // The log still has the PUTs that filled the cart, and `isLineChange` accepts those too, so
    // the list is narrowed to DELETE. The badge then drops from 3 to the two kettles.
    assert.deepEqual(
      (await lineChanges()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path),
      [`${API}/cart/lines/prod-tea`],
    );
    await cartTab(page, 2).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  it(
    'closes checkout while the store flags a line, and opens it again once fixed',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The line of 5 goes in before the stock is cut to 3. That order leaves a cart that was fine
      // when it was filled and is over the limit at the next read.
      await changeCart(page, 'prod-tea', 5);
      await control('/switch', { name: 'stock', on: true, productId: 'prod-tea', units: 3 });
      // The stock changed behind the app's back, so its cached cart is marked stale here to make
      // it ask again.
      await page.evaluate(() =>
        __norvane.queryClient.invalidateQueries({ queryKey: ['private', 'en', 'cart'] }),
      );
      await openCart(TEA);

      await page
        .getByText('Only 3 left. Lower the quantity to check out.')
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText('Fix the marked items to check out.').waitFor();
      // `isDisabled()` gives the state of the moment, so the wait for the warning has to come
      // first.
      assert.equal(await checkoutButton(page).isDisabled(), true, 'checkout is closed');
      assert.equal(
        await page.getByRole('button', { name: 'Increase quantity' }).isDisabled(),
        true,
        'plus is off above the most allowed',
      );

      // Leaves the PUT of 5 out of the log, so the one change found below is the fix to 3.
      await clearRequestLog(store().url);
      await page.getByRole('button', { name: 'Change to 3' }).click();
      await page
        .getByText('Fix the marked items to check out.')
        .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await checkoutButton(page).isDisabled(), false, 'checkout is open again');
      assert.deepEqual(
        (await lineChanges()).map((entry) => entry.body),
        [{ productId: 'prod-tea', quantity: 3 }],
      );
    },
  );

  it(
    'shows the kept cart at once after a reload, then revalidates it with its ETag',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await guestCart([['prod-tea', 2]], TEA);
      // The cache is written to disk a moment after it changes.
      await waitForStoredQuery(page, 'cart', 'prod-tea');
      // Long enough to tell the two sources apart: the line must show within 7000 ms while the
      // store holds its answer for 8000, so it can only have come from the stored cache.
      const held = 8000;
      // The API path in full: "/cart" alone would hold the page itself, served at that path too.
      await armFault(store().url, { kind: 'delay', ms: held, method: 'GET', path: `${API}/cart` });
      await clearRequestLog(store().url);

      const reloaded = Date.now();
      await page.reload();

      await lineLink(page, TEA).waitFor({ timeout: held - 1000 });
      assert.ok(Date.now() - reloaded < held, 'the line showed while the read was held');

      // The kept line shows before the held read ends, so the test waits for the fetch to go idle
      // before it looks at the log and checks that the line is still there.
      await page.waitForFunction(
        () =>
          __norvane.queryClient.getQueryState(['private', 'en', 'cart'])?.fetchStatus === 'idle',
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      const reads = (await requests()).filter(
        (entry) => entry.method === 'GET' && entry.path === `${API}/cart`,
      );
      assert.ok(reads.length >= 1, 'the cart was read again');
      assert.ok(reads[0]?.headers['if-none-match'], 'with the kept ETag');
      await lineLink(page, TEA).waitFor();
    },
  );

  it('goes on to "/checkout"', { timeout: TEST_TIMEOUT_MS }, async () => {
    await guestCart([['prod-kettle', 1]], KETTLE);
    await checkoutButton(page).click();
    await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
  });

  it(
    "merges a guest's cart at sign-in, and the badge follows",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'cart-merge@example.com';
      // The account's cart has one lantern and the guest's two teas, so a complete merge shows 1 +
      // 2 = 3 on the badge.
      await fillAccountCart(store().url, email, 'prod-lantern', 1);
      await guestCart([['prod-tea', 2]], TEA);

      await signInQuietly(page, email);
      await cartTab(page, 3).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('link', { name: 'Brass Table Lantern', exact: true }).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });
      const merges = (await requests()).filter((entry) => entry.path === `${API}/cart/merge`);
      assert.equal(merges.length, 1, 'one merge');
      assert.ok(merges[0]?.headers['x-cart-token'], 'naming the guest cart');
    },
  );

  describe('a merge that did not go through at sign-in', () => {
    const email = 'cart-merge-later@example.com';
    const merges = async () =>
      (await requests()).filter((entry) => entry.path === `${API}/cart/merge`);

    // Stops just short of signing in. The caller must arm its fault first, because the sign-in
    // itself sends the merge. Clearing the log here lets the merges be counted from zero.
    async function guestSignsIn() {
      await fillAccountCart(store().url, email, 'prod-lantern', 1);
      await guestCart([['prod-tea', 2]], TEA);
      await clearRequestLog(store().url);
    }

    /** After a reload, the account cart holds the guest's line, its quantity counted once. */
    async function mergedAfterReload() {
      // One lantern and two teas make 3. Had the guest's line been added twice, the tea would
      // stand at 4 and the badge at 5.
      await page.reload();
      await cartTab(page, 3).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await lineLink(page, TEA).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByLabel('Quantity: 2').waitFor();
      await lineLink(page, 'Brass Table Lantern').waitFor();
    }

    it(
      'is tried again at the next start when every try failed',
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await guestSignsIn();
        // Every try of the sign-in's merge: the first and its two retries.
        await armFault(store().url, {
          kind: 'status',
          status: 503,
          code: 'SERVICE_UNAVAILABLE',
          method: 'POST',
          path: `${API}/cart/merge`,
          times: 3,
        });
        await signInQuietly(page, email);
        await waitForSent('/cart/merge', 3);
        // With no merge gone through, the badge shows the account's own lantern alone.
        await cartTab(page, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // The token is what the next start needs to name the guest cart, so it has to outlive the
        // failed tries.
        assert.ok(await storedCartToken(), 'the guest cart is still known');

        await mergedAfterReload();
        // Three failed tries and the one after the reload make 4. The fault covered three answers,
        // so the fourth gets through, and the token is dropped after it.
        assert.equal((await merges()).length, 4, 'one more merge, at the start');
        assert.equal(await storedCartToken(), null);
      },
    );

    it(
      'is finished at the next start when the app was closed while it ran, merging once',
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await guestSignsIn();
        // The store takes the merge, but the page is gone before the answer comes.
        await armFault(store().url, {
          kind: 'delay',
          ms: 3000,
          method: 'POST',
          path: `${API}/cart/merge`,
        });
        await signInQuietly(page, email);
        // Waiting for the request to be logged puts the reload between the store taking the merge
        // and its delayed answer. Reloading sooner could stop the merge from being sent at all.
        await waitForSent('/cart/merge', 1);
        await mergedAfterReload();
        assert.equal(await storedCartToken(), null);
      },
    );
  });

  it(
    "changes the open checkout's lines and total before its order can be placed",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, 'ada@example.test', 'prod-tea', 1);
      await signInQuietly(page, 'ada@example.test');
      await cartTab(page, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Checkout open in the home tab, the cart in its own.
      await page.evaluate(() => __norvane.router.push('/checkout'));
      await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
      const checkout = page.getByTestId('checkout-summary').filter({ visible: true });
      // An enabled button means this checkout has what it needs, so the delay armed next falls on
      // the quote for the changed cart and not on the first one.
      await checkout
        .getByRole('button', { name: /^Place order/, disabled: false })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The next quote is held, so the page is seen while it waits for it.
      await armFault(store().url, {
        kind: 'delay',
        ms: 3000,
        method: 'POST',
        path: `${API}/checkout/quote`,
      });
      // Counts the quotes sent so far. If that is 1, the wait below is for a second, so an earlier
      // quote cannot be taken for the new one.
      const before = await waitForSent('/checkout/quote', 1);
      await openCart(TEA);
      await page.getByRole('button', { name: 'Increase quantity' }).click();
      await cartTab(page, 2).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Asked by the checkout beneath, for the changed cart, before the shopper is back on it.
      await waitForSent('/checkout/quote', before + 1);
      // The expected total is taken from the cached cart once the badge shows 2, so no price is
      // written into the test.
      const total = await page.evaluate(
        () =>
          (
            __norvane.queryClient.getQueryData(['private', 'en', 'cart']) as {
              data: { lines: { lineTotal: { formatted: string } }[] };
            }
          ).data.lines[0]?.lineTotal.formatted,
      );
      assert.ok(total);

      // Back to the checkout left open in the home tab.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/checkout', { timeout: SCREEN_TIMEOUT_MS });
      // The moment the order can be placed, the page shows the new cart.
      const shown = await page.waitForFunction(
        () => {
          // More than one summary can be in the document. `offsetParent` is null for an element
          // inside a `display: none` parent, which leaves the summary on screen.
          const bars = Array.from(document.querySelectorAll('[data-testid="checkout-summary"]'));
          const bar = bars.find((element) => (element as HTMLElement).offsetParent !== null);
          const place = Array.from(bar?.querySelectorAll('[role="button"]') ?? []).find((button) =>
            button.textContent?.startsWith('Place order'),
          );
          // Returning false makes the wait poll again. The text is returned by the same run that
          // finds the button enabled, so no redraw can slip in between the check and the reading.
          if (!place || place.getAttribute('aria-disabled') === 'true') return false;
          return document.body.innerText;
        },
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      const text = String(await shown.jsonValue());
      assert.match(text, /Qty 2/);
      assert.ok(text.includes(total), `the line total ${total} shows`);
      // The word boundary keeps a quantity such as "Qty 10" from counting as the old "Qty 1".
      assert.doesNotMatch(text, /Qty 1\b/);
    },
  );
  describe('a cart that does not read', () => {
    const errorShown = (page: Page) =>
      page.getByText(common.errorTitle, { exact: true }).filter({ visible: true });
    /**
     * The validators the page asks its cart reads under, from now on. The store's log would not
     * do: the browser's own cache adds one to a read the app sent without.
     */
    const validatorsSent = (page: Page) => {
      // The array is returned empty and filled as requests go out, in their order. An undefined
      // entry is a cart read sent without a validator, which differs from no entry at all.
      const sent: (string | undefined)[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // The whole path is compared, because the cart page itself also ends in `/cart`.
        if (request.method() === 'GET' && pathname === `${API}/cart`) {
          sent.push(request.headers()['if-none-match']);
        }
      });
      return sent;
    };

    it(
      'shows its error, and "Try again" draws the cart once the store answers well',
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        // Every read from here on carries a line the screens cannot draw.
        await armFault(store().url, {
          method: 'GET',
          path: `${API}/cart`,
          kind: 'patch',
          ops: [{ op: 'add', path: '/data/lines/-', value: null }],
          times: 100,
        });
        // The patch applies to GET alone, so the change itself goes through and the store holds a
        // good cart for the retry to find.
        await changeCart(page, 'prod-tea', 1);
        await page.getByRole('tab', { name: /^Cart/ }).click();
        await errorShown(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });

        await disarmFaults(store().url);
        // The listener hears only requests made after it is attached, so it goes on before the
        // click.
        const sent = validatorsSent(page);
        await page.getByRole('button', { name: common.retry, exact: true }).click();
        await lineLink(page, TEA).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await cartTab(page, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(await errorShown(page).count(), 0);
        // The damaged answer never took the place of the good one, whose validator may go along.
        assert.ok(sent.length > 0, 'the cart was asked for');
      },
    );

    it(
      'of a signed-in shopper, stored with its validator, is dropped at start and asked afresh',
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        // Returns once the cart is on disk, so there is a stored entry to damage.
        await accountCart('prod-tea', 1);
        // The store still holds this cart under the stored validator: it would answer 304.
        await damageStoredQuery(context(), 'cart', { itemCount: 'one', lines: [null] });
        // A page of its own, so no late read of the first one is taken for the start's.
        await page.close();
        page = await context().newPage();
        // Attached before the page goes anywhere, so the very first cart read is in the list.
        const sent = validatorsSent(page);
        await page.goto(`${store().url}/cart`);
        await lineLink(page, TEA).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(await errorShown(page).count(), 0);
        // Needed for the next check to mean anything: with an empty list `sent[0]` is undefined as
        // well. A 304 to a conditional read would have confirmed the damaged copy instead of
        // replacing it.
        assert.ok(sent.length > 0, 'the cart was asked for');
        assert.equal(sent[0], undefined, 'not revalidated into the damage');
      },
    );
  });

  it(
    "signing out takes the shopper's cart off the stored snapshot at once, and a guest's cart stays across a reload",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await accountCart('prod-kettle', 2);

      // What the disk holds the moment the cart is cleared from memory, before any save.
      const stored = await page.evaluate(async (key) => {
        // The query cache hashes a key of plain strings to its JSON text, so the two can be
        // compared directly.
        const cartKey = JSON.stringify(['private', 'en', 'cart']);
        const cleared = new Promise<string | null>((resolve) => {
          const stop = __norvane.queryClient.getQueryCache().subscribe(({ query }) => {
            // Passes over events of other queries, and those of the cart while it still has data.
            // If the cart is never cleared the promise stays open, and the test ends at its time
            // limit.
            if (query.queryHash !== cartKey || query.state.data !== undefined) return;
            stop();
            // The cache tells of the reset while it runs; the disk is read as soon as it is done.
            setTimeout(() => resolve(localStorage.getItem(key)), 0);
          });
        });
        // The subscription is in place before this call, as the cart is cleared while it runs.
        await __norvane.signOut();
        return cleared;
      }, STORAGE_KEYS.queryCache);
      // The first part of a query key is its scope. A missing snapshot gives an empty list, which
      // the length check turns into a failure; otherwise "no private entry" would hold for an
      // empty disk.
      const scopes = (JSON.parse(stored ?? '{}').clientState?.queries ?? []).map(
        (query: { queryKey: unknown[] }) => query.queryKey[0],
      );
      assert.ok(scopes.length > 0, 'the snapshot is still there');
      assert.ok(!scopes.includes('private'), `no signed-in entry is left: ${scopes.join(', ')}`);

      // The guest's own cart is written again, and the next start finds it.
      await changeCart(page, 'prod-tea', 1);
      // The cache is saved a little after it changes, so a reload without this wait could find no
      // guest cart on disk.
      await waitForStoredQuery(page, 'cart', 'prod-tea');
      await page.reload();
      await cartTab(page, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Picks entries by the third part of the key, whatever their scope, so a leftover cart of
      // the shopper would make the count 2.
      const carts = await page.evaluate(
        (key) =>
          (
            JSON.parse(localStorage.getItem(key) ?? '{}') as {
              clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] };
            }
          ).clientState.queries
            .filter((query) => query.queryKey[2] === 'cart')
            .map((query) => JSON.stringify(query.state.data)),
        STORAGE_KEYS.queryCache,
      );
      assert.equal(carts.length, 1);
      assert.match(carts[0] ?? '', /prod-tea/);
      assert.doesNotMatch(carts[0] ?? '', /prod-kettle/, 'the shopper’s cart never came back');
    },
  );
});
