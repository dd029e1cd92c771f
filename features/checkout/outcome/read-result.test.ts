/*
 * Checks readResult in two tables. The first feeds it hand-written route parameters and compares
 * the whole result, with undefined for parameters that form no valid outcome. The second starts
 * from a result, turns it into parameters with successHref and reads those back, so the writing
 * and reading sides must agree on names and limits.
 */
import { successHref, type CheckoutResult } from '../checkout-result';
import { readResult, type ResultParams } from './read-result';

/**
 * Each x is one UTF-16 unit, so the string's length is exactly the count asked for, which lets the
 * message cases sit right on the limit (200) and just past it (201).
 */
const long = (length: number) => 'x'.repeat(length);

describe('readResult', () => {
  // A row holds its title, the parameters and the expected result. Only the first value of a
  // repeated parameter is looked at: ['', 'o-2'] gives an empty id, which is dropped, and o-2 is
  // not tried in its place. The emoji row has 101 characters of two units each, 202 in all, so it
  // is refused although it is well under 200 characters.
  it.each<[string, ResultParams, CheckoutResult | undefined]>([
    [
      'a lone number is a placed order',
      { number: 'NV-1' },
      { outcome: 'placed', orderNumber: 'NV-1' },
    ],
    [
      'a lone number takes nothing else',
      { number: 'NV-1', orderId: 'o-1', paymentIntentId: 'pi_1' },
      { outcome: 'placed', orderNumber: 'NV-1' },
    ],
    ['no parameters send the shopper home', {}, undefined],
    [
      'a paid order with its id',
      { outcome: 'paid', orderId: 'o-1', orderNumber: 'NV-1' },
      { outcome: 'paid', orderId: 'o-1', orderNumber: 'NV-1' },
    ],
    [
      'a placed order without an id',
      { outcome: 'placed', orderNumber: 'NV-1' },
      { outcome: 'placed', orderNumber: 'NV-1' },
    ],
    // The store placed it whatever its number: the outcome shows, the number line does not.
    [
      'a placed order without a number',
      { outcome: 'placed', orderId: 'o-1' },
      { outcome: 'placed', orderId: 'o-1', orderNumber: '' },
    ],
    [
      'repeated parameters count by their first value',
      { outcome: ['pending', 'paid'], paymentIntentId: ['pi_1', 'pi_2'] },
      { outcome: 'pending', paymentIntentId: 'pi_1' },
    ],
    [
      'members of another outcome are dropped',
      { outcome: 'pending', paymentIntentId: 'pi_1', orderNumber: 'NV-1' },
      { outcome: 'pending', paymentIntentId: 'pi_1' },
    ],
    ['an outcome outside the list', { outcome: 'refunded', orderNumber: 'NV-1' }, undefined],
    ['a reason outside the list', { outcome: 'failed', reason: 'declined' }, undefined],
    // The store's records put no length on numbers and ids, so neither does the route.
    [
      'an order number over 40 characters',
      { outcome: 'placed', orderNumber: long(41) },
      { outcome: 'placed', orderNumber: long(41) },
    ],
    [
      'an order id over 100 characters',
      { outcome: 'paid', orderId: long(101), orderNumber: 'NV-1' },
      { outcome: 'paid', orderId: long(101), orderNumber: 'NV-1' },
    ],
    [
      'a payment id over 100 characters',
      { outcome: 'pending', paymentIntentId: long(101) },
      { outcome: 'pending', paymentIntentId: long(101) },
    ],
    [
      'an empty order id is left out',
      { outcome: 'placed', orderId: '', orderNumber: 'NV-1' },
      { outcome: 'placed', orderNumber: 'NV-1' },
    ],
    [
      'an empty order id repeated is left out',
      { outcome: 'paid', orderId: ['', 'o-2'], orderNumber: 'NV-1' },
      { outcome: 'paid', orderNumber: 'NV-1' },
    ],
    [
      'an empty order number',
      { outcome: 'paid', orderId: 'o-1', orderNumber: '' },
      { outcome: 'paid', orderId: 'o-1', orderNumber: '' },
    ],
    ['an empty lone number', { number: '' }, { outcome: 'placed', orderNumber: '' }],
    ['an empty payment id', { outcome: 'pending', paymentIntentId: '' }, undefined],
    ['a pending payment without its id', { outcome: 'pending' }, undefined],
    ['a failure without a reason', { outcome: 'failed', message: 'Declined' }, undefined],
    [
      'a sheet message of 200 characters',
      { outcome: 'failed', reason: 'sheet', message: long(200) },
      { outcome: 'failed', reason: 'sheet', message: long(200) },
    ],
    [
      'an over-long message sends the shopper home',
      { outcome: 'failed', reason: 'sheet', message: long(201) },
      undefined,
    ],
    // 100 emoji are 100 code points but 200 UTF-16 units: within the limit; one more is not.
    [
      'a message counted in UTF-16 units',
      { outcome: 'failed', reason: 'sheet', message: '😀'.repeat(101) },
      undefined,
    ],
  ])('%s', (_name, params, expected) => {
    // toEqual treats a missing member and one set to undefined as the same, so these rows prove
    // that an absent orderId has no value, not that its key is gone.
    expect(readResult(params)).toEqual(expected);
  });

  // Some rows hold values the route's schema would refuse as they stand, such as a message of 250
  // units against a limit of 200. They pass only if successHref makes the parameters fit first.
  it.each<[string, CheckoutResult]>([
    ['paid', { outcome: 'paid', orderId: 'o-1', orderNumber: 'NV-1' }],
    ['pending', { outcome: 'pending', paymentIntentId: 'pi_1' }],
    ['failed', { outcome: 'failed', reason: 'notPaid' }],
    [
      'failed with a long sheet message',
      { outcome: 'failed', reason: 'sheet', message: long(250) },
    ],
    [
      'placed with a long number and an empty id',
      { outcome: 'placed', orderId: '', orderNumber: `NV-${long(60)}` },
    ],
    ['pending with a long payment id', { outcome: 'pending', paymentIntentId: `pi_${long(200)}` }],
    ['placed with an empty number', { outcome: 'placed', orderId: 'o-1', orderNumber: '' }],
    ['paid with an empty number', { outcome: 'paid', orderId: 'o-1', orderNumber: '' }],
  ])('reads back what the app itself sends: %s', (_name, result) => {
    const href = successHref(result) as { params: ResultParams };
    // Only the outcome is compared, because the rest may rightly differ: the long message comes
    // back shorter and the empty order id is left out. If reading failed, the value would be
    // undefined and the match would fail too.
    expect(readResult(href.params)).toMatchObject({ outcome: result.outcome });
  });
});
