/*
 * Checks two kinds of per-shopper state in the mock store: registered device tokens and wishlist
 * entries. Requests go through `as`, which acts for whichever session cookie it is given, so one
 * case can switch between two shoppers and show that neither touches the other's state. Answers
 * are parsed with the contract schemas before their values are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Device, DeviceRemoval, MeProduct, WishlistChange } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
/**
 * An `undefined` cookie sends no cookie header, which makes the request a guest's.
 */
const as = (cookie: string | undefined, path: string, method = 'GET', body?: unknown) =>
  t.call(`${EN}${path}`, { method, body, headers: cookie ? { cookie } : {} });

describe('devices', () => {
  it('registers a token for the shopper and removes it only for its owner', async () => {
    const ann = await t.signIn('ann@example.com');
    const bob = await t.signIn('bob@example.com');
    const made = await as(ann, '/devices', 'POST', { token: 'tok-1', platform: 'android' });
    assert.equal(made.status, 200);
    assert.deepEqual(Device.parse(made.body.data), {
      token: 'tok-1',
      platform: 'android',
      locale: 'en',
    });
    // The order is the point: Bob's attempt must leave the token in place for Ann to remove, and
    // her second attempt finds nothing. A token of another shopper and one already gone both give
    // `removed: false`.
    const removals = [
      [bob, false],
      [ann, true],
      [ann, false],
    ] as const;
    for (const [cookie, removed] of removals) {
      const answer = await as(cookie, '/devices/tok-1', 'DELETE');
      assert.deepEqual(DeviceRemoval.parse(answer.body.data), { removed });
    }
  });

  it('refuses guests and bad bodies', async () => {
    assert.equal(
      (await as(undefined, '/devices', 'POST', { token: 't', platform: 'android' })).status,
      401,
    );
    const ann = await t.signIn('ann@example.com');
    const bad = await as(ann, '/devices', 'POST', { token: '', platform: 'web' });
    assert.equal(bad.body.code, 'VALIDATION_ERROR');
  });
});

describe('wishlist and the shopper view of a product', () => {
  it('follows PUT and DELETE, per shopper', async () => {
    const ann = await t.signIn('ann@example.com');
    const bob = await t.signIn('bob@example.com');
    const inWishlist = async (cookie: string) =>
      MeProduct.parse((await as(cookie, '/me/products/prod-kettle')).body.data).inWishlist;
    // The entry has to start out absent, or the `true` after the PUT would prove nothing.
    assert.equal(await inWishlist(ann), false);
    const put = await as(ann, '/wishlist/prod-kettle', 'PUT');
    assert.deepEqual(WishlistChange.parse(put.body.data), { inWishlist: true });
    assert.equal(await inWishlist(ann), true);
    assert.equal(await inWishlist(bob), false);
    await as(ann, '/wishlist/prod-kettle', 'DELETE');
    assert.equal(await inWishlist(ann), false);
  });

  it('answers 404 for an unknown product and 401 for a guest', async () => {
    const ann = await t.signIn('ann@example.com');
    assert.equal((await as(ann, '/wishlist/no-such-product', 'PUT')).body.code, 'NOT_FOUND');
    assert.equal((await as(undefined, '/me/products/prod-kettle')).status, 401);
  });
});
