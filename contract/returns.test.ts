/*
 * Pins the limits on return requests, the extra members of a create request, and the strictness of
 * reading a finished return. Refusal cases check where the first issue points as well as the
 * failure itself, so a row cannot pass because some other member was wrong. The `ShopperReturn`
 * cases start from one valid fixture and change one part at a time.
 */
import { CreateReturnRequest, ReturnPreviewRequest, ShopperReturn } from './returns';

const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}` });

/**
 * Gives each line its own index and the same quantity: `lines(2)` yields indexes 0 and 1, each
 * with quantity 1.
 */
const lines = (count: number, quantity = 1) =>
  Array.from({ length: count }, (_, index) => ({ index, quantity }));

describe('ReturnPreviewRequest', () => {
  it.each([
    ['one line', { lines: lines(1), reason: 'damaged' }],
    ['200 lines', { lines: lines(200), reason: 'damaged' }],
    ['line index 0 and quantity 999', { lines: [{ index: 0, quantity: 999 }], reason: 'x' }],
    ['a reason of 100 units', { lines: lines(1), reason: 'r'.repeat(100) }],
  ])('accepts %s', (_name, body) => {
    expect(ReturnPreviewRequest.safeParse(body).success).toBe(true);
  });

  // Each row breaks a single rule and leaves the other member valid, so the expected field is the
  // only possible source of an issue.
  it.each([
    ['201 lines', { lines: lines(201), reason: 'damaged' }, 'lines'],
    ['no lines', { lines: [], reason: 'damaged' }, 'lines'],
    ['a quantity of 1000', { lines: lines(1, 1000), reason: 'damaged' }, 'lines'],
    ['a quantity of 0', { lines: lines(1, 0), reason: 'damaged' }, 'lines'],
    ['a fractional quantity', { lines: lines(1, 1.5), reason: 'damaged' }, 'lines'],
    ['a negative index', { lines: [{ index: -1, quantity: 1 }], reason: 'damaged' }, 'lines'],
    ['an empty reason', { lines: lines(1), reason: '' }, 'reason'],
    ['a reason of 101 units', { lines: lines(1), reason: 'r'.repeat(101) }, 'reason'],
    // 51 emoji are 102 UTF-16 units, though only 51 code points.
    ['a reason of 51 emoji', { lines: lines(1), reason: '😀'.repeat(51) }, 'reason'],
  ])('refuses %s', (_name, body, field) => {
    const result = ReturnPreviewRequest.safeParse(body);
    expect(result.success).toBe(false);
    // Only the first path step is compared: a quantity of 1000 is reported at lines, 0, quantity,
    // and the row expects just `lines`.
    expect(result.error?.issues[0]?.path[0]).toBe(field);
  });
});

describe('CreateReturnRequest', () => {
  const base = { lines: lines(2), reason: 'wrong_size' };

  it('keeps the preview fields and adds note and refund destination', () => {
    const body = {
      ...base,
      note: 'n'.repeat(1000),
      refundDestination: { method: 'bank', accountName: 'A. Shopper', accountNumber: '1234' },
    };
    // Equality with the input shows that nothing was stripped, and the note sits exactly on its
    // limit of 1000 units.
    expect(CreateReturnRequest.parse(body)).toEqual(body);
  });

  // The 501 emoji are 1002 UTF-16 units, two over the limit, though a count of code points would
  // let them through.
  it.each([
    ['a note of 1001 units', { ...base, note: 'n'.repeat(1001) }, ['note']],
    ['a note of 501 emoji', { ...base, note: '😀'.repeat(501) }, ['note']],
    [
      'an empty refund method',
      { ...base, refundDestination: { method: '' } },
      ['refundDestination', 'method'],
    ],
    [
      'an account number of 65 units',
      { ...base, refundDestination: { method: 'bank', accountNumber: '1'.repeat(65) } },
      ['refundDestination', 'accountNumber'],
    ],
    ['a null note', { ...base, note: null }, ['note']],
  ])('refuses %s', (_name, body, path) => {
    const result = CreateReturnRequest.safeParse(body);
    expect(result.success).toBe(false);
    // The whole path is compared here, because two of the rows fail inside `refundDestination` and
    // the outer name alone would not tell which member was refused.
    expect(result.error?.issues[0]?.path).toEqual(path);
  });
});

describe('ShopperReturn', () => {
  // The sums agree, 40 + 2 + 5 = 47 with no discount or fees, but the schema itself never adds
  // them up.
  const refund = {
    items: money(40),
    discount: money(0),
    tax: money(2),
    shipping: money(5),
    restockingFee: money(0),
    returnShippingFee: money(0),
    total: money(47),
  };
  // Holds only members the schema lists, so it can serve both as valid input and as the expected
  // result after stripping.
  const fixture = {
    id: 'ret_1',
    number: 'R-1001',
    orderId: 'ord_1',
    orderNumber: '1001',
    status: 'requested',
    statusLabel: 'Requested',
    refundStatus: 'pending',
    refundStatusLabel: 'Pending',
    reason: 'damaged',
    reasonLabel: 'Arrived damaged',
    lines: [{ index: 0, name: 'Mug', quantityRequested: 1, unitPrice: money(40) }],
    refund,
    refundDestination: { method: 'bank', label: 'Bank transfer' },
    times: { requestedAt: '2024-05-01T10:00:00Z' },
  };

  it('drops keys it does not list, at any depth', () => {
    // Plants one unlisted key at the top level, one in the destination and one inside a line.
    const parsed = ShopperReturn.parse({
      ...fixture,
      internal: true,
      refundDestination: { ...fixture.refundDestination, iban: 'secret' },
      lines: [{ ...fixture.lines[0], cost: 1 }],
    });
    expect(parsed).toEqual(fixture);
  });

  // The second line lacks its requested quantity and unit price, and a `total` set to undefined
  // counts as missing.
  it.each([
    ['a null optional field', { ...fixture, note: null }],
    ['a missing step time', { ...fixture, times: {} }],
    ['one bad line', { ...fixture, lines: [...fixture.lines, { index: 1, name: 'Cup' }] }],
    ['a refund missing its total', { ...fixture, refund: { ...refund, total: undefined } }],
  ])('fails as a whole on %s', (_name, value) => {
    expect(ShopperReturn.safeParse(value).success).toBe(false);
  });
});
