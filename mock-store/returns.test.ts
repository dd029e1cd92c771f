/*
 * Drives the mock store's return routes and its guest order lookup through the API and checks the
 * answers, many of them parsed with the contract's schemas. One store handle and one caller bound
 * to it serve all the tests. Shoppers sign in first and pass their cookie with each call; the
 * guest lookup passes undefined in its place. Refusals are told apart by the body's reason or
 * code, and some tests first use the control routes to arm a refusal that a later request then
 * meets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CreatedReturns,
  OrderDetail,
  ReturnOptions,
  ReturnPreview,
  ShopperReturnList,
} from '@/contract';

import { MANY_RETURNS, MANY_RETURNS_EMAIL } from './routes/return-book';
import { TRACK_EMAIL } from './routes/track';
import { apiCaller, testStoreForFile } from './testing';

/**
 * Several tests below make returns of ord-1000 and expect 201, though the first of them also
 * checks that the order is closed to returns afterwards. They rely on the store's state not
 * carrying over from one test to the next.
 */
const t = testStoreForFile();
const api = apiCaller(t);

const TWO_SELLERS = {
  lines: [
    { index: 1, quantity: 3 },
    { index: 2, quantity: 1 },
  ],
  reason: 'DAMAGED',
};
/**
 * The refund destination for ord-1006, whose returns are refused without one.
 */
const WALLET = { method: 'mobile_wallet', provider: 'bKash', accountNumber: '01711000111' };

describe('return options and previews', () => {
  it('offers the reasons and the refund methods of a returnable order', async () => {
    const cookie = await t.signIn('ann@example.com');
    const answer = await api(cookie, '/orders/ord-1006/returns/options');
    assert.equal(answer.status, 200);
    assert.ok(ReturnOptions.parse(answer.body.data).reasons.length > 0);
  });

  // Each row becomes a test of its own, so a failure names the order and the reason it should have
  // met.
  for (const [order, reason] of [
    ['ord-1005', 'RETURNS_THROUGH_STORE'],
    ['ord-1004', 'RETURN_WINDOW_CLOSED'],
    ['ord-1012', 'NOT_RETURNABLE'],
  ] as const) {
    it(`refuses the options of ${order} with ${reason}`, async () => {
      const cookie = await t.signIn('ann@example.com');
      const answer = await api(cookie, `/orders/${order}/returns/options`);
      assert.equal(answer.body.reason, reason);
    });
  }

  it('prices one parcel per seller, and asks a destination only for a cash order', async () => {
    const cookie = await t.signIn('ann@example.com');
    const two = ReturnPreview.parse(
      (await api(cookie, '/orders/ord-1000/returns/preview', 'POST', TWO_SELLERS)).body.data,
    );
    assert.equal(two.parcels.length, 2);
    // Fault follows from the reason sent: DAMAGED puts it on the store.
    assert.equal(two.storeAtFault, true);
    assert.equal(two.refundDestinationRequired, false);
    const one = ReturnPreview.parse(
      (
        await api(cookie, '/orders/ord-1006/returns/preview', 'POST', {
          lines: [
            { index: 1, quantity: 1 },
            { index: 2, quantity: 1 },
          ],
          reason: 'NO_LONGER_NEEDED',
        })
      ).body.data,
    );
    // Two lines again, but one parcel: parcels are counted by seller, not by line.
    assert.equal(one.parcels.length, 1);
    assert.equal(one.refundsShipping, false);
    assert.equal(one.refundDestinationRequired, true);
    const options = ReturnOptions.parse(
      (await api(cookie, '/orders/ord-1006/returns/options')).body.data,
    );
    // The options say no destination is required for the very order whose preview has just said
    // one is, so the preview is the answer to go by.
    assert.equal(options.refundDestination.required, false);
  });

  for (const [lines, reason] of [
    [[{ index: 3, quantity: 1 }], 'FINAL_SALE'],
    [[{ index: 1, quantity: 5 }], 'QUANTITY_EXCEEDS'],
    [[{ index: 9, quantity: 1 }], 'NOT_RETURNABLE'],
  ] as const) {
    it(`refuses a preview with ${reason}`, async () => {
      const cookie = await t.signIn('ann@example.com');
      const answer = await api(cookie, '/orders/ord-1006/returns/preview', 'POST', {
        lines,
        reason: 'DAMAGED',
      });
      assert.equal(answer.body.reason, reason);
    });
  }
});

