/*
 * Drives the mock store's account handling through requests, then asserts on statuses, codes and,
 * in places, the stored state itself. A test usually prepares an account through the control calls
 * or the shopper helper, carries the returned cookie into the call under test, then reads back or
 * signs in again to see what was kept. The password policy cases at the end call the checking
 * function directly and need no store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Me } from '@/contract';

import { cookieHeaderOf, totpCode } from './auth';
import { LOCK_SECONDS, SIGN_IN_ATTEMPTS, meetsPasswordPolicy } from './auth-guards';
import { FRESH_SIGN_IN_SECONDS } from './routes/me';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
const signInCall = (email: string, password: string) =>
  t.call('/api/auth/sign-in/email', { body: { email, password } });
const account = (body: Record<string, unknown>) => t.control('/account', body);
const asShopper = (cookie: string, method: string, path: string, body?: unknown) =>
  t.call(`${EN}${path}`, { method, body, headers: { cookie } });

describe('wrong passwords and the lock', () => {
  it('counts down per address, then locks it with a wait, even for the right password', async () => {
    await account({ email: 'ann@example.com', password: 'Secret123' });
    // With SIGN_IN_ATTEMPTS at 5 this sends four wrong passwords and expects 4, 3, 2 and 1
    // attempts left. The next failure locks the address, so it is left to the call after the loop.
    for (let left = SIGN_IN_ATTEMPTS - 1; left > 0; left -= 1) {
      const wrong = await signInCall('ann@example.com', 'Wrong123');
      assert.equal(wrong.status, 401);
      assert.equal(wrong.body.code, 'INVALID_EMAIL_OR_PASSWORD');
      assert.equal(wrong.body.attemptsRemaining, left);
    }
    // The fifth failure, in other letter case. It must land on the same record as the first four;
    // under a key of its own it would answer with 4 attempts left instead of the lock.
    const last = await signInCall('Ann@Example.com', 'Wrong123');
    assert.equal(last.status, 401);
    assert.equal(last.body.code, 'ACCOUNT_LOCKED');
    assert.equal(last.body.retryAfterSeconds, LOCK_SECONDS);
    assert.equal(last.headers.get('retry-after'), String(LOCK_SECONDS));

    const right = await signInCall('ann@example.com', 'Secret123');
    assert.equal(right.status, 401);
    assert.equal(right.body.code, 'ACCOUNT_LOCKED');
    // The first lock answer gives LOCK_SECONDS itself, but from now on the wait is worked out from
    // the clock and rounded up, so it may be 300 or a little less.
    assert.ok(right.body.retryAfterSeconds > 0 && right.body.retryAfterSeconds <= LOCK_SECONDS);
    assert.deepEqual(right.headers.getSetCookie(), []);
  });

  it('lets the lock run out, and starts the count afresh after a right password', async () => {
    await account({ email: 'ann@example.com', password: 'Secret123' });
    await signInCall('ann@example.com', 'Wrong123');
    // The success has to drop the earlier failure. Had it stayed, the next wrong password would be
    // the second and leave 3 attempts, not 4.
    assert.equal((await signInCall('ann@example.com', 'Secret123')).status, 200);
    const again = await signInCall('ann@example.com', 'Wrong123');
    assert.equal(again.body.attemptsRemaining, SIGN_IN_ATTEMPTS - 1);

    // The wrong password just before created this record, so the non-null assertion holds. A
    // lockedUntil one millisecond in the past saves waiting 300 seconds: assertNotLocked finds it
    // is not after now, deletes the record and lets the sign-in go on.
    const record = t.store.state.signIns.get('ann@example.com')!;
    record.lockedUntil = Date.now() - 1;
    assert.equal((await signInCall('ann@example.com', 'Secret123')).status, 200);
  });

  it('counts an unknown address the same way, telling nothing of which exist', async () => {
    // Failures are counted by address, not by user row, so an address without an account gets the
    // same code and count as a wrong password on a real one.
    const answer = await signInCall('nobody@example.com', 'Wrong123');
    assert.equal(answer.status, 401);
    assert.equal(answer.body.attemptsRemaining, SIGN_IN_ATTEMPTS - 1);
  });
});

describe('rate limit switch', () => {
  it('refuses sign-in calls with 429 and the wait in both retry headers, until off', async () => {
    // 12 differs from DEFAULT_RATE_LIMIT_SECONDS (30), so the headers checked below show that the
    // wait comes from the switch.
    await t.control('/switch', { name: 'auth-rate-limit', on: true, retryAfterSeconds: 12 });
    for (const [path, body] of [
      ['/api/auth/sign-in/email', { email: 'ann@example.com', password: 'lanterns' }],
      ['/api/auth/sign-up/email', { name: 'Bo', email: 'bo@example.com', password: 'Secret123' }],
      ['/api/auth/forgot-password', { email: 'ann@example.com' }],
      ['/api/auth/send-verification-email', { email: 'ann@example.com' }],
    ] as const) {
      const answer = await t.call(path, { body });
      assert.equal(answer.status, 429, path);
      assert.equal(answer.body.code, 'RATE_LIMIT_EXCEEDED', path);
      assert.equal(answer.headers.get('retry-after'), '12', path);
      assert.equal(answer.headers.get('x-retry-after'), '12', path);
    }
    assert.equal((await t.call('/api/auth/get-session')).status, 200, 'the session stays readable');
    await t.control('/switch', { name: 'auth-rate-limit', on: false });
    assert.equal((await signInCall('ann@example.com', 'lanterns')).status, 200);
  });
});

describe('sign-up refusals', () => {
  // The last two passwords have a capital and a digit, so length alone can refuse them: 'Ab1' has
  // 3 characters, the other 2 + 127 = 129. Ä is outside A-Z, so the third password counts as
  // having no capital.
  const cases: [string, string, number, string][] = [
    ['no capital', 'secret123', 400, 'PASSWORD_POLICY'],
    ['no digit', 'SecretWord', 400, 'PASSWORD_POLICY'],
    ['a non-ASCII capital only', 'Äsecret123', 400, 'PASSWORD_POLICY'],
    ['too short', 'Ab1', 400, 'PASSWORD_TOO_SHORT'],
    ['too long', `A1${'x'.repeat(127)}`, 400, 'PASSWORD_TOO_LONG'],
  ];
  for (const [name, password, status, code] of cases) {
    it(`refuses a password with ${name} as ${code}, making no account`, async () => {
      const answer = await t.call('/api/auth/sign-up/email', {
        body: { name: 'Bo Kim', email: 'bo@example.com', password },
      });
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      assert.equal(t.store.state.authTables.user?.length, 0);
    });
  }

  it('refuses an address already taken, in any case', async () => {
    // A taken address could otherwise be answered with a made-up success; the store must report it
    // even when the existing account is unverified. Other1234 meets the character rules, so the
    // address is the ground for refusal.
    await account({ email: 'bo@example.com', password: 'Secret123', verified: false });
    const answer = await t.call('/api/auth/sign-up/email', {
      body: { name: 'Bo Kim', email: 'BO@example.com', password: 'Other1234' },
    });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.code, 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL');
  });

  it('applies the policy to a new password chosen from a reset link', async () => {
    await account({ email: 'ann@example.com', password: 'Secret123' });
    // The reset token travels in the mail, so the mail has to be requested before it can be picked
    // from the list. The new password below has 13 characters and a digit; the missing capital is
    // what breaks the policy.
    await t.call('/api/auth/forgot-password', { body: { email: 'ann@example.com' } });
    const [mail] = (await t.control('/mail?kind=password-reset')).body.data.mail;
    const answer = await t.call('/api/auth/reset-password', {
      body: { token: mail.token, newPassword: 'alllowercase1' },
    });
    assert.equal(answer.body.code, 'PASSWORD_POLICY');
  });
});

describe('control accounts', () => {
  it('makes an unverified account that is refused as unverified, and refuses a second', async () => {
    const made = await account({ email: 'Cy@Example.com', password: 'Secret123', verified: false });
    assert.equal(made.status, 201);
    assert.equal(made.body.data.email, 'cy@example.com');
    const answer = await signInCall('cy@example.com', 'Secret123');
    assert.equal(answer.status, 403);
    assert.equal(answer.body.code, 'EMAIL_NOT_VERIFIED');
    assert.equal((await account({ email: 'cy@example.com', password: 'x' })).status, 409);
  });
});

describe('two-step refusals', () => {
  it('answers wrong codes INVALID_CODE, then TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE', async () => {
    await account({ email: 'ann@example.com', password: 'Secret123' });
    const { secret } = (
      await t.control('/two-factor', {
        email: 'ann@example.com',
        password: 'Secret123',
      })
    ).body.data;
    // With two-factor set up, a right password yields cookies for a pending second step. The six
    // tries below carry the same ones, so they count against a single challenge.
    const pending = cookieHeaderOf((await signInCall('ann@example.com', 'Secret123')).headers);
    // A fixed wrong code could by chance be the current one; then the other value is used.
    const wrongCode = totpCode(secret) === '000000' ? '111111' : '000000';
    const codes: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const answer = await t.call('/api/auth/two-factor/verify-totp', {
        body: { code: wrongCode },
        headers: { cookie: pending },
      });
      codes.push(answer.body.code);
    }
    assert.deepEqual(codes, [
      ...Array(5).fill('INVALID_CODE'),
      'TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE',
    ]);
  });
});

/** A signed-in shopper; `null` signs in with Google, making an account without a password. */
async function shopper(password: string | null = 'Secret123', email = 'ann@example.com') {
  if (password === null) {
    // No password: an account made by Google sign-in.
    const answer = await t.call('/api/auth/sign-in/social', {
      body: { provider: 'google', idToken: { token: 'norvane-test-google-id-token' } },
    });
    return cookieHeaderOf(answer.headers);
  }
  await account({ email, password });
  return t.signIn(email, password);
}

