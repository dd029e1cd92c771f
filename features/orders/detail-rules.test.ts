/*
 * Pins down the three display rules of an order's detail: which money rows show, how a payment
 * method reads and how an address breaks into lines. The cases are tables of input and expected
 * output, run against the real functions without rendering.
 */
import { orderAddressLines, paymentMethodText, summaryRows } from './detail-rules';
import { money, orderDetail } from './test-support/orders';

describe('the summary rows', () => {
  // The shared totals already hold a subtotal, a shipping amount and a total; each case lays its
  // extra amounts over them.
  const base = orderDetail().totals;
  it.each([
    ['absent and 0 amounts hide their rows', {}, ['subtotal', 'shipping'], ['total']],
    [
      'a negative discount and store credit show',
      { discount: money(-5), storeCredit: money(-2) },
      ['subtotal', 'shipping', 'discount', 'storeCredit'],
      ['total'],
    ],
    [
      'tax and a refund show below and above',
      { tax: money(3), refunded: money(25) },
      ['subtotal', 'shipping', 'tax'],
      ['total', 'refunded'],
    ],
    ['a refund of 0 hides', { refunded: money(0) }, ['subtotal', 'shipping'], ['total']],
  ])('%s', (_name, extra, above, below) => {
    const rows = summaryRows({ ...base, ...extra });
    // Only the keys are compared, in order, so a row that moves across the divider or changes
    // place fails the case.
    expect(rows.above.map((row) => row.key)).toEqual(above);
    expect(rows.below.map((row) => row.key)).toEqual(below);
  });
});

describe('the payment method', () => {
  // "cod" and "COD" differ on purpose: the match is case-sensitive, and anything else goes through
  // the general status wording.
  it.each([
    ['cod', 'Cash on delivery'],
    ['COD', 'COD'],
    ['orange_money', 'Orange money'],
    ['mtn-momo', 'Mtn momo'],
    [' card ', 'Card'],
  ])('%j reads %j', (method, text) => {
    expect(paymentMethodText(method, 'Cash on delivery')).toBe(text);
  });
});

describe('order address lines', () => {
  it.each([
    ['only a city and a postal code', { city: 'Dhaka', postalCode: '1212' }, ['Dhaka, 1212']],
    [
      'a whole address',
      {
        name: 'Ann',
        street: '12 Lake Road',
        apartment: 'Flat 3',
        city: 'Dhaka',
        state: 'Dhaka Division',
        postalCode: '1205',
        country: 'Bangladesh',
        phone: '+880 1',
      },
      ['Ann', '12 Lake Road', 'Flat 3', 'Dhaka, Dhaka Division, 1205', 'Bangladesh', '+880 1'],
    ],
    ['blank parts', { name: ' ', street: '', country: 'BD' }, ['BD']],
  ])('%s', (_name, address, lines) => {
    // Blank parts must vanish without leaving an empty line, so a name of one space and an empty
    // street leave just the country.
    expect(orderAddressLines(address)).toEqual(lines);
  });
});
