/*
 * Drives the mock store's sign-in over HTTP and checks that what it grants or refuses agrees with
 * what the store API then says. Most flows follow one path: call an endpoint under /api/auth, turn
 * the cookies it set into a Cookie header with cookieHeaderOf, and ask /me who that is. The
 * control calls do what a shopper cannot: empty the store, read recorded mail, switch two-step
 * verification on. Several tests reuse the same addresses, and sign-up refuses a known one, so
 * they depend on accounts from an earlier test being gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Me } from '@/contract';

import { GOOGLE_TEST_USER, cookieHeaderOf, readAuthSettings, totpCode } from './auth';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

/**
 * An undefined or empty cookie sends no Cookie header at all, so when an answer set no usable
 * cookies this asks as an anonymous caller and gets 401.
 */
const me = (cookie?: string) => t.call(`${API}/en/me`, cookie ? { headers: { cookie } } : {});

describe('sample accounts', () => {
  // The hook that runs before sign-in creates the account when the password is the sample one and
  // the address is unknown. The ordinary password check then runs against that new account.
  it('signs in any new address with the sample password, as a verified shopper', async () => {
    const answer = await t.call('/api/auth/sign-in/email', {
      body: { email: 'Ann.Lee@Example.com', password: 'lanterns' },
    });
    assert.equal(answer.status, 200);
    // The address is lower-cased before it is stored, which is why the second sign-in below, typed
    // in small letters, finds the same account.
    assert.equal(answer.body.user.email, 'ann.lee@example.com');
    assert.equal(answer.body.user.emailVerified, true);
    assert.match(answer.headers.getSetCookie()[0] ?? '', /^norvane\.session_token=/);

    const mine = await me(cookieHeaderOf(answer.headers));
    assert.equal(mine.status, 200);
    const record = Me.parse(mine.body.data);
    // No name was sent. It is built from the part before the "@": "ann.lee" splits at the dot into
    // "ann" and "lee", and each word gets a capital.
    assert.equal(record.name, 'Ann Lee');
    assert.equal(record.id, answer.body.user.id);

    // The account now exists: signing in again is the same shopper.
    const again = await t.call('/api/auth/sign-in/email', {
      body: { email: 'ann.lee@example.com', password: 'lanterns' },
    });
    assert.equal(again.body.user.id, answer.body.user.id);
  });

  // Each row holds the test's name, the body sent, the expected status and the expected code. The
  // first two rows expect the same answer, so a caller cannot tell a known address from an unknown
  // one. The third fails the hook's e-mail check, so the hook steps aside and the address is
  // refused as malformed, with 400.
  const refusals: [string, { email: string; password: string }, number, string][] = [
    [
      'a wrong password for a sample account',
      { email: 'ann@example.com', password: 'lantern' },
      401,
      'INVALID_EMAIL_OR_PASSWORD',
    ],
    [
      'a wrong password for an unknown address',
      { email: 'nobody@example.com', password: 'Wrong1234' },
      401,
      'INVALID_EMAIL_OR_PASSWORD',
    ],
    [
      'an address that is not one',
      { email: 'not-an-address', password: 'lanterns' },
      400,
      'INVALID_EMAIL',
    ],
  ];
  for (const [name, body, status, code] of refusals) {
    it(`refuses ${name}, without a session`, async () => {
      // Ann's account has to exist before the attempt, or the first row would test an unknown
      // address just as the second does.
      await t.signIn('ann@example.com');
      const answer = await t.call('/api/auth/sign-in/email', { body });
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      assert.deepEqual(answer.headers.getSetCookie(), []);
    });
  }

  // The sample password opens an address only by creating its account. Here the account exists, so
  // "lanterns" is compared with the hash of "Secret123" and fails. The address is also unverified,
  // but the password is checked first, hence 401 and not 403.
  it('keeps its own password for an account made by sign-up', async () => {
    await t.call('/api/auth/sign-up/email', {
      body: { name: 'Bo Kim', email: 'bo@example.com', password: 'Secret123' },
    });
    const answer = await t.call('/api/auth/sign-in/email', {
      body: { email: 'bo@example.com', password: 'lanterns' },
    });
    assert.equal(answer.status, 401);
  });

  it('forgets accounts and sessions on reset', async () => {
    const cookie = await t.signIn('ann@example.com');
    await t.control('/reset');
    // The cookie text itself is unchanged. It stops working because the session it names went with
    // the reset.
    assert.equal((await me(cookie)).status, 401);
  });
});

describe('origins', () => {
  // The headers column has three meanings: no "origin" key sends the store's own origin, a filled
  // value is sent as it stands, and an empty value sends no Origin header.
  const cases: [string, Record<string, string>, number][] = [
    ["the store's own origin", {}, 200],
    ['the app scheme', { origin: 'norvane://' }, 200],
    ["the native client's expo-origin header", { origin: '', 'expo-origin': 'norvane://' }, 200],
    ['another site', { origin: 'https://elsewhere.example' }, 403],
    ['no origin at all', { origin: '' }, 403],
  ];
  for (const [name, headers, status] of cases) {
    it(`${status === 200 ? 'accepts' : 'refuses'} a sign-in from ${name}`, async () => {
      // Drops the empty values, so that { origin: '' } becomes {}. The key is still present in the
      // row itself, which keeps the default origin from being added below.
      const sent = Object.fromEntries(Object.entries(headers).filter(([, value]) => value));
      const response = await fetch(`${t.store.url}/api/auth/sign-in/email`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...('origin' in headers ? {} : { origin: t.store.url }),
          ...sent,
        },
        body: JSON.stringify({ email: 'ann@example.com', password: 'lanterns' }),
      });
      assert.equal(response.status, status);
    });
  }
});

