/*
 * Pins down the checkout schemas: what a quote must contain, what each request may carry, and
 * where every tested length limit lies. One complete quote serves as the base, and cases spread it
 * and break a single part, so a refusal can be traced to that part. Request tables follow the same
 * pattern with a small valid body and a change laid over it. Limits are tested in pairs, at the
 * last accepted length and one unit beyond, with emoji proving that UTF-16 units are counted. All
 * inputs are parsed in memory, and no payment provider is called.
 */
import {
  CheckoutQuote,
  CheckoutQuoteRequest,
  PlacedOrder,
  PlaceOrderRequest,
  PricesChangedDetails,
  PushPaymentRequest,
  RedirectPaymentRequest,
  RedirectVerifyRequest,
  StripeConfirmRequest,
  StripeIntentRequest,
} from './checkout';

/**
 * Builds a full Money value from one number, so money(22) reads '€22'. The schemas don't compare
 * `formatted` with `amount`.
 */
const money = (amount: number) => ({ amount, currency: 'EUR', formatted: `€${amount}` });
/**
 * One 'x' is one UTF-16 unit, so the count passed in is exactly the length the schema measures.
 */
const units = (count: number) => 'x'.repeat(count);
// Two UTF-16 units each, one code point.
const emoji = (count: number) => '😀'.repeat(count);

/**
 * Must stay valid as a whole, because the refusal cases below prove something only if the
 * untouched quote passes. Its sums agree for the reader's sake: 2 × 22 = 44 for the line, plus 5
 * for shipping gives 49. The schema itself does no arithmetic. The coupon is left out, which also
 * shows that it is optional.
 */
const quote = {
  currency: 'EUR',
  lines: [
    {
      key: 'l1',
      productId: 'p1',
      name: 'Linen shirt',
      quantity: 2,
      unitPrice: money(22),
      lineTotal: money(44),
      previousUnitPrice: money(20),
    },
  ],
  itemCount: 2,
  shipping: {
    status: 'READY',
    options: [],
    sellers: [
      {
        vendorId: 'v1',
        options: [{ id: 'std', name: 'Standard', price: money(5), minDays: 2, maxDays: 4 }],
        selectedOptionId: 'std',
        price: money(5),
      },
    ],
  },
  totals: {
    subtotal: money(44),
    discount: money(0),
    shipping: money(5),
    tax: money(0),
    total: money(49),
    dueNow: money(49),
  },
  paymentMethods: [{ id: 'cod', flow: 'cod', name: 'Cash on delivery', available: true }],
  captcha: { required: false },
  paymentsPaused: false,
  form: {
    contactMode: 'email',
    guestCheckout: true,
    addressFields: { street: { visibility: 'required' }, state: { visibility: 'hidden' } },
    orderNote: { visibility: 'optional', label: 'Note' },
    customFields: [],
    marketing: {
      email: { offered: true, defaultChecked: false },
      sms: { offered: false },
    },
    policyLinks: [{ label: 'Terms', url: 'https://shop.test/terms' }],
  },
  fieldErrors: {},
  quoteHash: 'h1',
};

