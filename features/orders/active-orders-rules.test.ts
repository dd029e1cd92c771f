/*
 * Pins down which statuses count as active and when the search for an active order goes on loading
 * pages. The status table covers letter case, padding, and empty or unfamiliar values. The search
 * table varies the loaded orders, the next-page flag and the error flag one stop condition at a
 * time.
 */
import { activeSearch, isActiveOrder } from './active-orders-rules';

/**
 * Ids restart at o0 with each call, so a joined list repeats them; the search looks at the status
 * alone.
 */
const orders = (count: number, status: string) =>
  Array.from({ length: count }, (_, i) => ({ id: `o${i}`, status }));

describe('isActiveOrder', () => {
  it.each([
    ['pending', true],
    ['Processing', true],
    ['SHIPPED', true],
    ['pre-order', true],
    ['preordered', true],
    ['on_hold', true],
    ['', true],
    ['delivered', false],
    ['  delivered  ', false],
    ['Canceled', false],
    ['CANCELLED', false],
    ['refunded', false],
  ])('%j is active: %s', (status, active) => {
    expect(isActiveOrder({ status })).toBe(active);
  });
});

describe('the active-order search', () => {
  // Columns after the name: loaded orders, `hasNextPage`, `isError`, expected `searching`. With 20
  // to a page, 80 orders make 4 pages and go on, while 81 round up to 5 and stop.
  it.each([
    ['nothing loaded yet', undefined, true, false, true],
    ['an empty list', [], false, false, false],
    [
      'an active order found',
      [...orders(20, 'delivered'), ...orders(1, 'shipped')],
      true,
      false,
      false,
    ],
    ['the end of the list', orders(40, 'delivered'), false, false, false],
    ['an error', orders(20, 'delivered'), true, true, false],
    ['4 pages done', orders(80, 'cancelled'), true, false, true],
    ['81 orders count as 5 pages', orders(81, 'cancelled'), true, false, false],
    ['100 orders, none active', orders(100, 'delivered'), true, false, false],
  ])('%s', (_name, loaded, hasNextPage, isError, searching) => {
    expect(activeSearch({ orders: loaded, hasNextPage, isError }).searching).toBe(searching);
  });

  it('keeps the active orders in list order', () => {
    const loaded = [
      { id: 'a', status: 'shipped' },
      { id: 'b', status: 'delivered' },
      { id: 'c', status: 'pending' },
    ];
    const { active } = activeSearch({ orders: loaded, hasNextPage: true, isError: false });
    expect(active.map((order) => order.id)).toEqual(['a', 'c']);
  });
});
