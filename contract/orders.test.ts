/*
 * Covers three parts of the order contract: guest lookup, the detail answer and paying again. The
 * lookup cases compare the parsed data and the exact issues, because its fields are trimmed and
 * can report several faults at once. The detail cases start from one complete order and change it
 * in one place. The payment cases cover the closed list of methods and the size limits on returned
 * parameters.
 */
import { OrderDetail, OrderPayVerifyRequest, OrderPayment, TrackOrderRequest } from './orders';

/**
 * Written out again and not imported, so a change to the wording in the schema has to be made here
 * too.
 */
const CONTACT_RULE =
  'Enter the email address of the order, or a phone number with at least 7 digits.';

describe('TrackOrderRequest', () => {
  it.each([
    [
      'an e-mail with white space around it',
      { orderNumber: ' 1001 ', contact: '  shopper@example.com \n' },
      { orderNumber: '1001', contact: 'shopper@example.com' },
    ],
    [
      'a seven-digit phone with separators',
      { orderNumber: '1001', contact: '+1 (555) 12-34' },
      { orderNumber: '1001', contact: '+1 (555) 12-34' },
    ],
    [
      'a bare "@" as contact',
      { orderNumber: 'A', contact: '@' },
      { orderNumber: 'A', contact: '@' },
    ],
    [
      'an order number of 100 after trimming',
      { orderNumber: `  ${'9'.repeat(100)}  `, contact: 'a@b' },
      { orderNumber: '9'.repeat(100), contact: 'a@b' },
    ],
    [
      'an order number of 50 emoji (100 UTF-16 units)',
      { orderNumber: '😀'.repeat(50), contact: 'a@b' },
      { orderNumber: '😀'.repeat(50), contact: 'a@b' },
    ],
    [
      'a contact of 320 units',
      { orderNumber: '1', contact: `${'a'.repeat(318)}@b` },
      { orderNumber: '1', contact: `${'a'.repeat(318)}@b` },
    ],
    [
      'extra keys, which are dropped',
      { orderNumber: '1', contact: 'a@b', captcha: 'x' },
      { orderNumber: '1', contact: 'a@b' },
    ],
  ])('accepts %s', (_name, input, expected) => {
    const result = TrackOrderRequest.safeParse(input);
    expect(result.success).toBe(true);
    // Strict equality proves that the trimmed text is what callers receive and that no extra key,
    // such as captcha, survives.
    expect(result.data).toStrictEqual(expected);
  });

  // Each issue as [field, zod code, message when the rule fixes one].
  it.each([
    ['six digits without "@"', { orderNumber: '1', contact: '555-123' }, [['contact', 'custom']]],
    [
      'a phone in other-script digits only',
      { orderNumber: '1', contact: '٠١٢٣٤٥٦٧٨٩' },
      [['contact', 'custom']],
    ],
    [
      'an empty contact (too short, then the contact rule)',
      { orderNumber: '1', contact: '   ' },
      [
        ['contact', 'too_small'],
        ['contact', 'custom'],
      ],
    ],
    [
      'an order number of 101 after trimming',
      { orderNumber: ` ${'9'.repeat(101)} `, contact: 'a@b' },
      [['orderNumber', 'too_big']],
    ],
    [
      'an order number of 51 emoji (102 UTF-16 units)',
      { orderNumber: '😀'.repeat(51), contact: 'a@b' },
      [['orderNumber', 'too_big']],
    ],
    [
      'a blank order number',
      { orderNumber: ' \t ', contact: 'a@b' },
      [['orderNumber', 'too_small']],
    ],
    [
      'a contact of 321 units',
      { orderNumber: '1', contact: `${'a'.repeat(319)}@b` },
      [['contact', 'too_big']],
    ],
    [
      'both fields empty',
      { orderNumber: '', contact: '' },
      [
        ['orderNumber', 'too_small'],
        ['contact', 'too_small'],
        ['contact', 'custom'],
      ],
    ],
  ])('refuses %s', (_name, input, expected) => {
    const result = TrackOrderRequest.safeParse(input);
    expect(result.success).toBe(false);
    // Compares the number and the order of issues as well as their codes. A contact of three
    // spaces is trimmed to length 0, so it is first too_small and then, having neither '@' nor
    // digits, custom.
    expect(result.error?.issues.map((issue) => [issue.path[0], issue.code])).toEqual(expected);
    for (const issue of result.error?.issues ?? []) {
      if (issue.code === 'custom') expect(issue.message).toBe(CONTACT_RULE);
    }
  });

  // These fail on the type, before any length counts: the number 1001 is not turned into the text
  // '1001'.
  it.each([
    ['a missing contact', { orderNumber: '1' }],
    ['a null order number', { orderNumber: null, contact: 'a@b' }],
    ['a numeric order number', { orderNumber: 1001, contact: 'a@b' }],
  ])('refuses %s', (_name, input) => {
    expect(TrackOrderRequest.safeParse(input).success).toBe(false);
  });
});