describe('session on the store API', () => {
  // Each row gives a function, not a cookie, because a real cookie can only be made while the test
  // runs, by signing in to the running store.
  const stale: [string, () => Promise<string | undefined>][] = [
    ['no cookie', async () => undefined],
    ['a made-up cookie', async () => 'norvane.session_token=forged.value'],
    [
      'the cookie of a signed-out session',
      async () => {
        const cookie = await t.signIn('ann@example.com');
        // Sign-out ends the session in the store, while the test keeps the old cookie text to send
        // again.
        await t.call('/api/auth/sign-out', { body: {}, headers: { cookie } });
        return cookie;
      },
    ],
    [
      'the cookie of a revoked session',
      async () => {
        const cookie = await t.signIn('ann@example.com');
        const sessions = t.store.state.authTables.session ?? [];
        // Empties the array in place. The auth library's memory adapter works on these same
        // tables, so the session disappears for it too, without any sign-out call.
        sessions.length = 0;
        return cookie;
      },
    ],
  ];
  for (const [name, cookieOf] of stale) {
    it(`answers 401 "AUTHENTICATION_ERROR" to ${name}`, async () => {
      const cookie = await cookieOf();
      // The path is passed as the assertion message, so a failure shows which of the two routes
      // let the stale cookie through.
      for (const path of ['/me', '/me/overview']) {
        const answer = await t.call(`${API}/en${path}`, cookie ? { headers: { cookie } } : {});
        assert.equal(answer.status, 401, path);
        assert.equal(answer.body.code, 'AUTHENTICATION_ERROR', path);
      }
    });
  }
});

