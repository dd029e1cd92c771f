/*
 * Pins the rules that turn the checkout form into a quote request and then into an order. Form
 * values are built by running actions through the reducer, `quoteInputOf` combines them with who
 * is shopping, and `orderRequestOf` adds what the order needs from the values and the quote. The
 * smaller rules are tested alone: which address applies, which payment method is in force and
 * whether a coupon code goes with the order. Everything runs on plain values, with no rendering or
 * network.
 */
import type { Address, CheckoutCoupon, CheckoutPaymentMethod } from '@/contract';

import {
  INITIAL_FORM_VALUES,
  checkoutFormReducer,
  couponCodeToPlace,
  effectiveAddress,
  methodInForce,
  orderRequestOf,
  quoteInputOf,
  type CheckoutFormAction,
  type CheckoutFormValues,
} from './checkout-form-rules';
import { quote, savedAddress } from './test-support/fake-checkout';

/**
 * Has the id a-1, which the address rows below expect when no address was chosen.
 */
const saved = savedAddress;

/**
 * Replays the actions in order from the initial values, so a case starts from a state the reducer
 * itself produces, and a later action on the same field wins.
 */
function valuesAfter(...actions: CheckoutFormAction[]): CheckoutFormValues {
  return actions.reduce(checkoutFormReducer, INITIAL_FORM_VALUES);
}

/**
 * A guest context has neither a saved address nor an account name, so whatever is sent must come
 * from typed fields.
 */
const guest = { signedIn: false, address: undefined, accountName: undefined };
/**
 * The account name is the fullName expected in the address sent for this shopper.
 */
const signedIn = { signedIn: true, address: saved, accountName: 'Ada Lovelace' };
const typed = (name: 'street' | 'city' | 'country', text: string): CheckoutFormAction => ({
  type: 'guestField',
  name,
  text,
});

// Rows run from an empty form to a full one. A guest address needs street, city and country before
// it is sent; a phone number goes out even without one, and is repeated inside the address once
// that is complete. Custom texts are trimmed and dropped when blank, but a boolean is an answer
// either way: ticking "wrap" and unticking it sends false. The captcha token in the last row is
// absent from the expected input, as only the order carries it.
describe('quoteInputOf', () => {
  it.each<[string, CheckoutFormAction[], typeof guest | typeof signedIn, object]>([
    ['an untouched guest form sends nothing', [], guest, {}],
    [
      'a guest sends the trimmed contact; blanks are left out',
      [
        { type: 'email', text: '  ada@example.test ' },
        { type: 'phone', text: '   ' },
      ],
      guest,
      { email: 'ada@example.test' },
    ],
    [
      'a guest address without a country is not sent, the trimmed phone still is',
      [typed('street', '1 Way'), typed('city', 'Town'), { type: 'phone', text: ' 0123456 ' }],
      guest,
      { phone: '0123456' },
    ],
    [
      'a guest address with street, city and country carries the phone too',
      [
        typed('street', ' 1 Way '),
        typed('city', 'Town'),
        typed('country', 'BD'),
        { type: 'phone', text: '0123456' },
      ],
      guest,
      {
        shippingAddress: { street: '1 Way', city: 'Town', country: 'BD', phone: '0123456' },
        phone: '0123456',
      },
    ],
    [
      'a signed-in shopper never sends e-mail or phone, nor the address typed as a guest',
      [
        { type: 'email', text: 'ada@example.test' },
        { type: 'phone', text: '0123456' },
        typed('street', 'Elsewhere 2'),
      ],
      signedIn,
      {
        shippingAddress: {
          street: '1 Way',
          city: 'Town',
          country: 'BD',
          fullName: 'Ada Lovelace',
        },
      },
    ],
    [
      'blank custom texts are dropped; a box ticked off is sent as false',
      [
        { type: 'customField', id: 'gift', value: '  ' },
        { type: 'customField', id: 'empty', value: '' },
        { type: 'customField', id: 'wrap', value: true },
        { type: 'customField', id: 'wrap', value: false },
        { type: 'customField', id: 'tax', value: ' 123 ' },
      ],
      guest,
      { customFields: { wrap: false, tax: '123' } },
    ],
    [
      'only blank custom texts: no map at all',
      [{ type: 'customField', id: 'gift', value: ' ' }],
      guest,
      {},
    ],
    [
      'delivery choices, the note, the chosen method and the coupon as applied',
      [
        { type: 'option', id: 'express' },
        { type: 'option', id: 'standard', vendorId: 'v-1' },
        { type: 'note', text: ' Ring twice ' },
        { type: 'method', id: 'card' },
        { type: 'coupon', code: 'save10' },
        { type: 'captcha', token: 'tok' },
      ],
      guest,
      {
        selectedShippingOptionId: 'express',
        vendorShippingSelections: { 'v-1': 'standard' },
        customerNote: 'Ring twice',
        paymentMethod: 'card',
        couponCode: 'save10',
      },
    ],
  ])('%s', (_name, actions, context, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows check the values
    // sent, not whether an empty key is present.
    expect(quoteInputOf(valuesAfter(...actions), context)).toEqual(expected);
  });

  // The account name alone must not produce a partial address.
  it('a signed-in shopper without an address sends none', () => {
    expect(quoteInputOf(INITIAL_FORM_VALUES, { ...signedIn, address: undefined })).toEqual({});
  });
});