describe('making returns', () => {
  it('makes one return per seller, lists them first and closes the order to returns', async () => {
    const cookie = await t.signIn('ann@example.com');
    const headers = { 'Idempotency-Key': 'k-1' };
    const made = await api(cookie, '/orders/ord-1000/returns', 'POST', TWO_SELLERS, headers);
    assert.equal(made.status, 201);
    const { returns } = CreatedReturns.parse(made.body.data);
    assert.equal(returns.length, 2);
    const again = await api(cookie, '/orders/ord-1000/returns', 'POST', TWO_SELLERS, headers);
    // The equal body, ids included, shows that a repeat under the same key gets the first answer
    // back instead of a second pair of returns.
    assert.deepEqual(again.body, made.body);
    const list = ShopperReturnList.parse((await api(cookie, '/me/returns')).body.data);
    // Only the first two entries are compared, since older returns may follow them; the new ones
    // must also stand in the order they were created.
    assert.deepEqual(
      list.items.slice(0, 2).map((item) => item.id),
      returns.map((item) => item.id),
    );
    const detail = await api(cookie, `/me/returns/${returns[0]?.id}`);
    assert.equal(detail.body.data.number, returns[0]?.number);
    const order = OrderDetail.parse((await api(cookie, '/orders/ord-1000')).body.data);
    assert.equal(order.canReturn, false);
  });

  it('asks for the note and the destination, and keeps each answer under its key', async () => {
    const cookie = await t.signIn('ann@example.com');
    const body = { lines: [{ index: 1, quantity: 1 }], reason: 'OTHER' };
    const send = (key: string, sent: unknown) =>
      api(cookie, '/orders/ord-1006/returns', 'POST', sent, { 'Idempotency-Key': key });
    assert.equal((await send('a', body)).body.reason, 'NOTE_REQUIRED');
    const noted = { ...body, note: 'Too small' };
    // Key "a" is already bound to the body without the note, although that request was refused. A
    // corrected body therefore needs a new key, which is why the next sends use "b" and "c".
    assert.equal((await send('a', noted)).body.code, 'IDEMPOTENCY_KEY_REUSED');
    // The note is checked before the destination: the first body lacked both and was refused for
    // the note alone.
    assert.equal((await send('b', noted)).body.reason, 'REFUND_DESTINATION_REQUIRED');
    const answer = await send('c', { ...noted, refundDestination: WALLET });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.data.returns[0].refundDestination.provider, 'bKash');
  });

  it('answers another body under a key that made returns as a conflict, making nothing', async () => {
    const cookie = await t.signIn('ann@example.com');
    const send = (sent: unknown) =>
      api(cookie, '/orders/ord-1000/returns', 'POST', sent, { 'Idempotency-Key': 'k' });
    assert.equal((await send(TWO_SELLERS)).status, 201);
    // Only the note changed, as when a shopper edits it after a lost answer.
    const noted = await send({ ...TWO_SELLERS, note: 'Both arrived broken' });
    assert.equal(noted.status, 409);
    assert.equal(noted.body.code, 'IDEMPOTENCY_KEY_REUSED');
    // The first request made two returns, one per seller. A count still at 2 shows that the
    // refused one added none.
    assert.equal((await t.control('/returns')).body.data.made, 2);
  });

  it('refuses once with an armed reason, then takes the request', async () => {
    const cookie = await t.signIn('ann@example.com');
    await t.control('/returns', { reason: 'NOTE_REQUIRED', message: '' });
    // Each send takes its own key, so the second is a new request and not a repeat of the refused
    // one.
    const send = (key: string) =>
      api(cookie, '/orders/ord-1000/returns', 'POST', TWO_SELLERS, { 'Idempotency-Key': key });
    const refused = await send('x');
    assert.equal(refused.body.reason, 'NOTE_REQUIRED');
    assert.equal(refused.body.message, '');
    assert.equal((await send('y')).status, 201);
  });

  it('pages the returns of a long history', async () => {
    // Signs in directly if the account exists. When that rejects, the control route makes the
    // account and the sign-in is tried once more; a second failure fails the test.
    const cookie = await t.signIn(MANY_RETURNS_EMAIL).catch(async () => {
      await t.control('/account', { email: MANY_RETURNS_EMAIL, password: 'lanterns' });
      return t.signIn(MANY_RETURNS_EMAIL);
    });
    const first = ShopperReturnList.parse((await api(cookie, '/me/returns?limit=20')).body.data);
    assert.equal(first.items.length, 20);
    const last = ShopperReturnList.parse((await api(cookie, '/me/returns?cursor=40')).body.data);
    // The cursor counts the returns already passed, so after 40 of them MANY_RETURNS - 40 are
    // left. This holds only while the rest fits on one page, as the call gives no limit.
    assert.equal(last.items.length, MANY_RETURNS - 40);
    assert.equal(last.nextCursor, null);
  });
});

describe('the guest lookup', () => {
  it('finds an order by number and e-mail or phone, and nothing else', async () => {
    // Spaces around the number are ignored, and the shopper's number 1006 finds the order whose id
    // is ord-1006.
    const found = await api(undefined, '/orders/track', 'POST', {
      orderNumber: ' 1006 ',
      contact: TRACK_EMAIL,
    });
    assert.equal(OrderDetail.parse(found.body.data).id, 'ord-1006');
    const byPhone = await api(undefined, '/orders/track', 'POST', {
      orderNumber: '1006',
      contact: '01711 000111',
    });
    // The same phone number in its local form, without +880, does not match; the form with the
    // country code below does, despite its space and hyphen.
    assert.equal(byPhone.status, 404);
    const phone = await api(undefined, '/orders/track', 'POST', {
      orderNumber: '1006',
      contact: '+880 1711-000111',
    });
    assert.equal(phone.status, 200);
    const missing = await api(undefined, '/orders/track', 'POST', {
      orderNumber: '9999',
      contact: TRACK_EMAIL,
    });
    // An unknown order number gets the same status as a contact that does not match.
    assert.equal(missing.status, 404);
  });

  it('answers an armed 429 with the wait in the header or the details', async () => {
    // The two armed refusals queue up and are spent in order: the first request meets the 30
    // seconds in the header, the second the 600 in the details, and the third goes through.
    await t.control('/track', { retryAfter: 30 });
    await t.control('/track', { detailsRetryAfter: 600 });
    const body = { orderNumber: '1006', contact: TRACK_EMAIL };
    const first = await api(undefined, '/orders/track', 'POST', body);
    assert.equal(first.status, 429);
    assert.equal(first.headers.get('retry-after'), '30');
    const second = await api(undefined, '/orders/track', 'POST', body);
    assert.equal(second.headers.get('retry-after'), null);
    assert.deepEqual(second.body.details, { retryAfter: 600 });
    assert.equal((await api(undefined, '/orders/track', 'POST', body)).status, 200);
  });
});
