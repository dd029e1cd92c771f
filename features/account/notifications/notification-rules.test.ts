/*
 * Checks the rules behind the feed: the icon and tone for a type, the day group for a time stamp,
 * and the cutting of a list into runs. The functions are called directly with fixed moments, so no
 * result depends on the day the tests run.
 */
import type { NotificationItem } from '@/contract';

import { groupOf, notificationKind, notificationRows } from './notification-rules';

describe('notificationKind', () => {
  // Types with several keywords show that the order of the rules counts: "store_credit_payment"
  // stops at credit before payment, and "payment_for_order" at payment before order.
  // "order_placed" must match as a whole, so "order_placed_again" falls through to the general
  // order rule and gets the truck.
  it.each([
    ['ORDER_PLACED', 'order-placed', 'accent'],
    ['order_placed', 'order-placed', 'accent'],
    ['order_placed_again', 'truck', 'accent'],
    ['ORDER_DELIVERED', 'delivered', 'success'],
    ['payment_for_order', 'card', 'success'],
    ['PAYMENT_FAILED', 'card', 'success'],
    ['store_credit_payment', 'wallet', 'success'],
    ['Coupon', 'ticket', 'success'],
    ['RETURN_APPROVED', 'return', 'warning'],
    ['price_quote_ready', 'tag', 'warning'],
    ['new_message', 'chat', 'accent'],
    ['CHAT', 'chat', 'accent'],
    ['review_request', 'star', 'accent'],
    ['order_shipped', 'truck', 'accent'],
    ['WELCOME', 'bell', 'neutral'],
    ['', 'bell', 'neutral'],
  ])('%s gives %s in %s', (type, icon, tone) => {
    expect(notificationKind(type)).toEqual({ icon, tone });
  });
});

// Lisbon moves its clocks forward at 01:00 UTC on 29 March 2026.
describe('groupOf in a time zone with a clock change', () => {
  // Each case gives now first, then the time stamp. Calendar days count, not hours: 23:50 is
  // yesterday only 40 minutes later, and 00:30 UTC on 29 March is still yesterday after 34.5
  // hours. Lisbon is on UTC before the change, so 23:00Z on 25 March lies six days before 31
  // March.
  it.each([
    [
      '23:50 of the evening before, just after midnight',
      '2026-03-30T00:30+01:00',
      '2026-03-29T23:50+01:00',
      'yesterday',
    ],
    [
      '00:10 of the same day, just after midnight',
      '2026-03-30T00:30+01:00',
      '2026-03-30T00:10+01:00',
      'today',
    ],
    ['the day of 23 hours', '2026-03-30T12:00+01:00', '2026-03-29T00:30Z', 'yesterday'],
    [
      'six local days back, across the change',
      '2026-03-31T09:00+01:00',
      '2026-03-25T23:00Z',
      'week',
    ],
    [
      'seven local days back, across the change',
      '2026-03-31T09:00+01:00',
      '2026-03-24T23:59Z',
      'earlier',
    ],
    ['two days back', '2026-03-31T09:00+01:00', '2026-03-29T09:00+01:00', 'week'],
    ['a time stamp in the future', '2026-03-31T09:00+01:00', '2026-04-02T09:00+01:00', 'today'],
    ['an unparsable date', '2026-03-31T09:00+01:00', 'last Tuesday', 'earlier'],
    ['an empty date', '2026-03-31T09:00+01:00', '', 'earlier'],
  ])('%s', (_name, now, createdAt, group) => {
    expect(groupOf(createdAt, new Date(now), 'Europe/Lisbon')).toBe(group);
  });
});

describe('notificationRows', () => {
  // Without an offset this is local time, like the items' stamps below, and no zone is passed on,
  // so the days come out alike on any machine.
  const now = new Date('2026-03-31T12:00:00');
  const item = (id: string, createdAt: string): NotificationItem => ({
    id,
    type: 'INFO',
    title: id,
    message: '',
    read: false,
    createdAt,
  });

  it('splits runs of one group that are not next to each other', () => {
    // Item c stands between b and d, so d starts a second run of today and is both its first and
    // last row. The given order is kept, not sorted.
    const rows = notificationRows(
      [
        item('a', '2026-03-31T10:00:00'),
        item('b', '2026-03-31T09:00:00'),
        item('c', '2026-03-30T09:00:00'),
        item('d', '2026-03-31T08:00:00'),
      ],
      now,
    );
    expect(rows.map(({ item: { id }, group, first, last }) => [id, group, first, last])).toEqual([
      ['a', 'today', true, false],
      ['b', 'today', false, true],
      ['c', 'yesterday', true, true],
      ['d', 'today', true, true],
    ]);
  });

  it('gives no rows for no items', () => {
    // With no rows there is no final run to close.
    expect(notificationRows([], now)).toEqual([]);
  });
});