describe('effectiveAddress', () => {
  // Differs from the saved address by id, so a result shows which of the two was picked. In the
  // first row the book lacks a-2, yet it is still returned: a chosen address need not be in the
  // list.
  const other = { ...saved, id: 'a-2', isDefault: false };
  it.each<[string, boolean, Address | undefined, Address[] | undefined, string | undefined]>([
    ['the chosen one', true, other, [saved], 'a-2'],
    ['else the first saved one', true, undefined, [saved, other], 'a-1'],
    ['none while the book loads', true, undefined, undefined, undefined],
    ['never for a guest', false, other, [saved], undefined],
  ])('%s', (_name, signed, chosen, book, id) => {
    // The optional chaining lets rows that expect no address compare undefined with undefined.
    expect(effectiveAddress(signed, chosen, book)?.id).toBe(id);
  });
});

// Cash on delivery wins over list order when it is available, as in the first row where card is
// listed before it. An explicit choice is never swapped for another method, even when it is
// unavailable or gone from the list.
describe('methodInForce', () => {
  // Only the id and the availability vary between rows; flow and name simply repeat the id.
  const method = (id: 'cod' | 'card', available: boolean): CheckoutPaymentMethod => ({
    id,
    flow: id,
    name: id,
    available,
  });
  it.each<[string, CheckoutPaymentMethod[], 'cod' | 'card' | undefined, string | undefined]>([
    ['cash first when available', [method('card', true), method('cod', true)], undefined, 'cod'],
    ['else the first available', [method('card', true), method('cod', false)], undefined, 'card'],
    [
      'none when nothing is available',
      [method('card', false), method('cod', false)],
      undefined,
      undefined,
    ],
    ['none without methods', [], undefined, undefined],
    [
      'a choice stays, unavailable or not',
      [method('cod', false), method('card', true)],
      'cod',
      'cod',
    ],
    ['a choice stays when the quote drops it', [method('card', true)], 'cod', 'cod'],
  ])('%s', (_name, methods, chosen, expected) => {
    expect(methodInForce(methods, chosen)).toBe(expected);
  });
});

// A code is held back only when the quote refused that same code. The match ignores letter case
// and outer blanks: "save10" against a refused " SAVE10" gives undefined, while "SAVE20" against a
// refused "SAVE10" is still placed. A code with no verdict yet goes along too.
describe('couponCodeToPlace', () => {
  const invalid = (code: string): CheckoutCoupon => ({ code, status: 'INVALID' });
  it.each<[string, string | undefined, CheckoutCoupon | undefined, string | undefined]>([
    ['no code', undefined, undefined, undefined],
    ['a blank code', '   ', undefined, undefined],
    ['an applied code, trimmed', ' SAVE10 ', { code: 'SAVE10', status: 'APPLIED' }, 'SAVE10'],
    ['a code the quote has not judged yet', 'new5', undefined, 'new5'],
    ['the refused code, in other letters', 'save10', invalid(' SAVE10'), undefined],
    ['another code than the refused one', 'SAVE20', invalid('SAVE10'), 'SAVE20'],
  ])('%s', (_name, code, coupon, expected) => {
    expect(couponCodeToPlace(code, coupon)).toBe(expected);
  });

  // The two requests differ on purpose here: the quote is still asked about the typed code, while
  // the order drops it on the strength of the quote's verdict.
  it('the quote input keeps a refused code while the order goes without it', () => {
    const values = valuesAfter({ type: 'coupon', code: 'save10' });
    const input = quoteInputOf(values, signedIn);
    expect(input.couponCode).toBe('save10');
    const request = orderRequestOf(input, values, quote({ coupon: invalid('SAVE10') }));
    // Stricter than `toEqual`: the key itself must be absent. The matcher also throws on
    // undefined, so this proves that a request was built.
    expect(request).not.toHaveProperty('couponCode');
  });
});

describe('orderRequestOf', () => {
  // The chosen method is "cod", yet the expected request has no payment method in it.
  it('carries the input without the method, with the quote hash and the captcha token', () => {
    // The token is read from the form values, since the quote input does not hold it; that is why
    // `orderRequestOf` takes both.
    const values = valuesAfter(
      { type: 'method', id: 'cod' },
      { type: 'note', text: 'Ring' },
      { type: 'captcha', token: 'tok' },
    );
    const input = quoteInputOf(values, signedIn);
    expect(orderRequestOf(input, values, quote({ quoteHash: 'h-9' }))).toEqual({
      shippingAddress: { street: '1 Way', city: 'Town', country: 'BD', fullName: 'Ada Lovelace' },
      customerNote: 'Ring',
      quoteHash: 'h-9',
      turnstileToken: 'tok',
    });
  });

  // The hash is overridden with undefined explicitly, and the result is no request at all rather
  // than one lacking its hash. Callers must handle that undefined before placing an order.
  it('gives nothing for a quote without a hash', () => {
    expect(
      orderRequestOf({}, INITIAL_FORM_VALUES, quote({ quoteHash: undefined })),
    ).toBeUndefined();
  });
});
