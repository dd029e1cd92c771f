/*
 * Checks the cart as a guest sees it over HTTP. Adding a line without a token yields a new cart
 * and its token, and later calls send that token in X-Cart-Token to reach the same cart. The stock
 * tests change the units left through a control switch between two cart calls, so that a line
 * which was fine when added becomes a problem on the next read. Prices are compared with the
 * product pages, not with fixed amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Cart, ProductDetail } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

/**
 * Sends no cart token, so the store starts a new cart and names it in the answer. Parsing the body
 * also fails the test if the cart does not fit the contract.
 */
async function guestWith(productId: string, quantity: number) {
  const answer = await t.call(`${EN}/cart/lines`, { method: 'PUT', body: { productId, quantity } });
  assert.equal(answer.status, 200);
  return Cart.parse(answer.body.data).cartToken ?? '';
}

/**
 * The extra headers come after the token, which lets a caller add If-None-Match to the same
 * request.
 */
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

    // Raising the quantity from 1 to 2 changes the cart's content, so the old tag must no longer
    // earn a 304.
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
    // The five units go in before stock drops to 3. In the other order this call would be refused,
    // as the request for 4 is below.
    const token = await guestWith('prod-tea', 5);
    await stock('prod-tea', 3);
    // Nothing touched the line since it was added. The reason and the limit of 3 come from reading
    // the cart against the current stock.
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

    // Exactly the units left is allowed: 4 was refused, 3 passes and the reason disappears.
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
    // Zero units has a reason of its own, OUT_OF_STOCK, and not QUANTITY_LIMITED with a limit of
    // 0.
    await stock('prod-tea', 0);
    const [sold] = Cart.parse((await read(token)).body.data).lines;
    assert.deepEqual([sold?.reason, sold?.maxQuantity], ['OUT_OF_STOCK', 0]);

    // Switching off needs the product but no units. The line then returns to its ordinary limit of
    // 10.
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

describe('a line of a chosen variant', () => {
  it('costs what its product page asks for that variant and names its values', async () => {
    const page = ProductDetail.parse((await t.call(`${EN}/products/linen-shirt`)).body.data);
    // The cart starts with tea in it, so the shirt lines have to be picked out by variant and not
    // by position.
    const token = await guestWith('prod-tea', 1);
    const put = (variantId: string) =>
      t.call(`${EN}/cart/lines`, {
        method: 'PUT',
        body: { productId: page.id, variantId, quantity: 2 },
        headers: { 'X-Cart-Token': token },
      });
    for (const [variantId, label] of [
      ['shirt-blue-l', 'Blue / L'],
      ['shirt-red-s', 'Red / S'],
    ] as const) {
      const variant = page.variants.find((item) => item.id === variantId);
      assert.ok(variant?.price);
      const line = Cart.parse((await put(variantId)).body.data).lines.find(
        (item) => item.variantId === variantId,
      );
      // The price is taken from the variant on the product page. A cart that used the product's
      // own price would fail for the blue shirt, whose price differs.
      assert.deepEqual(line?.unitPrice, variant.price, variantId);
      // Each line holds two units, hence the factor of 2.
      assert.equal(line?.lineTotal.amount, variant.price.amount * 2);
      assert.equal(line?.variantLabel, label);
    }
    // The page's two variants differ in price, so the card's one price cannot serve both.
    assert.notEqual(
      page.variants.find((item) => item.id === 'shirt-blue-l')?.price?.amount,
      page.price?.amount,
    );
  });

  it('keeps the card price and no label for a line without a variant', async () => {
    const token = await guestWith('prod-tea', 1);
    const [line] = Cart.parse((await read(token)).body.data).lines;
    const tea = ProductDetail.parse((await t.call(`${EN}/products/hill-tea`)).body.data);
    assert.deepEqual(line?.unitPrice, tea.price);
    assert.equal(line?.variantLabel, undefined);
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
    // A line without a variant has its product id as key. With two lines in the cart, the kettle
    // left over shows that only the named line was removed.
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