describe('PricesChangedDetails', () => {
  // Rest destructuring copies the quote without one key, leaving the shared fixture untouched. The
  // pair shows the contrast: captcha is required, quoteHash is not.
  const { captcha: _captcha, ...withoutCaptcha } = quote;
  const { quoteHash: _hash, ...withoutHash } = quote;

  // The details are typed as unknown because the table also holds undefined, {} and null, the
  // shapes that may turn up when an error carries no usable quote. The cases deep inside the quote
  // show that one bad nested value refuses the whole of it, as with minDays 1.5 in a seller's
  // option.
  it.each<[string, unknown, boolean]>([
    ['a complete quote', { quote }, true],
    ['a complete quote without quoteHash', { quote: withoutHash }, true],
    ['a quote that lacks captcha', { quote: withoutCaptcha }, false],
    ['no details', undefined, false],
    ['empty details', {}, false],
    ['a null quote', { quote: null }, false],
    ['a null coupon', { quote: { ...quote, coupon: null } }, false],
    [
      'a delivery state in another case',
      { quote: { ...quote, shipping: { ...quote.shipping, status: 'ready' } } },
      false,
    ],
    [
      'a broken seller option deep inside',
      {
        quote: {
          ...quote,
          shipping: {
            ...quote.shipping,
            sellers: [
              {
                ...quote.shipping.sellers[0],
                options: [{ id: 'std', name: 'Standard', price: money(5), minDays: 1.5 }],
              },
            ],
          },
        },
      },
      false,
    ],
    [
      'an unknown payment flow',
      { quote: { ...quote, paymentMethods: [{ ...quote.paymentMethods[0], flow: 'wallet' }] } },
      false,
    ],
  ])('with %s', (_name, details, ok) => {
    expect(PricesChangedDetails.safeParse(details).success).toBe(ok);
  });

  // The full path is compared, so the test also proves that captcha is the sole issue and that
  // nothing else in the fixture is at fault.
  it('names the failing field from `quote` down', () => {
    const result = PricesChangedDetails.safeParse({ quote: withoutCaptcha });
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['quote', 'captcha']]);
  });

  // Objects with fixed fields lose keys they don't declare, here `reason`, `debug`, `gross` and
  // `sticky`. Maps such as fieldErrors and addressFields have open keys, so 'shippingAddress.city'
  // survives. Turning one of those maps into a fixed object would silently drop its entries.
  it('drops unknown keys of records at every depth but keeps every map key', () => {
    const parsed = PricesChangedDetails.parse({
      reason: 'PRICES_CHANGED',
      quote: {
        ...quote,
        debug: true,
        totals: { ...quote.totals, gross: money(49) },
        form: {
          ...quote.form,
          marketing: {
            ...quote.form.marketing,
            email: { ...quote.form.marketing.email, sticky: 1 },
          },
        },
        fieldErrors: { 'shippingAddress.city': ['Required'] },
      },
    });
    expect(parsed).toEqual({
      quote: { ...quote, fieldErrors: { 'shippingAddress.city': ['Required'] } },
    });
    // Comparing the key array also fixes the order, which toEqual on objects ignores.
    expect(Object.keys(parsed.quote.form.addressFields)).toEqual(['street', 'state']);
  });
});

describe('CheckoutQuoteRequest', () => {
  // Starts from nothing at all, since a quote can be asked for with an empty body. Answers to
  // custom fields may be text, boolean or number, and the 2000 limit applies to text. 1000 emoji
  // are 2000 units and pass, while 1001 are 2002 and fail. The same holds for the coupon: 11 emoji
  // are 22 units, over its limit of 20.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing at all', {}, true],
    ['a text answer', { customFields: { gift: 'Wrap it' } }, true],
    ['a boolean answer', { customFields: { gift: true } }, true],
    ['a number answer', { customFields: { floor: 3 } }, true],
    ['a list answer', { customFields: { gift: ['a'] } }, false],
    ['a record answer', { customFields: { gift: { a: 1 } } }, false],
    ['a null answer', { customFields: { gift: null } }, false],
    ['an answer of 2000 units', { customFields: { note: units(2000) } }, true],
    ['an answer of 2001 units', { customFields: { note: units(2001) } }, false],
    ['an answer of 1000 emoji (2000 units)', { customFields: { note: emoji(1000) } }, true],
    ['an answer of 1001 emoji (2002 units)', { customFields: { note: emoji(1001) } }, false],
    ['a field id of 50 units', { customFields: { [units(50)]: 'a' } }, true],
    ['a field id of 51 units', { customFields: { [units(51)]: 'a' } }, false],
    ['a seller option id of 100 units', { vendorShippingSelections: { v1: units(100) } }, true],
    ['a seller option id of 101 units', { vendorShippingSelections: { v1: units(101) } }, false],
    ['an e-mail of 254 units', { email: units(254) }, true],
    ['an e-mail of 255 units', { email: units(255) }, false],
    ['a phone of 31 units', { phone: units(31) }, false],
    ['a coupon of 20 units', { couponCode: units(20) }, true],
    ['a coupon of 21 units', { couponCode: units(21) }, false],
    ['a coupon of 11 emoji (22 units)', { couponCode: emoji(11) }, false],
    ['a note of 2001 units', { customerNote: units(2001) }, false],
    ['an address without street', { shippingAddress: { city: 'Porto' } }, true],
    ['a postal code of 21 units', { shippingAddress: { postalCode: units(21) } }, false],
    ['an address phone of 50 units', { shippingAddress: { phone: units(50) } }, true],
    ['a null address member', { shippingAddress: { state: null } }, false],
    ['pickup', { fulfillmentMethod: 'pickup' }, true],
    ['fulfilment "shipping"', { fulfillmentMethod: 'shipping' }, false],
    ['payment "iotec"', { paymentMethod: 'iotec' }, true],
    ['payment "Card"', { paymentMethod: 'Card' }, false],
  ])('with %s', (_name, body, ok) => {
    expect(CheckoutQuoteRequest.safeParse(body).success).toBe(ok);
  });

  // The path has to lead to the field id, so that an error can be shown beside the question it
  // belongs to.
  it('puts the map key first in the path of a bad answer', () => {
    const result = CheckoutQuoteRequest.safeParse({ customFields: { gift: ['a'] } });
    expect(result.error?.issues[0]?.path).toEqual(['customFields', 'gift']);
  });
});

