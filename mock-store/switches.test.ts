/*
 * Arms persistent switches through the control route and checks what they do to API calls, and
 * that the web export and pictures stay reachable. Each scenario switches something on, asks more
 * than once or on several paths where lasting effect matters, then switches it off or resets and
 * expects normal answers. The file shares one store, started with a temporary web root that must
 * exist before the store does. The reset before each test clears whatever an earlier one left on.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULT_SLOW_MS } from './switches';
import { API, startTestStore, type TestStore } from './testing';

const webRoot = mkdtempSync(join(tmpdir(), 'store-web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');

let t: TestStore;
before(async () => {
  t = await startTestStore({ webRoot });
});
// The store is closed before its web root is deleted, so the folder is not removed from under a
// running server.
after(async () => {
  await t.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  await t.control('/reset');
});

const EN = `${API}/en`;
/**
 * The last path names a language that is not offered. It must give the closure's answer too, which
 * holds only while the switches run before the language is checked.
 */
const apiPaths = [`${EN}/config`, `${EN}/home`, `${EN}/me`, `${API}/xx/cart`];

async function assertAppStillLoads() {
  assert.equal((await t.request('/')).status, 200, 'the web export');
  assert.equal((await t.request('/__fixtures/img/hill-tea-card.png')).status, 200, 'pictures');
}

describe('persistent switches', () => {
  // Each row holds a title, the switch to send, and the expected status, code and details. With no
  // details armed, the answer carries none; the update requirement falls back to a minimum version
  // of 99.0.0.
  const closures: [
    string,
    Record<string, unknown>,
    number,
    string,
    Record<string, unknown> | undefined,
  ][] = [
    [
      'maintenance without details',
      { name: 'maintenance', on: true },
      503,
      'STORE_MAINTENANCE',
      undefined,
    ],
    [
      'maintenance with details',
      { name: 'maintenance', on: true, details: { title: 'Back soon', message: 'New shelves.' } },
      503,
      'STORE_MAINTENANCE',
      { title: 'Back soon', message: 'New shelves.' },
    ],
    [
      'an update requirement',
      { name: 'update-required', on: true },
      426,
      'APP_UPDATE_REQUIRED',
      { minVersion: '99.0.0' },
    ],
  ];
  for (const [name, spec, status, code, details] of closures) {
    it(`answers every API call with ${code} under ${name}, until switched off`, async () => {
      const armed = await t.control('/switch', spec);
      assert.equal(armed.status, 200);
      // The second round shows that the switch is not used up by the first answers, as a one-shot
      // fault would be.
      for (let round = 0; round < 2; round += 1) {
        for (const path of apiPaths) {
          const answer = await t.call(path);
          assert.equal(answer.status, status, path);
          assert.equal(answer.body.code, code, path);
          assert.deepEqual(answer.body.details, details, path);
        }
      }
      await assertAppStillLoads();
      // The authentication endpoint lies outside the store API's base path, so closing the store
      // leaves it open. Only `unreachable` reaches that far.
      assert.equal((await t.call('/api/auth/get-session')).status, 200, 'sign-in is not closed');

      // `on: false` comes after the spread and so overrides the row's `true`; any details sent
      // along are ignored when switching off.
      await t.control('/switch', { ...spec, on: false });
      assert.equal((await t.call(`${EN}/config`)).status, 200);
    });
  }

  it('offers only the switched languages, and the fixture languages again when off', async () => {
    const arabic = { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' };
    // No `default` is given, so the first language of the list, `ar`, becomes the default. That is
    // why English is refused next, with `ar` as the suggested locale.
    await t.control('/switch', { name: 'languages', on: true, languages: [arabic] });

    const refused = await t.call(`${EN}/config`);
    assert.equal(refused.status, 404);
    assert.equal(refused.body.code, 'LOCALE_NOT_AVAILABLE');
    assert.deepEqual(refused.body.details, { defaultLocale: 'ar', locales: ['ar'] });
    const config = (await t.call(`${API}/ar/config`)).body.data;
    assert.deepEqual(config.locale, { current: 'ar', default: 'ar', languages: [arabic] });

    await t.control('/switch', { name: 'languages', on: false });
    assert.equal((await t.call(`${EN}/config`)).status, 200);
    assert.equal((await t.call(`${API}/ar/config`)).body.data.locale.languages.length, 5);
  });

  it('holds every API answer while slow, by default past the app’s 10 s wait', async () => {
    // The default wait is checked as a number only, and the test arms 300 ms instead so that it
    // does not take 12 s for each answer.
    assert.ok(DEFAULT_SLOW_MS > 10_000);
    await t.control('/switch', { name: 'slow', on: true, ms: 300 });
    for (let round = 0; round < 2; round += 1) {
      const started = Date.now();
      assert.equal((await t.call(`${EN}/config`)).status, 200);
      // The bound sits 20 ms under the armed 300 ms to allow for timer rounding.
      assert.ok(Date.now() - started >= 280, `answer ${round + 1} waited`);
    }
    const started = Date.now();
    await t.request('/');
    // 250 ms is below the armed wait, so an answer that was held would fail here.
    assert.ok(Date.now() - started < 250, 'the web export is not held');
    await t.control('/switch', { name: 'slow', on: false });
    const again = Date.now();
    await t.call(`${EN}/config`);
    assert.ok(Date.now() - again < 250);
  });

  it('cuts API connections while unreachable, and the app still loads', async () => {
    await t.control('/switch', { name: 'unreachable', on: true });
    for (const path of [`${EN}/config`, `${EN}/config`, '/api/auth/get-session']) {
      // The socket is destroyed without an answer, so `fetch` rejects instead of giving a status.
      // The session path is cut as well, because this switch covers everything under `/api`.
      await assert.rejects(t.request(path), path);
    }
    await assertAppStillLoads();
    await t.control('/switch', { name: 'unreachable', on: false });
    assert.equal((await t.call(`${EN}/config`)).status, 200);
  });

  it('lists the switches that are on; reset turns them all off', async () => {
    await t.control('/switch', { name: 'maintenance', on: true });
    await t.control('/switch', { name: 'slow', on: true, ms: 10 });
    // The names come in the fixed order of the table in `switchesOn`, not in the order of arming,
    // so a longer list here must follow that table.
    assert.deepEqual((await t.control('/switches')).body.data.on, ['maintenance', 'slow']);
    await t.control('/reset');
    assert.deepEqual((await t.control('/switches')).body.data.on, []);
    assert.equal((await t.call(`${EN}/config`)).status, 200);
  });

  // The first two specs do not fit the `SwitchSpec` schema. The last two do fit it and are turned
  // down by `applySwitch`, which returns a reason; both kinds must answer 422.
  const invalid: [string, unknown][] = [
    ['an unknown switch', { name: 'explode', on: true }],
    ['a switch without on', { name: 'maintenance' }],
    ['languages switched on without a list', { name: 'languages', on: true }],
    [
      'a default that is not among the languages',
      {
        name: 'languages',
        on: true,
        default: 'fr',
        languages: [{ code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' }],
      },
    ],
  ];
  for (const [name, spec] of invalid) {
    it(`refuses ${name}`, async () => {
      const answer = await t.control('/switch', spec);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.code, 'VALIDATION_ERROR');
      // A refused spec must leave nothing half switched on: `applySwitch` checks the languages
      // before it changes any state.
      assert.deepEqual((await t.control('/switches')).body.data.on, []);
    });
  }
});
