/*
 * Checks how the store limits wrong contact guesses on guest order tracking. Lookups and invoice
 * requests are sent without a cookie and share one count per order number, which the reset before
 * each test clears. The limit and its window come from the route's own constants, so the tests
 * follow when those change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OrderDetail } from '@/contract';

import { TRACK_EMAIL, TRACK_GUESS_LIMIT, TRACK_GUESS_WINDOW_S } from './routes/track';
import { apiCaller, testStoreForFile } from './testing';

const t = testStoreForFile();
const api = apiCaller(t);

const lookup = (orderNumber: string, contact: string) =>
  api(undefined, '/orders/track', 'POST', { orderNumber, contact });
const invoice = (orderNumber: string, contact: string) =>
  api(undefined, '/orders/track/invoice', 'POST', { orderNumber, contact });

/** Guesses the contact of order 1006 wrongly up to the limit, in the ways a number may be written. */
async function guessWrongly() {
  for (let n = 0; n < TRACK_GUESS_LIMIT; n += 1) {
    // The three spellings take turns and must count against the same order. If each had its own
    // count, none would reach the limit and the next lookup would not be refused.
    const written = ['1006', '#1006', ' 1006 '][n % 3] ?? '1006';
    const answer = await lookup(written, `guess${n}@example.test`);
    // Even the guess that reaches the limit answers 404; the refusal begins with the request after
    // it.
    assert.equal(answer.status, 404, `guess ${n + 1} is only not found`);
  }
}

describe('wrong guesses of a guest order', () => {
  it('refuse every lookup of that number for a while past the limit, the right contact too', async () => {
    await guessWrongly();
    const refused = await lookup('1006', TRACK_EMAIL);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.code, 'RATE_LIMIT_EXCEEDED');
    // A missing header becomes 0 here and fails the check below.
    const wait = Number(refused.headers.get('retry-after'));
    assert.ok(wait > 0 && wait <= TRACK_GUESS_WINDOW_S, `a wait of ${wait} s`);
    // The invoice would answer the same guess, so it is held back with the lookup.
    assert.equal((await invoice('1006', TRACK_EMAIL)).status, 429);
  });

  it('count for the guesses of the invoice too, and for each order number alone', async () => {
    for (let n = 0; n < TRACK_GUESS_LIMIT; n += 1) {
      assert.equal((await invoice('1006', `guess${n}@example.test`)).status, 404);
    }
    assert.equal((await lookup('1006', TRACK_EMAIL)).status, 429);
    // Order 1005 still answers while 1006 is blocked, so the count belongs to the number and not
    // to the caller.
    const other = await lookup('1005', TRACK_EMAIL);
    assert.equal(other.status, 200);
    assert.equal(OrderDetail.parse(other.body.data).id, 'ord-1005');
  });

  it('stop one short of the limit, and are forgotten when the store is reset', async () => {
    // Starting at 1 makes one guess fewer than the limit, so the right contact still gets through.
    // The wrong guess after it then reaches the limit, which shows that the successful lookup did
    // not clear the count.
    for (let n = 1; n < TRACK_GUESS_LIMIT; n += 1) {
      await lookup('1006', `guess${n}@example.test`);
    }
    assert.equal((await lookup('1006', TRACK_EMAIL)).status, 200);
    await lookup('1006', 'last@example.test');
    assert.equal((await lookup('1006', TRACK_EMAIL)).status, 429);
    await t.control('/reset');
    assert.equal((await lookup('1006', TRACK_EMAIL)).status, 200);
  });
});