// Both names run through the same table, so the two requests can't come to differ in these rules
// without a test failing.
describe.each([
  ['PlaceOrderRequest', PlaceOrderRequest],
  ['StripeIntentRequest', StripeIntentRequest],
])('%s', (_record, record) => {
  const address = { street: '1 Quay Road', city: 'Porto', country: 'PT' };
  // The smallest body with an address. Spreading a change over it replaces shippingAddress whole,
  // which is why some cases spread `address` again to keep city and country.
  const body = { shippingAddress: address, quoteHash: 'h1' };

  // Setting a key to undefined stands for leaving it out. A missing shippingAddress passes, but
  // one that is given must have street, city and country, and a billing address is held to the
  // same rule.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a street, city and country', {}, true],
    ['no address (nothing to deliver)', { shippingAddress: undefined }, true],
    ['an address without street', { shippingAddress: { city: 'Porto', country: 'PT' } }, false],
    ['an address without country', { shippingAddress: { street: 's', city: 'Porto' } }, false],
    ['a billing address without city', { billingAddress: { street: 's', country: 'PT' } }, false],
    ['a street of 200 units', { shippingAddress: { ...address, street: units(200) } }, true],
    ['a street of 201 units', { shippingAddress: { ...address, street: units(201) } }, false],
    ['no quote hash', { quoteHash: undefined }, false],
    ['an empty quote hash', { quoteHash: '' }, false],
    ['a quote hash of 64 units', { quoteHash: units(64) }, true],
    ['a quote hash of 65 units', { quoteHash: units(65) }, false],
    ['a token of 4000 units', { turnstileToken: units(4000) }, true],
    ['a token of 4001 units', { turnstileToken: units(4001) }, false],
    ['a text answer of 2001 units', { customFields: { note: units(2001) } }, false],
  ])('with %s', (_name, change, ok) => {
    expect(record.safeParse({ ...body, ...change }).success).toBe(ok);
  });

  // The extra key isn't an error: it is stripped, and the result equals the body without it. A
  // caller therefore can't choose a payment method through these two requests.
  it('carries no payment method', () => {
    expect(record.parse({ ...body, paymentMethod: 'card' })).toEqual(body);
  });
});

