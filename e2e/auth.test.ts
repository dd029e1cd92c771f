/*
 * Takes the account flows through their real screens: sign-up with confirmation, password and
 * two-factor sign-in, lockout, reset mail, password change and deletion. The store's control calls
 * supply what happens outside the app, such as reading mail, while the page's __norvane hooks
 * navigate, tell who is signed in and sign out. Each case starts on the home screen without a
 * session. The helpers read the shared page variable when they are called, so a case can switch to
 * another tab and go on using them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { account } from '../i18n/en/account';
import { auth } from '../i18n/en/auth';
import { common } from '../i18n/en/common';
import { fields } from '../i18n/en/fields';
import { security } from '../i18n/en/security';
import { SECURE_KEYS } from '../core/keys';
import { AUTH_BASE_PATH, totpCode } from '../mock-store/auth';
import { SIGN_IN_ATTEMPTS } from '../mock-store/auth-guards';
import {
  API,
  TEST_TIMEOUT_MS,
  SAMPLE_PASSWORD,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  readUntil,
  signInQuietly,
  homeScreen,
} from './suite';

// Meets the store's policy: eight characters, a capital and a digit.
const NEW_PASSWORD = 'Lantern42';

/**
 * Declares a type only. The value exists in the browser, so it may be read just inside callbacks
 * handed to page.evaluate or page.waitForFunction; in Node the name is undefined.
 */
declare const __norvane: TestHooks;

/**
 * The wording follows the number: 2 gives "2 attempts left" and 1 gives "1 attempt left".
 */
const wrongPasswordText = (left: number) =>
  `Wrong email or password. ${left} ${left === 1 ? 'attempt' : 'attempts'} left before this account is locked.`;