describe('PATCH /me', () => {
  it('stores the profile fields, normalises the phone, and null clears them', async () => {
    const cookie = await shopper();
    // The phone loses its space and hyphen and becomes +8801712345678. The email is the shopper's
    // own address in capitals, which must pass as unchanged, although a different address is
    // refused further down.
    const changed = await asShopper(cookie, 'PATCH', '/me', {
      name: 'Ann Lee',
      phone: '+880 1712-345678',
      birthday: '1990-02-28',
      gender: 'female',
      email: 'ANN@example.com',
    });
    assert.equal(changed.status, 200);
    const me = Me.parse(changed.body.data);
    assert.deepEqual(
      { name: me.name, phone: me.phone, birthday: me.birthday, gender: me.gender },
      { name: 'Ann Lee', phone: '+8801712345678', birthday: '1990-02-28', gender: 'female' },
    );
    // Fields left out of the body stay as they are, so birthday and name must survive this call.
    await asShopper(cookie, 'PATCH', '/me', { phone: null, gender: null });
    const read = Me.parse((await asShopper(cookie, 'GET', '/me')).body.data);
    assert.equal(read.phone, undefined);
    assert.equal(read.gender, undefined);
    assert.equal(read.birthday, '1990-02-28');
    assert.equal(read.name, 'Ann Lee');
  });

  it('answers a stored gender outside the list as stored, until a choice from the list replaces it', async () => {
    const cookie = await shopper();
    await t.control('/profile', { email: 'ann@example.com', gender: 'prefer-not-to-say' });
    assert.equal((await asShopper(cookie, 'GET', '/me')).body.data.gender, 'prefer-not-to-say');
    const changed = await asShopper(cookie, 'PATCH', '/me', { gender: 'other' });
    assert.equal(changed.body.data.gender, 'other');
  });

  // Name, bad part of the body, status, reason and field. An undefined reason is asserted as well:
  // the birthday and name refusals carry none, just an entry in the errors map.
  const refusals: [
    string,
    Record<string, unknown>,
    number,
    string | undefined,
    string | undefined,
  ][] = [
    ['a taken address', { email: 'bo@example.com' }, 409, 'EMAIL_TAKEN', undefined],
    ['a new address', { email: 'new@example.com' }, 403, 'EMAIL_CHANGE_NOT_ALLOWED', undefined],
    ['a phone of letters', { phone: 'call me' }, 422, 'PHONE_INVALID', 'phone'],
    ['a phone too short', { phone: '+12 34' }, 422, 'PHONE_INVALID', 'phone'],
    ['a date that does not exist', { birthday: '1990-02-30' }, 422, undefined, 'birthday'],
    ['a name of one letter', { name: 'A' }, 422, undefined, 'name'],
    ['an unknown upload', { imageUploadId: 'nope' }, 422, 'UPLOAD_NOT_FOUND', undefined],
  ];
  for (const [name, body, status, reason, field] of refusals) {
    it(`refuses ${name}, changing nothing`, async () => {
      // The taken-address case needs this account; without it the address would count as new and
      // get 403.
      await account({ email: 'bo@example.com', password: 'Secret123' });
      const cookie = await shopper();
      // A valid gender rides along with the bad field. If the store applied fields one by one
      // before refusing, the read below would find 'other'; undefined shows that the PATCH is all
      // or nothing.
      const answer = await asShopper(cookie, 'PATCH', '/me', { ...body, gender: 'other' });
      assert.equal(answer.status, status);
      assert.equal(answer.body.reason, reason);
      if (field) assert.ok(answer.body.errors[field]?.length, field);
      const me = (await asShopper(cookie, 'GET', '/me')).body.data;
      assert.equal(me.gender, undefined);
      assert.equal(me.email, 'ann@example.com');
    });
  }

  it('refuses a guest', async () => {
    assert.equal((await t.call(`${EN}/me`, { method: 'PATCH', body: {} })).status, 401);
  });
});

