/*
 * Checks that notification preferences belong to one shopper and that a change is applied whole or
 * not at all. Requests go through `as`, with a session cookie or as a guest, and `enabledOf`
 * reduces the grouped answer to one lookup that the assertions read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Preferences } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
/**
 * An undefined cookie sends no cookie header at all, which is how a test speaks as a guest.
 */
const as = (cookie: string | undefined, path: string, method = 'GET', body?: unknown) =>
  t.call(`${EN}${path}`, { method, body, headers: cookie ? { cookie } : {} });

/**
 * Flattens the groups into one map from item key to its enabled flag, so a test need not know
 * which group holds a key.
 */
const enabledOf = (record: Preferences) =>
  Object.fromEntries(record.groups.flatMap((g) => g.items.map((i) => [i.key, i.enabled])));

describe('preferences', () => {
  it('answers the whole record after a change, per shopper', async () => {
    const ann = await t.signIn('ann@example.com');
    const bob = await t.signIn('bob@example.com');
    const first = Preferences.parse((await as(ann, '/me/preferences')).body.data);
    assert.deepEqual(
      first.groups.map((g) => g.key),
      ['EMAIL', 'SMS', 'PUSH'],
    );
    const change = { preferences: [{ key: 'NEWSLETTER', enabled: true }] };
    const after = await as(ann, '/me/preferences', 'PATCH', change);
    assert.equal(enabledOf(Preferences.parse(after.body.data)).NEWSLETTER, true);
    const bobs = Preferences.parse((await as(bob, '/me/preferences')).body.data);
    assert.equal(enabledOf(bobs).NEWSLETTER, false);
  });

  it('refuses guests, unknown and unavailable keys with a field message, changing nothing', async () => {
    assert.equal((await as(undefined, '/me/preferences')).status, 401);
    const ann = await t.signIn('ann@example.com');
    for (const [key, reason] of [
      ['NOPE', 'PREFERENCE_UNKNOWN'],
      ['SMS_ORDER_UPDATES', 'PREFERENCE_UNAVAILABLE'],
    ]) {
      // A valid change stands before the bad one, so a store that applied entries as it read them
      // would leave NEWSLETTER on and fail the last assertion.
      const body = {
        preferences: [
          { key: 'NEWSLETTER', enabled: true },
          { key, enabled: true },
        ],
      };
      const refused = await as(ann, '/me/preferences', 'PATCH', body);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.reason, reason);
      assert.equal(refused.body.errors.preferences.length, 1);
    }
    const kept = Preferences.parse((await as(ann, '/me/preferences')).body.data);
    assert.equal(enabledOf(kept).NEWSLETTER, false);
  });
});