/**
 * formatted is built simply, money(20) giving '$20'; the schema only needs a string there.
 */
const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}` });

/**
 * Holds only keys that the schemas list, which the strict comparison below depends on. A key
 * unknown to OrderDetail added here would be stripped on parsing and fail that test.
 */
const order = {
  id: 'ord_1',
  number: '1001',
  status: 'shipped',
  paymentStatus: 'paid',
  paymentMethod: 'cod',
  placedAt: '2024-05-01T10:00:00Z',
  canCancel: false,
  lines: [
    {
      index: 0,
      productId: 'p_1',
      name: 'Mug',
      quantity: 2,
      unitPrice: money(10),
      lineTotal: money(20),
      finalSale: false,
      returnableQuantity: 2,
    },
  ],
  totals: {
    subtotal: money(20),
    shipping: money(5),
    tax: money(0),
    discount: money(0),
    total: money(25),
  },
  shipments: [
    {
      status: 'in_transit',
      lineIndexes: [0],
      tracking: {
        carrier: 'Post',
        events: [{ at: '2024-05-02T08:00:00Z', status: 'Picked up' }],
      },
    },
  ],
};

describe('OrderDetail', () => {
  it('takes an order with no shipments', () => {
    expect(OrderDetail.safeParse({ ...order, shipments: [] }).success).toBe(true);
  });

  it('drops keys it does not list, down to tracking events', () => {
    // The ! speaks to the type checker only; the order above has exactly one shipment.
    const shipment = order.shipments[0]!;
    // Adds one unknown key at the top and one in a tracking event, to show that stripping works at
    // both depths.
    const parsed = OrderDetail.parse({
      ...order,
      internalNote: 'x',
      shipments: [
        {
          ...shipment,
          tracking: {
            ...shipment.tracking,
            events: [{ ...shipment.tracking.events[0], raw: { code: 7 } }],
          },
        },
      ],
    });
    expect(parsed).toStrictEqual(order);
  });

  // Each row breaks one place, at the top or deep inside. A shipments key set to undefined counts
  // as missing, unlike the empty list accepted above. An exception is optional, but once present
  // it needs its time.
  it.each([
    ['a null optional field', { ...order, cancelledAt: null }],
    ['a missing shipments list', { ...order, shipments: undefined }],
    [
      'a fractional quantity on one line',
      { ...order, lines: [{ ...order.lines[0], quantity: 1.5 }] },
    ],
    [
      'a tracking exception without its time',
      {
        ...order,
        tracking: { events: [], exception: { code: 'LOST', message: 'Parcel lost' } },
      },
    ],
  ])('fails as a whole on %s', (_name, value) => {
    expect(OrderDetail.safeParse(value).success).toBe(false);
  });
});

describe('paying again', () => {
  // Names are matched exactly, so 'Card' fails. 'cod' is fine as the paymentMethod of the order
  // above but cannot be used to pay again.
  it.each([
    [['card', 'mtn_momo'], true],
    [['Card'], false],
    [['cod'], false],
  ])('OrderPayment methods %j valid: %s', (methods, valid) => {
    expect(OrderPayment.safeParse({ payable: true, due: money(5), methods }).success).toBe(valid);
  });

  // Keys and values have limits of their own, so each is tested just above its limit while the
  // other stays short.
  it.each([
    ['keys up to 64 and values up to 1000 units', { ['k'.repeat(64)]: 'v'.repeat(1000) }, true],
    ['a key of 65 units', { ['k'.repeat(65)]: 'v' }, false],
    ['a value of 1001 units', { k: 'v'.repeat(1001) }, false],
    ['a non-text value', { k: 1 }, false],
  ])('OrderPayVerifyRequest returnParams with %s', (_name, returnParams, valid) => {
    expect(OrderPayVerifyRequest.safeParse({ method: 'paypal', returnParams }).success).toBe(valid);
  });
});
