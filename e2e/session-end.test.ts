/*
 * Takes a shopper's session away in the middle of a task and checks two things: the page asks for
 * a new sign-in, and the same shopper then finds the work as it was left. Every test starts signed
 * in on a fresh page. The session is lost either by clearing the browser's cookies or by having
 * the store refuse it on one path, and the app notices only through a call that fails. Sign-in
 * comes next, and the tests read the form, the store's request log or its checkout state to see
 * what was kept and what was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { endSession } from './harness';
import {
  API,
  TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  checkoutFromCart,
  fillAccountCart,
  openApp,
  readUntil,
  signInQuietly,
  waitUntilPlaceable,
} from './suite';

/**
 * Exists in the page, not in Node: callbacks given to `page.evaluate` and `page.waitForFunction`
 * are sent over as source, so they can use this name but no variable of the test. Values such as a
 * path go in as an argument.
 */
declare const __norvane: TestHooks;

const SHOPPER = 'ada@example.com';

describe('a session that ends in the middle of a task, in a browser', () => {
  const { store, control, requests, waitForRequests, fresh, context } = browserSuite();
  // Replaced before each test, so the helpers below read it when called and must not keep a
  // locator from an earlier test.
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await signInQuietly(page, SHOPPER);
  });

  const text = (words: string) => page.getByText(words, { exact: true });

  /** The store no longer knows the session: the browser stops sending its cookie. */
  const forgetSession = () => context().clearCookies();

  // Waits for the app's own view of the user, not for the cookie. The `undefined` fills the
  // argument slot; without it the options would be taken as the argument and the timeout lost.
  const signedOut = () =>
    page.waitForFunction(() => __norvane.sessionUserId() === null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });

  /** Moves inside the running app, so what it holds in memory stays. */
  const go = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);

  // Filtered and taken last for the same reason as `field` below: two copies of a screen may stand
  // in the page at once.
  const fourStars = () =>
    page.getByRole('radio', { name: '4 stars', exact: true }).filter({ visible: true }).last();

  // Each row becomes one test. Labels and button names are matched exactly, so they must be the
  // full accessible name, as in "Street address, Required".
  const tasks: {
    name: string;
    path: string;
    fields: [label: string, typed: string][];
    press: string;
    /** Besides typing: a choice the form must give back too. */
    choose?: () => Locator;
  }[] = [
    {
      name: 'the profile form',
      path: '/account/profile',
      fields: [['Full Name', 'Ada Marsh']],
      press: 'Save',
    },
    {
      name: 'a chat message, refused as it went',
      path: '/account/inbox/conv-harbour',
      fields: [['Your message', 'Does the lid fit the small pot?']],
      press: 'Send message',
    },
    {
      name: 'an address edit',
      path: '/account/addresses/addr-home',
      fields: [['Street address, Required', '9 Rope Walk']],
      press: 'Save Address',
    },
    {
      name: 'a review, stars and text',
      path: '/products/blue-kettle/write-review',
      fields: [['Your review', 'Boils fast and pours without a drip.']],
      press: 'Submit',
      choose: fourStars,
    },
    {
      name: 'a password change',
      path: '/account/security/password',
      fields: [
        ['Old Password', 'Lanterns1'],
        ['New Password', 'Brighter2Lanterns'],
        ['Confirm Password', 'Brighter2Lanterns'],
      ],
      press: 'Save',
    },
  ];

  for (const task of tasks) {
    it(
      `${task.name}: says so, and the same shopper signed in again finds it as typed`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        await go(task.path);
        // The screen left under the sign-in may come back beside the one opened again.
        const field = (label: string) =>
          page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
        for (const [label, typed] of task.fields) {
          await field(label).fill(typed, { timeout: SCREEN_TIMEOUT_MS });
        }
        // For a row without `choose` the whole chain stops at `?.`, `click` included, and the
        // await passes straight on.
        await task.choose?.().click();
        // Only now, with the form open and filled: the press that follows is then the call that
        // meets the missing session.
        await forgetSession();
        await page.getByRole('button', { name: task.press, exact: true }).click();
        await signedOut();
        // The sentence may stand in more than one place, and waiting on several matches at once
        // would throw.
        await text('Sign in to continue.').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

        await signInQuietly(page, SHOPPER);
        await go(task.path);
        for (const [label, typed] of task.fields) {
          await field(label).waitFor({ timeout: SCREEN_TIMEOUT_MS });
          // Read once, without retrying: the typed text must already be there when the field
          // shows.
          assert.equal(await field(label).inputValue(), typed);
        }
        if (task.choose) assert.equal(await task.choose().getAttribute('aria-checked'), 'true');
      },
    );
  }

  it(
    'a preference switch: says so, and goes to the store once the same shopper is back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await go('/account/preferences');
      const newsletter = page.getByRole('switch', { name: 'Newsletter' });
      await newsletter.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Starting from off is what lets the check at the end prove that the click was kept.
      assert.equal(await newsletter.isChecked(), false);
      await forgetSession();
      await newsletter.click();
      await signedOut();
      await text('Sign in to continue.').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await signInQuietly(page, SHOPPER);
      await go('/account/preferences');
      // Two, because the press made without a session is already in the log as the first PATCH;
      // the second is the one sent after sign-in.
      await waitForRequests(
        (entry) => entry.method === 'PATCH' && entry.path === `${API}/me/preferences`,
        'the switch sent again',
        2,
      );
      // Read back from the store, not from what the screen last drew.
      await page.reload();
      await newsletter.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Polled, since the switch may be drawn before the stored value has arrived.
      await readUntil(
        () => newsletter.isChecked(),
        (checked) => checked,
        'the newsletter switch on as the store keeps it',
      );
    },
  );

  /** On checkout with the account's own cart, ready to place. */
  async function openCheckout() {
    // The cart is filled at the store, behind the page's back, so the page has to reload to see
    // it.
    await fillAccountCart(store().url, SHOPPER, 'prod-tea', 1);
    await page.reload();
    // After a reload the user is null until the session has been read; going on sooner could open
    // checkout as a guest.
    await page.waitForFunction(() => __norvane.sessionUserId() !== null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await checkoutFromCart(page);
    await waitUntilPlaceable(page);
  }

  const placeOrder = () => page.getByRole('button', { name: /^Place order/ });
  // Counts requests, not orders placed: a refused press is in here too.
  const orders = async () =>
    (await requests()).filter((entry) => entry.path === `${API}/checkout/orders`);
  const note = () => page.getByLabel('Note for the store', { exact: true });

  /** Places with the store refusing the session at `path`: the page then says to sign in. */
  async function placeRefusedForSession(path: string) {
    // Set before the press, so that the very next POST to `path` meets the refusal.
    await endSession(store().url, path, 'POST');
    await placeOrder().click();
    await signedOut();
    // No `first()` here: a second visible prompt would make the wait fail.
    await text('Sign in to continue.')
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  const NOTE = 'Leave it with the neighbour.';

  it(
    'checkout: the page says to sign in in place of the account, and no order goes out',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openCheckout();
      await forgetSession();
      // Any signed-in call now meets the 401 whose recheck ends the session.
      await page.evaluate(() =>
        __norvane.api.data({ locale: 'en', path: '/me', auth: 'user' }, undefined as never).then(
          () => undefined,
          () => undefined,
        ),
      );
      await signedOut();
      await text('Sign in to continue.')
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Neither the account's lines nor a guest's form stand under the prompt.
      assert.equal(await placeOrder().count(), 0);
      // Not even a refused attempt may be in the log.
      assert.deepEqual(await orders(), []);
    },
  );

  it(
    'checkout: a press refused by the ended session says so, and the same shopper signed in again places the note as written',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openCheckout();
      await page.getByRole('button', { name: 'Notes', exact: true }).click();
      await note().fill(NOTE);
      await waitUntilPlaceable(page);
      // The store refuses the session it ended; its recheck then finds none.
      await forgetSession();
      await placeRefusedForSession(`${API}/checkout/orders`);
      // A lost session must not be reported as a failed order.
      assert.equal(await text('We could not place your order. Please try again.').count(), 0);
      assert.equal(await placeOrder().count(), 0);
      // The refused press alone: nothing was sent again behind the shopper's back.
      assert.equal((await orders()).length, 1);

      await signInQuietly(page, SHOPPER);
      // No move to checkout is needed: the page stayed there and becomes ready again by itself.
      await waitUntilPlaceable(page);
      await page.getByRole('button', { name: 'Notes', exact: true }).click();
      assert.equal(await note().inputValue(), NOTE);
      await placeOrder().click();
      await page.waitForURL((url) => url.pathname === '/checkout/success', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      const sent = await orders();
      // One refused and one accepted. The log runs oldest first, so `sent[1]` is the order placed
      // after sign-in.
      assert.equal(sent.length, 2);
      assert.equal((sent[1]?.body as { customerNote?: string }).customerNote, NOTE);
    },
  );

  it(
    'checkout by card: the money taken and the confirmation refused by the ended session, the same shopper signed in again finds that payment and pays once',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await openCheckout();
      await page.getByRole('radio', { name: 'Card', exact: true }).click();
      await page.getByText("You'll enter your card on the next step.").waitFor();
      await waitUntilPlaceable(page);
      // The sheet takes the money; the store then refuses the session at the confirmation, and
      // the recheck, finding the very session it refused, ends it.
      await placeRefusedForSession(`${API}/checkout/stripe/confirm`);
      assert.equal((await control('/checkout')).intents.length, 1);

      // Nothing is pressed after this sign-in: the page has to find the payment unaided.
      await signInQuietly(page, SHOPPER);
      // Back on checkout, the earlier payment is asked after and shown as the order it became.
      await page.getByText('Payment Successful!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const { orders: placed, intents } = await control('/checkout');
      assert.equal(intents.length, 1, 'one payment, charged once');
      assert.equal(placed.length, 1);
      // The number comes from the store's own record, which ties the message to that one order.
      await page
        .getByText(`Your order number is ${(placed[0] as { orderNumber: string }).orderNumber}.`)
        .waitFor();
      const sent = (await requests()).filter((entry) =>
        entry.path.startsWith(`${API}/checkout/stripe/`),
      );
      // Covers the time before and after sign-in: a second intent would mean a second payment was
      // begun.
      assert.equal(sent.filter((entry) => entry.path.endsWith('/intent')).length, 1);
    },
  );
});