describe('POST /me/password', () => {
  // A short password gets PASSWORD_POLICY with 422 here, unlike sign-up, where 'Ab1' gets
  // PASSWORD_TOO_SHORT with 400. An absent and an empty current password share one reason.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['no current password', { newPassword: 'Newer1234' }, 'CURRENT_PASSWORD_REQUIRED'],
    [
      'an empty current password',
      { currentPassword: '', newPassword: 'Newer1234' },
      'CURRENT_PASSWORD_REQUIRED',
    ],
    [
      'a wrong current password',
      { currentPassword: 'Wrong123', newPassword: 'Newer1234' },
      'CURRENT_PASSWORD_INCORRECT',
    ],
    [
      'the same password',
      { currentPassword: 'Secret123', newPassword: 'Secret123' },
      'SAME_PASSWORD',
    ],
    [
      'a weak new password',
      { currentPassword: 'Secret123', newPassword: 'newer1234' },
      'PASSWORD_POLICY',
    ],
    [
      'a short new password',
      { currentPassword: 'Secret123', newPassword: 'Ab1' },
      'PASSWORD_POLICY',
    ],
  ];
  for (const [name, body, reason] of refusals) {
    it(`refuses ${name} as ${reason}, keeping the old password`, async () => {
      const cookie = await shopper();
      const answer = await asShopper(cookie, 'POST', '/me/password', body);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.code, 'VALIDATION_ERROR');
      assert.equal(answer.body.reason, reason);
      assert.equal((await signInCall('ann@example.com', 'Secret123')).status, 200);
    });
  }

  it('changes the password, keeps this session and signs out the others', async () => {
    const cookie = await shopper();
    const other = await t.signIn('ann@example.com', 'Secret123');
    const answer = await asShopper(cookie, 'POST', '/me/password', {
      currentPassword: 'Secret123',
      newPassword: 'Newer1234',
    });
    assert.deepEqual(answer.body.data, { mode: 'CHANGED' });
    assert.equal((await asShopper(cookie, 'GET', '/me')).status, 200);
    assert.equal((await asShopper(other, 'GET', '/me')).status, 401);
    // This is one failure out of the 5 allowed, so it does not lock the address before the sign-in
    // with the new password.
    assert.equal((await signInCall('ann@example.com', 'Secret123')).status, 401);
    assert.equal((await signInCall('ann@example.com', 'Newer1234')).status, 200);
  });

  it('sets a first password for an account without one, policy applied', async () => {
    const cookie = await shopper(null);
    // The refused try must leave the account without a password. Otherwise the next call, which
    // sends no current password, would be refused as CURRENT_PASSWORD_REQUIRED.
    const weak = await asShopper(cookie, 'POST', '/me/password', { newPassword: 'weak' });
    assert.equal(weak.body.reason, 'PASSWORD_POLICY');
    const set = await asShopper(cookie, 'POST', '/me/password', { newPassword: 'Newer1234' });
    assert.deepEqual(set.body.data, { mode: 'SET' });
    assert.equal((await signInCall('google.shopper@norvane.test', 'Newer1234')).status, 200);
  });
});

