/*
 * Checks the rules that decide what the checkout says after a refusal: the notice line, the merged
 * field messages and the groups named on the page. The functions are called directly with
 * hand-built errors, so nothing is rendered or requested. Rows are mostly chosen where two rules
 * could both apply, which pins the order in which the rules are tried.
 */
import type { CheckoutCustomField } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';

import { EarlierPaymentPending } from './card/card-payment';
import { guestAddressKeys } from './components/guest-fields';
import { noticeOf, quoteErrorsOf, shownGroups } from './checkout-notice-rules';

/**
 * Each text differs from the others, so the string a row expects tells which branch of `noticeOf`
 * answered.
 */
const texts = {
  pricesChanged: 'prices changed',
  placeFailed: 'place failed',
  paymentsPaused: 'payments paused',
  couponRefused: 'coupon refused',
  mayHavePlaced: 'may have gone through',
  paymentPending: 'earlier payment pending',
  // Echoes the code, which proves the very error was handed on. The cast holds because `noticeOf`
  // calls this for API errors alone.
  describe: (error: unknown) => `described ${(error as ApiError).code}`,
};

describe('noticeOf', () => {
  // These rows leave `checkable` at its default of false. The first error has the code
  // VALIDATION_ERROR and the reason PRICES_CHANGED, and the reason must win, because it is tested
  // before the code.
  it.each<[string, unknown, string | undefined]>([
    ['no error', undefined, undefined],
    [
      'changed prices, whatever the code',
      new ApiError(422, 'VALIDATION_ERROR', '', { reason: 'PRICES_CHANGED' }),
      'prices changed',
    ],
    ['no answer', new NetworkError('offline'), 'place failed'],
    ['any other failure', new Error('boom'), 'place failed'],
    [
      'paused payments',
      new ApiError(409, 'CONFLICT', '', { reason: 'PAYMENTS_PAUSED' }),
      'payments paused',
    ],
    [
      'an unverified e-mail',
      new ApiError(403, 'EMAIL_NOT_VERIFIED', ''),
      'described EMAIL_NOT_VERIFIED',
    ],
    ['wrong details', new ApiError(422, 'VALIDATION_ERROR', ''), 'described VALIDATION_ERROR'],
    [
      'any other refusal',
      new ApiError(409, 'CONFLICT', '', { reason: 'CART_EMPTY' }),
      'place failed',
    ],
    [
      'a coupon the store refused at placement',
      new ApiError(409, 'CONFLICT', '', { reason: 'COUPON_INVALID' }),
      'coupon refused',
    ],
  ])('%s', (_name, error, expected) => {
    expect(noticeOf(error, texts)).toBe(expected);
  });

  // With `checkable` true the reason is no longer looked at. PRICES_CHANGED, which gives "prices
  // changed" in the table above, must give "may have gone through" here.
  it.each<[string, unknown]>([
    ['a time-out', new NetworkError('timeout')],
    ['a request still in progress', new ApiError(409, 'REQUEST_IN_PROGRESS', '')],
    ['even changed prices', new ApiError(409, 'CONFLICT', '', { reason: 'PRICES_CHANGED' })],
  ])('never says not placed for an order the store may hold: %s', (_name, error) => {
    expect(noticeOf(error, texts, true)).toBe('may have gone through');
  });

  // The pending payment is tested before `checkable`, so both calls give the same text.
  it('says an earlier card payment is still pending, checkable or not', () => {
    const pending = new EarlierPaymentPending('pi_1');
    expect(noticeOf(pending, texts, true)).toBe('earlier payment pending');
    expect(noticeOf(pending, texts)).toBe('earlier payment pending');
  });
});

describe('quoteErrorsOf', () => {
  it('lays the refusal over the quote, key by key', () => {
    expect(quoteErrorsOf({ email: ['a'], phone: ['b'] }, { email: ['c'] })).toEqual({
      email: ['c'],
      phone: ['b'],
    });
  });
});

describe('shownGroups', () => {
  // `shownGroups` reads just the id and the visibility; the other members satisfy the contract's
  // shape.
  const field = (id: string, visibility: CheckoutCustomField['visibility']) => ({
    id,
    label: id,
    type: 'text',
    placement: 'contact',
    visibility,
    options: [],
  });
  const guestKeys = [
    'email',
    'phone',
    ...guestAddressKeys({ apartment: { visibility: 'hidden' } }),
  ];
  // A Set keeps insertion order and `toEqual` compares arrays in order, so both sides are sorted.
  const groups = (errors: Record<string, string[]>, guest: boolean) =>
    [
      ...shownGroups(errors, {
        guest,
        guestKeys,
        customFields: [field('gift', 'optional'), field('secret', 'hidden')],
      }),
    ].sort();

  // For a guest the result starts empty and grows by keys outside `guestKeys`; for a signed-in
  // shopper it starts from `fieldsWithErrors`. Custom fields follow one rule for both:
  // "customFields.gift" is drawn and adds nothing, while "customFields.secret" is hidden and adds
  // "form".
  it.each<[string, Record<string, string[]>, boolean, string[]]>([
    [
      'a signed-in shopper sees every group',
      { email: ['x'], 'shippingAddress.fullName': ['x'], customerNote: ['x'] },
      false,
      ['contact', 'name', 'note'],
    ],
    [
      'a guest sees fields, not groups, for what the form shows',
      { email: ['x'], 'shippingAddress.street': ['x'], 'shippingAddress.fullName': ['x'] },
      true,
      [],
    ],
    [
      'a guest sees delivery and form as everyone',
      { selectedShippingOptionId: ['x'], other: ['x'] },
      true,
      ['delivery', 'form'],
    ],
    [
      'a guest refused for what the guest form does not show sees its group',
      {
        customerNote: ['x'],
        account: ['x'],
        'address.country': ['x'],
        'billingAddress.street': ['x'],
        'shippingAddress.phone': ['x'],
        'shippingAddress.apartment': ['x'],
      },
      true,
      ['account', 'address', 'note'],
    ],
    ['a drawn custom field speaks for itself', { 'customFields.gift': ['x'] }, true, []],
    ['a custom field not drawn counts for form', { 'customFields.secret': ['x'] }, false, ['form']],
  ])('%s', (_name, errors, guest, expected) => {
    expect(groups(errors, guest)).toEqual(expected);
  });
});