describe('signing in and account security in a browser, against the fake store', () => {
  const { store, control, fresh } = browserSuite();
  let page: Page;

  const field = (label: string) => page.getByLabel(label, { exact: true });
  const button = (label: string) => page.getByRole('button', { name: label, exact: true });
  const link = (label: string) => page.getByRole('link', { name: label, exact: true });
  const text = (value: string) => page.getByText(value, { exact: true });

  // Moves inside the running app, without the page load that page.goto would cause. The path goes
  // in as an argument because the callback is serialised for the browser and cannot see variables
  // of this file.
  const push = (path: string) => page.evaluate((to) => __norvane.router.push(to as never), path);
  const pathname = () => new URL(page.url()).pathname;

  async function waitForPath(path: string): Promise<void> {
    // Compares the path alone, so a query string on the address does not matter.
    await page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });
  }

  async function signedIn(): Promise<void> {
    // The session appears some time after the form is sent, so this polls. The undefined fills the
    // argument slot; options put there would be passed to the callback and the timeout lost.
    await page.waitForFunction(() => __norvane.sessionUserId() !== null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  async function signedOut(): Promise<void> {
    await page.waitForFunction(() => __norvane.sessionUserId() === null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  async function openSignIn(): Promise<void> {
    await push('/login');
    await text(auth.welcomeBack).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async function fillCredentials(email: string, password: string): Promise<void> {
    // fill() replaces what the field holds, so the lockout case can call this again and again on
    // the same form.
    await field(auth.email).fill(email);
    await field(auth.password).fill(password);
    await button(auth.signIn).click();
  }

  /** The page's own call on the shopper's record, with the browser's session cookie. */
  const getMe = () =>
    page.evaluate(async (path) => {
      // A refusal comes back as a status and does not throw, which lets the deletion case check
      // for 401. The body is parsed either way, so the answer has to be JSON.
      const response = await fetch(path, { credentials: 'include' });
      return { status: response.status, body: await response.json() };
    }, `${API}/me`);

  // A fresh store and browser profile each time: no session, mail or failed attempts carry over.
  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  const NEW_EMAIL = 'new.shopper@example.com';

  /** Signs up with a phone number; the store wants the address confirmed, which is done aside. */
  async function signUpAndConfirm(): Promise<void> {
    await push('/register');
    await text(auth.getStarted).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The spaces around the name and the address are deliberate: the later checks expect "New
    // Shopper" and the bare address, so they fail if the blanks are kept.
    await field(auth.name).fill('  New Shopper ');
    await field(auth.email).fill(` ${NEW_EMAIL} `);
    // The country starts on the default row, +92.
    await field(auth.phone).fill('300 1234567');
    await field(auth.password).fill(NEW_PASSWORD);
    await button(auth.signUp).click();

    // The store wants the address confirmed first.
    await text(auth.checkEmailTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText(`We sent a link to ${NEW_EMAIL}.`).waitFor();
    // Signing up alone must not start a session while the address is unconfirmed.
    assert.equal(await page.evaluate(() => __norvane.sessionUserId()), null);

    const { mail } = await control(`/mail?to=${encodeURIComponent(NEW_EMAIL)}&kind=verification`);
    assert.equal(mail.length, 1, 'one verification mail');
    const verifyLink = new URL(mail[0].url);
    assert.equal(verifyLink.pathname, `${AUTH_BASE_PATH}/verify-email`);
    assert.equal(
      verifyLink.searchParams.get('callbackURL'),
      'https://norvane.example/en/email-verified',
    );
    // The shopper opens the link elsewhere; the store marks the address confirmed.
    const opened = await fetch(`${store().url}${verifyLink.pathname}${verifyLink.search}`, {
      redirect: 'manual',
    });
    // The redirect is not followed, since the callback address belongs to another host than the
    // test's store. A status from 300 to 399 is therefore the sign that the link was accepted.
    assert.ok(opened.status >= 300 && opened.status < 400, `verify answered ${opened.status}`);
  }

  async function signInAsNewShopper(): Promise<void> {
    await fillCredentials(NEW_EMAIL, NEW_PASSWORD);
    // The session has to exist before getMe is called, as that request is recognised by the
    // session's cookie.
    await signedIn();
    await waitForPath('/');

    const me = await getMe();
    assert.equal(me.status, 200);
    assert.equal(me.body.data.email, NEW_EMAIL);
    assert.equal(me.body.data.name, 'New Shopper');
  }

  /** The store is told the phone soon after the session starts, not with the sign-in itself. */
  async function phoneReachedStore(): Promise<void> {
    // Call this only once signed in: it reads the shopper's record repeatedly until a phone is
    // there, and a refused request has no record to read from.
    const phone = await readUntil(
      async () => (await getMe()).body.data.phone,
      (value) => value !== undefined,
      'the store has a phone number for the new shopper',
    );
    // The default country code +92 and the typed "300 1234567" join without the space to give
    // +923001234567.
    assert.equal(phone, '+923001234567', 'the phone number reached the store');
  }

  it(
    'signs up, confirms the address from the mail and then signs in, keeping the phone number',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signUpAndConfirm();
      // Back to the form, then over to sign-in.
      await button(common.back).click();
      await text(auth.getStarted).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await link(auth.signIn).click();
      await text(auth.welcomeBack).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await signInAsNewShopper();
      await phoneReachedStore();
    },
  );

  it(
    'keeps the sign-up phone number for a sign-in from another tab, and forgets it once sent',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      await signUpAndConfirm();
      // The confirmation link opens a tab of its own; the shopper closes the first and signs in
      // there, so only what the browser kept can bring the number across.
      const signUpTab = page;
      // A page of the same browser context shares its cookies and localStorage but none of the
      // first tab's memory. Assigning it to page makes the helpers act on the new tab.
      page = await signUpTab.context().newPage();
      await signUpTab.close();
      await openApp(page, store().url);
      await homeScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await openSignIn();
      await signInAsNewShopper();
      await phoneReachedStore();
      // The store may have the number before the app drops its stored copy, so the removal is
      // polled and not checked once.
      await page.waitForFunction(
        (key) => localStorage.getItem(key) === null,
        SECURE_KEYS.pendingPhone,
        { timeout: SCREEN_TIMEOUT_MS },
      );
    },
  );

  it('signs in with a password and leaves the sheet', { timeout: TEST_TIMEOUT_MS }, async () => {
    await openSignIn();
    await text(auth.mockHint).waitFor();
    // The blanks around the address must not stop the sign-in.
    await fillCredentials('  ada@example.com ', SAMPLE_PASSWORD);
    await signedIn();
    await waitForPath('/');
    assert.equal(await text(auth.welcomeBack).count(), 0);
    const me = await getMe();
    assert.equal(me.body.data.email, 'ada@example.com');
  });

  it(
    'signs in with an authenticator code after refusing a wrong one',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'guarded@example.com';
      // Sets up two-factor sign-in for the account and returns its secret, from which the test
      // works out the codes an authenticator would show.
      const { secret } = await control('/two-factor', { email });
      assert.equal(typeof secret, 'string');

      await openSignIn();
      await fillCredentials(email, SAMPLE_PASSWORD);
      await text(auth.twoFactorTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await text(auth.twoFactorBody).waitFor();
      const code = field(`${auth.codeLabel}, ${fields.required}`);

      // A code from the wrong half-minute: refused, the boxes empty again.
      const wrong = totpCode(secret, Date.now() - 10 * 60_000);
      // Codes of two different moments can be equal by chance; the old code would then be
      // accepted, so another value is sent in its place.
      await code.fill(wrong === totpCode(secret) ? '000000' : wrong);
      await text(auth.errors.invalidCode).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await code.inputValue(), '');
      // The password was right, but without a valid code it must not have opened a session.
      assert.equal(await page.evaluate(() => __norvane.sessionUserId()), null);

      // Filling the last box sends the code.
      await code.fill(totpCode(secret));
      await signedIn();
      await waitForPath('/');
      assert.equal(await text(auth.twoFactorTitle).count(), 0);
    },
  );

  it(
    'counts down the attempts left on wrong passwords and then locks the account',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'forgetful@example.com';
      await openSignIn();
      // With a limit of 5, for example, the loop makes four failures showing 4, 3, 2 and 1 left,
      // and the attempt after it is the fifth, which locks. Each message has a different number,
      // so a wait cannot be met by the previous answer.
      for (let left = SIGN_IN_ATTEMPTS - 1; left >= 1; left -= 1) {
        await fillCredentials(email, `wrong-${left}`);
        await text(wrongPasswordText(left)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }
      await fillCredentials(email, 'wrong-again');
      const locked = 'Too many failed sign-in attempts. This account is locked for 5 minutes.';
      await text(locked).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Locked means locked, even with the right password.
      await field(auth.password).fill(SAMPLE_PASSWORD);
      // The locked message is on the screen already from the attempt before, so it cannot show
      // that this press was answered. The response is watched instead, and the watch begins before
      // the click so that a quick answer is not missed.
      const answered = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          new URL(response.url()).pathname === `${AUTH_BASE_PATH}/sign-in/email`,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      await button(auth.signIn).click();
      assert.equal((await answered).ok(), false, 'the store refuses the locked account');
      await text(locked).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.evaluate(() => __norvane.sessionUserId()), null);
      assert.equal(pathname(), '/login');
    },
  );

  it(
    'asks for a reset link and counts down before another may be sent',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // The capitals matter: the confirmation text must show the address as typed, while the mail
      // is expected at the lower-case form.
      const email = 'Ada@Example.com';
      // The account must exist for the store to send a mail.
      await control('/account', { email, password: NEW_PASSWORD });
      await openSignIn();
      await link(auth.forgotPassword).click();
      await text(auth.forgotBody).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The sign-in sheet stays underneath; the reset sheet's field is the one drawn last.
      const resetEmail = field(auth.email).last();
      await resetEmail.fill(`  ${email}  `);
      await button(auth.sendLink).click();

      await text(auth.checkEmailTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText(`If ${email} has an account, a link is on its way to it.`).waitFor();

      const countdown = page.getByRole('link', { name: /^Send a new link in \d+ seconds?$/ });
      // Takes the digits from the link's label, so "Send a new link in 58 seconds" gives 58.
      // Without digits the result is NaN, which fails the range check below.
      const secondsShown = async () =>
        Number(/(\d+)/.exec((await countdown.getAttribute('aria-label')) ?? '')?.[1]);
      const first = await secondsShown();
      // A few seconds may pass between sending and reading, so anything from 55 to 60 is accepted
      // as the start.
      assert.ok(first <= 60 && first >= 55, `the countdown starts near 60, not ${first}`);
      assert.equal(await countdown.getAttribute('aria-disabled'), 'true');
      const later = await readUntil(
        secondsShown,
        (seconds) => seconds < first,
        `the countdown moves on from ${first}`,
      );
      // Allows for slow polling but not for a jump: from 60, a next reading of 56 to 59 passes and
      // 55 does not.
      assert.ok(
        later < first && later >= first - 4,
        `the countdown went from ${first} to ${later}`,
      );

      const { mail } = await control('/mail?kind=password-reset');
      assert.equal(mail.length, 1, 'one reset mail');
      assert.equal(mail[0].to, email.toLowerCase());

      // The same address again, while the countdown runs, sends nothing.
      await link(auth.changeEmail).click();
      await text(auth.forgotBody).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await button(auth.sendLink).click();
      // A request held back shows nothing to wait for: the press's request gets this long to leave.
      await page.waitForTimeout(1_000);
      // One mail in total means the second press added none, and the missing title shows that the
      // form did not move on as if it had.
      assert.equal((await control('/mail?kind=password-reset')).mail.length, 1);
      assert.equal(await text(auth.checkEmailTitle).count(), 0);

      await link(auth.backToSignIn).click();
      await text(auth.welcomeBack).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  );

  it(
    'changes the password, after which only the new one signs in',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'changer@example.com';
      await signInQuietly(page, email);
      await push('/account/security');
      await button(security.changePassword).click();
      await text(security.passwordIntro).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // The store refuses a wrong current password under its field.
      await field(security.currentPassword).fill('not-my-password');
      await field(security.newPassword).fill(NEW_PASSWORD);
      await field(security.confirmPassword).fill(NEW_PASSWORD);
      await button(security.save).click();
      await text('Your current password is incorrect.').waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Only this field is filled again; the second save works because the form kept the other two
      // values after the refusal.
      await field(security.currentPassword).fill(SAMPLE_PASSWORD);
      await button(security.save).click();
      await text(security.changed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await waitForPath('/account/security');
      assert.equal(await text(security.passwordIntro).count(), 0);
      // This device keeps its session.
      assert.notEqual(await page.evaluate(() => __norvane.sessionUserId()), null);

      await page.evaluate(() => __norvane.signOut());
      await signedOut();
      // Leaves the security screen for home first, so that the sign-in sheet opens over home,
      // where the case expects to land after signing in.
      await page.evaluate(() => __norvane.router.replace('/'));
      await openSignIn();
      await fillCredentials(email, SAMPLE_PASSWORD);
      // The old password now counts as an ordinary failure, and as the first one: the wrong
      // current password typed in the form above took none of these attempts.
      await text(wrongPasswordText(SIGN_IN_ATTEMPTS - 1)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await field(auth.password).fill(NEW_PASSWORD);
      await button(auth.signIn).click();
      await signedIn();
      await waitForPath('/');
    },
  );

  it(
    'deletes the account after a wrong password, and the app is signed out',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const email = 'leaving@example.com';
      // Creates the account with a known password, which the deletion form asks for again later.
      await control('/account', { email, password: NEW_PASSWORD });
      await signInQuietly(page, email, NEW_PASSWORD);
      await push('/account/security');
      await button(security.deleteAccount).click();
      await text(security.deleteBody).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await field(security.deletePassword).fill('not-my-password');
      await button(security.deleteConfirm).click();
      await text('The password is incorrect.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // A refused deletion must leave the shopper signed in, so that the second try can go ahead
      // from the same form.
      assert.notEqual(await page.evaluate(() => __norvane.sessionUserId()), null);

      await field(security.deletePassword).fill(NEW_PASSWORD);
      await button(security.deleteConfirm).click();
      await text(security.deleted).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await signedOut();
      // The account tab's home, in its signed-out form.
      await waitForPath('/account');
      await text(account.guestBody).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // Neither the browser nor the store knows the session or the account any more.
      assert.equal((await getMe()).status, 401);
      const session = await page.evaluate(async (path) => {
        // The path is relative to the page, so fetch sends any cookie the browser still holds; a
        // null answer means that no session is left behind it.
        const response = await fetch(`${path}/get-session`);
        return response.json();
      }, AUTH_BASE_PATH);
      assert.equal(session, null);
      const again = await control('/account', { email, password: NEW_PASSWORD });
      assert.equal(again.email, email, 'the address is free again');
    },
  );
});