describe('sign-up and e-mail verification', () => {
  // The steps share one account and must keep this order: sign up, be refused while unverified,
  // follow the recorded link, and only then be signed in.
  it('records the verification e-mail, refuses sign-in until its link is followed', async () => {
    const callbackURL = 'https://norvane.example/en/email-verified';
    const signUp = await t.call('/api/auth/sign-up/email', {
      body: { name: 'Bo Kim', email: 'bo@example.com', password: 'Secret123', callbackURL },
    });
    assert.equal(signUp.status, 200);
    assert.equal(signUp.body.user.emailVerified, false);
    assert.deepEqual(signUp.headers.getSetCookie(), [], 'no session before verification');

    // The password is right, so this is refused with 403 for the missing verification. The store
    // does not count it as a wrong password.
    const early = await t.call('/api/auth/sign-in/email', {
      body: { email: 'bo@example.com', password: 'Secret123' },
    });
    assert.equal(early.status, 403);
    assert.equal(early.body.code, 'EMAIL_NOT_VERIFIED');

    // Mail is not sent anywhere: the store keeps each message in its state. Finding exactly one
    // here also shows that the refused sign-in above did not record a second.
    const { mail } = (await t.control('/mail?to=bo@example.com')).body.data;
    assert.equal(mail.length, 1, 'sent at sign-up');
    const [first] = mail;
    assert.equal(first.kind, 'verification');
    const link = new URL(first.url);
    // The link leads to the store itself, which does the verifying. The website's address travels
    // along as a parameter and is used only for the redirect afterwards.
    assert.equal(link.origin, t.store.url);
    assert.equal(link.searchParams.get('callbackURL'), callbackURL);

    // With redirects followed, fetch would go on to the website and the test would lose both the
    // 302 and the cookies set on it.
    const followed = await t.request(link.pathname + link.search, { redirect: 'manual' });
    assert.equal(followed.status, 302);
    assert.equal(followed.headers.get('location'), callbackURL);
    // Following the link also signs the shopper in, so the redirect carries a session cookie and
    // no password is needed again.
    const mine = await me(cookieHeaderOf(followed.headers));
    assert.equal(mine.status, 200);
    assert.equal(mine.body.data.emailVerified, true);
  });

  it('records a reset e-mail for a known address only, also under "/forgot-password"', async () => {
    await t.signIn('ann@example.com');
    // Both addresses get 200, so the answer does not show which one has an account. Only the
    // recorded mail tells them apart.
    for (const email of ['ann@example.com', 'nobody@example.com']) {
      const answer = await t.call('/api/auth/forgot-password', { body: { email } });
      assert.equal(answer.status, 200, email);
    }
    const { mail } = (await t.control('/mail?kind=password-reset')).body.data;
    assert.deepEqual(
      mail.map((item: { to: string }) => item.to),
      ['ann@example.com'],
    );
    assert.match(mail[0].url, /\/api\/auth\/reset-password\//);
  });
});

describe('Google sign-in', () => {
  // The store compares the token with its setting as plain text and returns a fixed profile, so
  // the test needs no network. The token is read through the settings, so it follows the
  // environment.
  it('accepts the test ID token as the Google test shopper', async () => {
    const answer = await t.call('/api/auth/sign-in/social', {
      body: { provider: 'google', idToken: { token: readAuthSettings().googleTestIdToken } },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user.email, GOOGLE_TEST_USER.email);
    const mine = await me(cookieHeaderOf(answer.headers));
    assert.equal(mine.body.data.name, GOOGLE_TEST_USER.name);
  });

  it('refuses any other token', async () => {
    const answer = await t.call('/api/auth/sign-in/social', {
      body: { provider: 'google', idToken: { token: 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln' } },
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'INVALID_TOKEN');
  });
});

describe('two-step verification', () => {
  // Brings Ann to the point between the two steps. The result holds the authenticator secret and
  // the backup codes from the control call, plus the cookies of a sign-in that passed the password
  // and still waits for a code.
  async function armed() {
    await t.signIn('ann@example.com');
    const enabled = await t.control('/two-factor', { email: 'ann@example.com' });
    assert.equal(enabled.status, 200);
    const first = await t.call('/api/auth/sign-in/email', {
      body: { email: 'ann@example.com', password: 'lanterns' },
    });
    // The whole body is compared, so a user or token slipping into this halfway answer would fail
    // the test.
    assert.deepEqual(first.body, { twoFactorRedirect: true, twoFactorMethods: ['totp'] });
    return { ...enabled.body.data, pending: cookieHeaderOf(first.headers) };
  }

  it('asks for the second step, then signs in with an authenticator code', async () => {
    const { secret, pending } = await armed();
    assert.equal((await me(pending)).status, 401, 'no session before the second step');
    // The wrong code must differ from the real one, so "000000" gives way to "111111" in the rare
    // case that it is the current code.
    const wrong = await t.call('/api/auth/two-factor/verify-totp', {
      body: { code: '000000' === totpCode(secret) ? '111111' : '000000' },
      headers: { cookie: pending },
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.code, 'INVALID_CODE');
    // The same pending cookie is used again: one wrong code does not end the attempt.
    const right = await t.call('/api/auth/two-factor/verify-totp', {
      body: { code: totpCode(secret) },
      headers: { cookie: pending },
    });
    assert.equal(right.status, 200);
    assert.equal((await me(cookieHeaderOf(right.headers))).status, 200);
  });

  it('signs in with a backup code once', async () => {
    const { backupCodes, pending } = await armed();
    const code = backupCodes[0];
    const used = await t.call('/api/auth/two-factor/verify-backup-code', {
      body: { code },
      headers: { cookie: pending },
    });
    assert.equal(used.status, 200);
    assert.equal((await me(cookieHeaderOf(used.headers))).status, 200);

    // A fresh first step gives a new pending cookie, so the refusal below comes from the spent
    // code and not from a spent sign-in.
    const second = await t.call('/api/auth/sign-in/email', {
      body: { email: 'ann@example.com', password: 'lanterns' },
    });
    const again = await t.call('/api/auth/two-factor/verify-backup-code', {
      body: { code },
      headers: { cookie: cookieHeaderOf(second.headers) },
    });
    assert.equal(again.status, 401);
    assert.equal(again.body.code, 'INVALID_BACKUP_CODE');
  });

  it('refuses to arm an account it cannot sign in to', async () => {
    // Bo has no account, and "nope" is not the sample password, so the sign-in that arming depends
    // on cannot create one.
    const answer = await t.control('/two-factor', { email: 'bo@example.com', password: 'nope' });
    assert.equal(answer.status, 409);
  });
});

describe('authentication settings', () => {
  it('has fixed development defaults and reads each setting', () => {
    // The empty object stands in for process.env, so variables set on the machine cannot change
    // the defaults checked here.
    const defaults = readAuthSettings({});
    assert.equal(defaults.samplePassword, 'lanterns');
    assert.ok(defaults.secret.length >= 32);
    assert.deepEqual(
      readAuthSettings({
        STORE_SAMPLE_PASSWORD: ' lamps ',
        STORE_AUTH_SECRET: 's'.repeat(40),
        STORE_GOOGLE_TEST_ID_TOKEN: 'token',
      }),
      { samplePassword: 'lamps', secret: 's'.repeat(40), googleTestIdToken: 'token' },
    );
    // A value of spaces only counts as unset. " lamps " above is trimmed and kept.
    assert.equal(readAuthSettings({ STORE_SAMPLE_PASSWORD: '  ' }).samplePassword, 'lanterns');
  });

  it('computes authenticator codes as RFC 6238 does', () => {
    // RFC 6238's SHA-1 vectors, secret "12345678901234567890", last six digits.
    const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    // Times are in milliseconds and a step lasts 30 seconds, so 59,000 falls in step 1.
    assert.equal(totpCode(secret, 59_000), '287082');
    // The leading zero matters: the number is 81804, and it has to be padded to six digits to
    // match what an app shows.
    assert.equal(totpCode(secret, 1_111_111_109_000), '081804');
  });
});