describe('payments on a provider page or a phone', () => {
  // Holds no address, so these cases also show that the hash and the payment fields are enough to
  // parse.
  const body = { quoteHash: 'h1' };

  // Each request accepts the methods of its own kind. A phone method or a card fails here although
  // both are valid methods in a quote request.
  it.each<[string, unknown, boolean]>([
    ['paypal', { ...body, paymentMethod: 'paypal' }, true],
    ['a phone method', { ...body, paymentMethod: 'mtn_momo' }, false],
    ['card', { ...body, paymentMethod: 'card' }, false],
    ['no method', body, false],
    ['no quote hash', { paymentMethod: 'paypal' }, false],
  ])('a redirect payment with %s', (_name, input, ok) => {
    expect(RedirectPaymentRequest.safeParse(input).success).toBe(ok);
  });

  // Thirty 'x' characters pass as a phone, so length is what the schema checks, not the form of
  // the number.
  it.each<[string, unknown, boolean]>([
    [
      'a method and a phone',
      { ...body, paymentMethod: 'iotec', payerPhone: '+256700000000' },
      true,
    ],
    ['an empty phone', { ...body, paymentMethod: 'iotec', payerPhone: '' }, false],
    ['a phone of 30 units', { ...body, paymentMethod: 'iotec', payerPhone: units(30) }, true],
    ['a phone of 31 units', { ...body, paymentMethod: 'iotec', payerPhone: units(31) }, false],
    ['a page method', { ...body, paymentMethod: 'paypal', payerPhone: '1' }, false],
  ])('a phone payment with %s', (_name, input, ok) => {
    expect(PushPaymentRequest.safeParse(input).success).toBe(ok);
  });

  // Return parameters are a map from text to text, with separate limits for key (64) and value
  // (1000). A number isn't converted, so 1 has to be given as '1'.
  it.each<[string, unknown, boolean]>([
    ['a reference', { paymentMethod: 'paystack', reference: 'r1' }, true],
    ['an empty reference', { paymentMethod: 'paystack', reference: '' }, false],
    ['a reference of 300 units', { paymentMethod: 'paystack', reference: units(300) }, true],
    ['a reference of 301 units', { paymentMethod: 'paystack', reference: units(301) }, false],
    [
      'a return key of 64 units',
      { paymentMethod: 'paystack', reference: 'r', returnParams: { [units(64)]: 'v' } },
      true,
    ],
    [
      'a return key of 65 units',
      { paymentMethod: 'paystack', reference: 'r', returnParams: { [units(65)]: 'v' } },
      false,
    ],
    [
      'a return value of 1001 units',
      { paymentMethod: 'paystack', reference: 'r', returnParams: { k: units(1001) } },
      false,
    ],
    [
      'a numeric return value',
      { paymentMethod: 'paystack', reference: 'r', returnParams: { k: 1 } },
      false,
    ],
  ])('a page payment check with %s', (_name, input, ok) => {
    expect(RedirectVerifyRequest.safeParse(input).success).toBe(ok);
  });

  // The accepted range is 1 to 255 units, tested below, at and above its ends.
  it('bounds the card payment id', () => {
    expect(StripeConfirmRequest.safeParse({ paymentIntentId: '' }).success).toBe(false);
    expect(StripeConfirmRequest.safeParse({ paymentIntentId: units(255) }).success).toBe(true);
    expect(StripeConfirmRequest.safeParse({ paymentIntentId: units(256) }).success).toBe(false);
  });
});

describe('answers', () => {
  // The method is a literal in the schema, so 'card' is refused even though the rest of the order
  // is valid.
  it('a placed order is always cash on delivery', () => {
    const order = { orderId: 'o1', orderNumber: '1001', total: money(49) };
    expect(PlacedOrder.safeParse({ ...order, paymentMethod: 'cod' }).success).toBe(true);
    expect(PlacedOrder.safeParse({ ...order, paymentMethod: 'card' }).success).toBe(false);
  });

  // Comparing the parsed coupon with the input shows that reason and shortBy are kept when no
  // discount is present. The status is case-sensitive, so 'invalid' is refused.
  it('a quote with an invalid coupon keeps its texts', () => {
    const coupon = { code: 'SPRING', status: 'INVALID', reason: 'MIN_SUBTOTAL', shortBy: money(6) };
    expect(CheckoutQuote.parse({ ...quote, coupon }).coupon).toEqual(coupon);
    expect(
      CheckoutQuote.safeParse({ ...quote, coupon: { ...coupon, status: 'invalid' } }).success,
    ).toBe(false);
  });
});
