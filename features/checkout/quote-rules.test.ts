/*
 * Checks the pure checkout rules by table and by example: when an order may be placed, which form
 * group an error key belongs to, which payment methods are offered, how saved and typed addresses
 * turn into request addresses, and how a price change is recognised. The placement cases start
 * from the fake store's default quote, which is placeable, and spoil one part of it, so a refusal
 * has a single cause. The tests share only constant inputs, so their order does not matter.
 */
import type { Address, CheckoutQuote } from '@/contract';
import { ApiError } from '@/core/errors';

import {
  canPlace,
  fieldOf,
  fieldsWithErrors,
  guestQuoteAddress,
  isPricesChanged,
  payableMethods,
  toQuoteAddress,
  type GuestAddressDraft,
} from './quote-rules';
import { quote } from './test-support/fake-checkout';

describe('canPlace', () => {
  // Each row gives the quote overrides, method id, captcha token and expected answer. Overrides
  // replace whole top-level members, so a `shipping` row must repeat its empty lists.
  it.each<[string, Partial<CheckoutQuote>, string, string | undefined, boolean]>([
    ['a ready quote with an available method', {}, 'cod', undefined, true],
    [
      'no delivery needed',
      { shipping: { status: 'NOT_REQUIRED', options: [], sellers: [] } },
      'cod',
      undefined,
      true,
    ],
    ['no quote hash', { quoteHash: undefined }, 'cod', undefined, false],
    ['an empty quote hash', { quoteHash: '' }, 'cod', undefined, false],
    [
      'a lone custom-field error',
      { fieldErrors: { 'customFields.gift': ['Required'] } },
      'cod',
      undefined,
      false,
    ],
    [
      'an address that needs filling',
      { shipping: { status: 'NEEDS_ADDRESS', options: [], sellers: [] } },
      'cod',
      undefined,
      false,
    ],
    [
      'the chosen method listed but unavailable',
      { paymentMethods: [{ id: 'cod', flow: 'cod', name: 'Cash', available: false }] },
      'cod',
      undefined,
      false,
    ],
    ['a method the quote does not list', {}, 'paypal', undefined, false],
    ['no method chosen', {}, undefined as unknown as string, undefined, false],
    ['payments paused', { paymentsPaused: true }, 'cod', undefined, false],
    [
      'a required captcha without a token',
      { captcha: { required: true } },
      'card',
      undefined,
      false,
    ],
    ['a required captcha with an empty token', { captcha: { required: true } }, 'card', '', false],
    ['a required captcha with its token', { captcha: { required: true } }, 'card', 'tok', true],
  ])('%s: %s', (_name, overrides, methodId, token, expected) => {
    // With a required captcha and the token '', every earlier check passes and the last one gives
    // `!true || filled('')`, which is false; 'tok' makes it true.
    expect(canPlace(quote(overrides), methodId, token)).toBe(expected);
  });
});

// The near misses hold the patterns in place. `billingAddress.firstNameX` fails the name pattern,
// which ends at `firstName`, and falls through to 'address'. Of the bare `address.` keys only
// `address.country` is matched, while the vendor keys match by prefix, with or without a dot.
it.each([
  ['account', 'account'],
  ['billingAddress.lastName', 'name'],
  ['shippingAddress.fullName', 'name'],
  ['shippingAddress.city', 'address'],
  ['billingAddress.firstNameX', 'address'],
  ['address.country', 'address'],
  ['address.city', 'form'],
  ['email', 'contact'],
  ['phone', 'contact'],
  ['selectedShippingOptionId', 'delivery'],
  ['vendorShippingSelections', 'delivery'],
  ['vendorShippingSelections.v-1', 'delivery'],
  ['vendorShippingSelectionsAnything', 'delivery'],
  ['customerNote', 'note'],
  ['customFields.gift', 'form'],
  ['somethingElse', 'form'],
])('fieldOf(%j) is %j', (key, field) => {
  expect(fieldOf(key)).toBe(field);
});

