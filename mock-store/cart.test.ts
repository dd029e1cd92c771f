import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Cart } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

async function guestWith(productId: string, quantity: number) {
  const answer = await t.call(`${EN}/cart/lines`, { method: 'PUT', body: { productId, quantity } });
  assert.equal(answer.status, 200);
  return Cart.parse(answer.body.data).cartToken ?? '';
}

const read = (token: string, headers: Record<string, string> = {}) =>
  t.call(`${EN}/cart`, { headers: { 'X-Cart-Token': token, ...headers } });

const stock = (productId: string, units: number) =>
  t.control('/switch', { name: 'stock', on: true, productId, units });

describe('GET /cart', () => {
  it('answers 304 to its own ETag, and a new ETag once a line changed', async () => {
    const token = await guestWith('prod-tea', 1);
    const first = await read(token);
    const etag = first.headers.get('etag') ?? '';
    assert.ok(etag);
    assert.equal((await read(token, { 'If-None-Match': etag })).status, 304);

    await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-tea', quantity: 2 },
      headers: { 'X-Cart-Token': token },
    });
    const changed = await read(token, { 'If-None-Match': etag });
    assert.equal(changed.status, 200);
    assert.notEqual(changed.headers.get('etag'), etag);
  });
});

describe('stock and line reasons', () => {
  it('flags a line above the units left, refuses more, and clears the flag once lowered', async () => {
    const token = await guestWith('prod-tea', 5);
    await stock('prod-tea', 3);
    const [flagged] = Cart.parse((await read(token)).body.data).lines;
    assert.equal(flagged?.reason, 'QUANTITY_LIMITED');
    assert.equal(flagged?.maxQuantity, 3);

    const headers = { 'X-Cart-Token': token };
    const refused = await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-tea', quantity: 4 },
      headers,
    });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.reason, 'QUANTITY_LIMITED');
    assert.deepEqual(refused.body.details, { maxQuantity: 3 });

    const lowered = await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-tea', quantity: 3 },
      headers,
    });
    const [line] = Cart.parse(lowered.body.data).lines;
    assert.equal(line?.quantity, 3);
    assert.equal(line?.reason, undefined);
  });

  it('marks a sold-out line, and forgets the stock when switched off', async () => {
    const token = await guestWith('prod-tea', 1);
    await stock('prod-tea', 0);
    const [sold] = Cart.parse((await read(token)).body.data).lines;
    assert.deepEqual([sold?.reason, sold?.maxQuantity], ['OUT_OF_STOCK', 0]);

    await t.control('/switch', { name: 'stock', on: false, productId: 'prod-tea' });
    const [line] = Cart.parse((await read(token)).body.data).lines;
    assert.equal(line?.reason, undefined);
    assert.equal(line?.maxQuantity, 10);
  });

  it('refuses to switch stock on without a product and units', async () => {
    const answer = await t.call('/__control/switch', { body: { name: 'stock', on: true } });
    assert.equal(answer.status, 422);
  });
});

describe('DELETE /cart/lines/{key}', () => {
  it('finds a line by its percent-encoded key', async () => {
    const token = await guestWith('prod-tea', 1);
    const headers = { 'X-Cart-Token': token };
    await t.call(`${EN}/cart/lines`, {
      method: 'PUT',
      body: { productId: 'prod-kettle', quantity: 2 },
      headers,
    });
    const answer = await t.call(`${EN}/cart/lines/${encodeURIComponent('prod-tea')}`, {
      method: 'DELETE',
      headers,
    });
    assert.deepEqual(
      Cart.parse(answer.body.data).lines.map((line) => line.key),
      ['prod-kettle'],
    );
  });
});