describe('DELETE /me', () => {
  // The second column goes to shopper, so null means an account without a password. Leaving the
  // password out counts as a wrong one, and sending one where none is set is refused, not ignored.
  const refusals: [string, string | null, unknown, number, string][] = [
    ['a wrong password', 'Secret123', { password: 'Wrong123' }, 422, 'PASSWORD_INCORRECT'],
    ['no password for an account with one', 'Secret123', {}, 422, 'PASSWORD_INCORRECT'],
    ['a password for an account without one', null, { password: 'x' }, 422, 'PASSWORD_NOT_SET'],
  ];
  for (const [name, password, body, status, reason] of refusals) {
    it(`refuses ${name} as ${reason}, keeping the account`, async () => {
      const cookie = await shopper(password);
      const answer = await asShopper(cookie, 'DELETE', '/me', body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.reason, reason);
      assert.equal((await asShopper(cookie, 'GET', '/me')).status, 200);
    });
  }

  it('refuses a staff account as NOT_A_CUSTOMER', async () => {
    // The right password is sent below, so the refusal rests on the kind of account alone.
    await account({ email: 'staff@example.com', password: 'Secret123', customer: false });
    const cookie = await t.signIn('staff@example.com', 'Secret123');
    const answer = await asShopper(cookie, 'DELETE', '/me', { password: 'Secret123' });
    assert.equal(answer.status, 403);
    assert.equal(answer.body.reason, 'NOT_A_CUSTOMER');
  });

  it('deletes an account with its password: every session and the sign-in are gone', async () => {
    const cookie = await shopper();
    const other = await t.signIn('ann@example.com', 'Secret123');
    // Stores a profile field first; without it the profiles map checked at the end could have been
    // empty from the start.
    await asShopper(cookie, 'PATCH', '/me', { phone: '+8801712345678' });
    const answer = await asShopper(cookie, 'DELETE', '/me', { password: 'Secret123' });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data, { deleted: true });
    for (const session of [cookie, other]) {
      assert.equal((await asShopper(session, 'GET', '/me')).status, 401);
    }
    assert.equal((await signInCall('ann@example.com', 'Secret123')).status, 401);
    const { state } = t.store;
    assert.deepEqual([state.authTables.user?.length, state.authTables.account?.length], [0, 0]);
    assert.equal(state.profiles.size, 0);
  });

  it('deletes an account without a password after a fresh sign-in, with no body or "{}"', async () => {
    // The second pass signs in through Google again after the first deletion, so it also relies on
    // a deleted account being made anew.
    for (const body of [undefined, {}]) {
      const cookie = await shopper(null);
      const answer = await asShopper(cookie, 'DELETE', '/me', body);
      assert.equal(answer.status, 200, JSON.stringify(body));
      assert.equal((await asShopper(cookie, 'GET', '/me')).status, 401);
    }
  });

  it('asks for a fresh sign-in before deleting an account without a password', async () => {
    const cookie = await shopper(null);
    // Ages the stored sessions instead of waiting. The extra second puts them past the limit, so
    // the result does not hang on how the exact boundary is treated.
    for (const session of t.store.state.authTables.session ?? []) {
      session.createdAt = new Date(Date.now() - (FRESH_SIGN_IN_SECONDS + 1) * 1000);
    }
    const answer = await asShopper(cookie, 'DELETE', '/me', {});
    assert.equal(answer.status, 403);
    assert.equal(answer.body.reason, 'RECENT_SIGN_IN_REQUIRED');
  });
});

describe('password policy', () => {
  const policy = {
    minLength: 8,
    maxLength: 12,
    requireUppercase: true,
    requireNumber: true,
    requireSpecialCharacter: true,
  };
  // Lengths are UTF-16 units and the emoji takes two: 'Abc1!😀' is 5 + 2 = 7, under the minimum of
  // 8, while 'Abcd1!😀' is 6 + 2 = 8 and passes. A space counts as a special character, the
  // lower-cased entry has no capital left, and the last one has 13 characters, over the maximum of
  // 12.
  const cases: [string, boolean][] = [
    ['Abcdef1!', true],
    ['Abcdef1 ', true],
    ['Abcdefg1', false],
    ['ÄBCDEF1!'.toLowerCase(), false],
    ['Abc1!😀', false],
    ['Abcd1!😀', true],
    ['Abcdefgh1!xyz', false],
  ];
  for (const [password, met] of cases) {
    it(`${met ? 'accepts' : 'refuses'} ${JSON.stringify(password)}`, () => {
      assert.equal(meetsPasswordPolicy(password, policy), met);
    });
  }
});
