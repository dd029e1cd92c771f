/*
 * Checks the order routes as a signed-in shopper meets them: reading the history, cancelling an
 * order and putting its lines back in the cart. Each test signs in through `as`, which hands back
 * a caller bound to that shopper's cookie, and most answers go through the contract's own schemas,
 * so a record that drifts from the contract fails in the parse before any assertion on its values.
 * The order ids and counts are fixture data, so changing the order book means changing the numbers
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OrderCancelResult, OrderDetail, OrderList } from '@/contract';
import { isActiveOrder } from '@/features/orders/active-orders-rules';

import { FAR_ACTIVE_EMAIL, MANY_ORDERS_EMAIL } from './routes/order-book';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();
const EN = `${API}/en`;

/**
 * Signs in once and closes over the cookie, so every later call from the returned function acts as
 * the same shopper. Two shoppers in one test need two of these callers.
 */
async function as(email: string) {
  const cookie = await t.signIn(email);
  return (path: string, method = 'GET', body?: unknown) =>
    t.call(`${EN}${path}`, { method, body, headers: { cookie } });
}

/** Every page of the history, as the app reads it: 20 at a time. */
async function allPages(get: Awaited<ReturnType<typeof as>>) {
  const pages: OrderList[] = [];
  // The empty string is not null, so the loop runs at least once, and it is falsy, so the first
  // request carries no cursor. After that each nextCursor goes into the next request until a null
  // one ends the loop; a history of 50 orders takes three requests.
  let cursor: string | null = '';
  while (cursor !== null) {
    const answer = await get(`/orders?limit=20${cursor ? `&cursor=${cursor}` : ''}`);
    assert.equal(answer.status, 200);
    const page = OrderList.parse(answer.body.data);
    pages.push(page);
    cursor = page.nextCursor;
  }
  return pages;
}

describe('the order history', () => {
  it('refuses a guest', async () => {
    assert.equal((await t.call(`${EN}/orders`)).status, 401);
    assert.equal((await t.call(`${EN}/orders/ord-1012`)).status, 401);
  });

  it('pages 20 at a time, and every row has its detail', async () => {
    const get = await as('ann@example.com');
    const first = OrderList.parse((await get('/orders')).body.data);
    // A null cursor means the whole history fits on this page, so the loop below covers every
    // order of this shopper.
    assert.equal(first.nextCursor, null);
    for (const row of first.items) {
      const detail = await get(`/orders/${row.id}`);
      assert.equal(detail.status, 200);
      OrderDetail.parse(detail.body.data);
    }
    assert.equal((await get('/orders/ord-none')).status, 404);
  });

  it('gives the far account its first active order on page 3', async () => {
    const pages = await allPages(await as(FAR_ACTIVE_EMAIL));
    assert.deepEqual(
      pages.map((page) => page.items.length),
      [20, 20, 10],
    );
    const firstActive = pages.findIndex((page) => page.items.some(isActiveOrder));
    // Index 2 is the third page, so a reader that stops after one or two pages finds no active
    // order for this account.
    assert.equal(firstActive, 2);
  });

  it('gives the long account more than 100 orders, none active in the first 100', async () => {
    const pages = await allPages(await as(MANY_ORDERS_EMAIL));
    const orders = pages.flatMap((page) => page.items);
    assert.equal(orders.length, 130);
    // At 20 a page the first 100 orders are the first five pages, and an active one turns up only
    // among the last 30.
    assert.equal(orders.slice(0, 100).some(isActiveOrder), false);
    assert.equal(orders.some(isActiveOrder), true);
  });
});

describe('cancelling', () => {
  // The third member holds the refund flags to expect. Undefined stands for an answer without a
  // refund: both optional chains below then give undefined and compare equal.
  const cases: [string, string, Partial<OrderCancelResult['refund']> | undefined][] = [
    ['unpaid cash: no refund', 'ord-1011', undefined],
    ['paid card: refunded with the amount', 'ord-1010', { refunded: true, owed: false }],
    ['paid other method: owed', 'ord-1009', { refunded: false, owed: true }],
  ];
  for (const [name, id, refund] of cases) {
    it(name, async () => {
      const get = await as('ann@example.com');
      const answer = await get(`/orders/${id}/cancel`, 'POST');
      assert.equal(answer.status, 200);
      const result = OrderCancelResult.parse(answer.body.data);
      assert.equal(result.order.canCancel, false);
      assert.ok(result.order.cancelledAt);
      assert.equal(result.refund?.refunded, refund?.refunded);
      assert.equal(result.refund?.owed, refund?.owed);
      // The amount is compared only where money went back, and it must be the order's whole total.
      if (refund?.refunded) assert.deepEqual(result.refund?.amount, result.order.totals.total);
      // The shopper's own history remembers it; another shopper's does not.
      const again = OrderDetail.parse((await get(`/orders/${id}`)).body.data);
      assert.equal(again.status, 'cancelled');
      // Both shoppers have an order under the same id, so a cancel written to shared data instead
      // of one shopper's own would show here as canCancel false.
      const other = await as('bo@example.com');
      assert.equal(OrderDetail.parse((await other(`/orders/${id}`)).body.data).canCancel, true);
    });
  }

  it('refuses with the reasons the app reads', async () => {
    const get = await as('ann@example.com');
    for (const [id, reason] of [
      ['ord-1008', 'NOT_CANCELLABLE'],
      ['ord-1007', 'PAYMENT_IN_PROGRESS'],
      ['ord-1006', 'NOT_CANCELLABLE'],
    ]) {
      const answer = await get(`/orders/${id}/cancel`, 'POST');
      assert.equal(answer.status, 409);
      // The status is 409 in all three cases, so the reason is what tells them apart.
      assert.equal(answer.body.reason, reason);
    }
    // A second cancel of a cancelled order is refused too.
    await get('/orders/ord-1011/cancel', 'POST');
    // The first cancel's answer is left unchecked, so this holds whether or not the order was
    // already cancelled before this test; only the second answer counts.
    assert.equal((await get('/orders/ord-1011/cancel', 'POST')).body.reason, 'NOT_CANCELLABLE');
  });
});

describe('buying an order again', () => {
  it('refuses the sold-out line and sets the others', async () => {
    const get = await as('ann@example.com');
    const order = OrderDetail.parse((await get('/orders/ord-1011')).body.data);
    const statuses = [];
    for (const line of order.lines) {
      const answer = await get('/cart/lines', 'PUT', {
        productId: line.productId,
        quantity: line.quantity,
      });
      statuses.push([answer.status, answer.body.reason]);
    }
    // The lines are sent one after another, so the statuses follow the order's own line order. The
    // refusal in the middle must not keep the third line out of the cart.
    assert.deepEqual(statuses, [
      [200, undefined],
      [409, 'OUT_OF_STOCK'],
      [200, undefined],
    ]);
  });
});