it('fieldsWithErrors leaves custom fields to their own messages', () => {
  const fields = fieldsWithErrors({
    email: ['x'],
    'customFields.gift': ['x'],
    customerNote: ['x'],
  });
  // `fieldOf` would turn `customFields.gift` into 'form', so the absence of 'form' shows that the
  // key was skipped. Sorting frees the check from the set's insertion order.
  expect([...fields].sort()).toEqual(['contact', 'note']);
});

// The unavailable card stays in the list because only `flow` is filtered; availability is judged
// by `canPlace`.
it('payableMethods keeps cash and card in the store order, never redirect or push', () => {
  const methods = payableMethods([
    { id: 'paypal', flow: 'redirect', name: 'PayPal', available: true },
    { id: 'card', flow: 'card', name: 'Card', available: false },
    { id: 'mtn_momo', flow: 'push', name: 'MoMo', available: true },
    { id: 'cod', flow: 'cod', name: 'Cash', available: true },
  ]);
  expect(methods.map((method) => method.id)).toEqual(['card', 'cod']);
});

describe('request addresses', () => {
  // An empty `firstName` counts as missing, just like the absent `lastName`, so this address has
  // no name of its own.
  const saved: Address = {
    id: 'a1',
    label: 'home',
    firstName: '',
    street: '1 Way',
    city: 'Town',
    country: 'BD',
    isDefault: true,
  };

  // One filled name is enough to keep the account name out, as the second row shows.
  it.each<[string, Address, string | undefined, string | undefined]>([
    ['no names: the account name stands in', saved, 'Ada Lovelace', 'Ada Lovelace'],
    ['a last name: none added', { ...saved, lastName: 'Lovelace' }, 'Ada Lovelace', undefined],
    ['no account name: none added', saved, undefined, undefined],
  ])('toQuoteAddress with %s', (_name, address, fullName, expected) => {
    const result = toQuoteAddress(address, fullName);
    expect(result.fullName).toBe(expected);
    // These members belong to the address book, not to the request, so the keys themselves must be
    // gone.
    expect(result).not.toHaveProperty('id');
    expect(result).not.toHaveProperty('label');
    expect(result).not.toHaveProperty('isDefault');
    expect(result.street).toBe('1 Way');
  });

  // Holds one of each kind of text: padded, empty, blank and plain. Only the padded and plain ones
  // may reach the request.
  const draft: GuestAddressDraft = {
    firstName: ' Ada ',
    lastName: '',
    street: ' 1 Way ',
    apartment: '  ',
    city: 'Town',
    state: '',
    postalCode: '1207',
    country: 'BD',
  };

  it('guestQuoteAddress sends nothing until street, city and country are filled', () => {
    // Three spaces are a non-empty string, so this passes only if the trim comes before the
    // emptiness check.
    expect(guestQuoteAddress({ ...draft, street: '   ' }, undefined)).toBeUndefined();
    // A phone number does not make up for a missing country.
    expect(guestQuoteAddress({ ...draft, country: '' }, '+880')).toBeUndefined();
  });

  it('guestQuoteAddress trims and leaves empty parts out', () => {
    expect(guestQuoteAddress(draft, '+880 1711')).toEqual({
      firstName: 'Ada',
      street: '1 Way',
      city: 'Town',
      postalCode: '1207',
      country: 'BD',
      phone: '+880 1711',
    });
  });
});

it('isPricesChanged reads the reason, not the code', () => {
  expect(isPricesChanged(new ApiError(409, 'CONFLICT', '', { reason: 'PRICES_CHANGED' }))).toBe(
    true,
  );
  // The same word as the code, with no reason, must not count.
  expect(isPricesChanged(new ApiError(409, 'PRICES_CHANGED', ''))).toBe(false);
  // A plain object with the right reason is refused too, since the error must be an `ApiError`.
  expect(isPricesChanged({ reason: 'PRICES_CHANGED' })).toBe(false);
});
