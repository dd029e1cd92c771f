/*
 * Checks the timeline and parcel rules by calling the functions directly on fixed data. The step
 * cases run one status, its dates and an optional tracking record through stepsFor and compare a
 * flattened timeline. The parcel cases build whole orders and check how lines, statuses and dates
 * are divided among shipments. One tracking record serves several cases, and its newest-first
 * order decides the dates they expect.
 */
import type { OrderTracking } from '@/contract';

import { moreItemsCount, parcelsOf, stepsFor } from './parcel-rules';
import { orderDetail, orderLine } from './test-support/orders';

const PLACED = '2026-12-01T10:00:00Z';
/**
 * The order matters: the last entry dates the shipped step and the first one the delivered step.
 * The status texts are not read.
 */
const tracking: OrderTracking = {
  events: [
    { at: '2026-12-04T09:00:00Z', status: 'Delivered' },
    { at: '2026-12-03T09:00:00Z', status: 'In transit' },
    { at: '2026-12-02T09:00:00Z', status: 'Picked up' },
  ],
};

/**
 * Flattens each step to key, reached, date and event count. A step without a date shows as null,
 * so the expected tables can spell out its absence.
 */
const view = (steps: ReturnType<typeof stepsFor>) =>
  steps.map((step) => [step.key, step.reached, step.at ?? null, step.events.length]);

describe('stepsFor', () => {
  it.each([
    [
      'refunded: placed and cancelled, both reached, no events',
      'refunded',
      { placedAt: PLACED, cancelledAt: '2026-12-02T00:00:00Z' },
      tracking,
      [
        ['placed', true, PLACED, 0],
        ['cancelled', true, '2026-12-02T00:00:00Z', 0],
      ],
    ],
    [
      'Canceled without a date',
      'Canceled',
      { placedAt: PLACED },
      undefined,
      [
        ['placed', true, PLACED, 0],
        ['cancelled', true, null, 0],
      ],
    ],
    [
      'delivered with events only: delivered at the newest, shipped at the oldest',
      'delivered',
      { placedAt: PLACED },
      tracking,
      [
        ['placed', true, PLACED, 0],
        ['processing', true, null, 0],
        ['shipped', true, '2026-12-02T09:00:00Z', 3],
        ['delivered', true, '2026-12-04T09:00:00Z', 0],
      ],
    ],
    [
      'delivered without events or dates: all reached, only placed dated',
      'delivered',
      { placedAt: PLACED },
      undefined,
      [
        ['placed', true, PLACED, 0],
        ['processing', true, null, 0],
        ['shipped', true, null, 0],
        ['delivered', true, null, 0],
      ],
    ],
    [
      'processing with shippedAt: shipped unreached and undated, events still there',
      'processing',
      { placedAt: PLACED, shippedAt: '2026-12-02T00:00:00Z' },
      tracking,
      [
        ['placed', true, PLACED, 0],
        ['processing', true, null, 0],
        ['shipped', false, null, 3],
        ['delivered', false, null, 0],
      ],
    ],
    [
      'an unknown status: only placed',
      'on_hold',
      { placedAt: PLACED },
      undefined,
      [
        ['placed', true, PLACED, 0],
        ['processing', false, null, 0],
        ['shipped', false, null, 0],
        ['delivered', false, null, 0],
      ],
    ],
  ])('%s', (_name, status, dates, track, expected) => {
    // The whole list is compared, so the number and order of steps count too: two for a stopped
    // order, four otherwise.
    expect(view(stepsFor(status, dates, track))).toEqual(expected);
  });
});

describe('parcelsOf', () => {
  it('makes one parcel of an order without shipments, dated from its events', () => {
    // Status shipped reaches position 2, and with no shippedAt the date falls back to the oldest
    // event, 2 December.
    const order = orderDetail({ status: 'shipped', tracking, lines: [orderLine(1), orderLine(2)] });
    const [parcel, ...rest] = parcelsOf(order);
    expect(rest).toEqual([]);
    expect(parcel).toMatchObject({ shared: false, status: 'shipped', tracking });
    expect(parcel?.vendorName).toBeUndefined();
    expect(parcel?.lines).toHaveLength(2);
    expect(parcel?.steps[2]).toMatchObject({ key: 'shipped', at: '2026-12-02T09:00:00Z' });
  });

  it('matches shipment lines by index, not by position, and keeps each shipment its own dates', () => {
    const order = orderDetail({
      lines: [orderLine(2), orderLine(1)],
      shipments: [
        { vendorName: 'Hill Tea', status: 'delivered', lineIndexes: [1], deliveredAt: PLACED },
        { status: 'processing', lineIndexes: [2] },
        { status: 'shipped', lineIndexes: [9] },
      ],
    });
    const parcels = parcelsOf(order);
    expect(
      parcels.map((parcel) => [parcel.vendorName ?? null, parcel.shared, parcel.status]),
    ).toEqual([
      ['Hill Tea', true, 'delivered'],
      [null, true, 'processing'],
      [null, true, 'shipped'],
    ]);
    expect(parcels.map((parcel) => parcel.lines.map((line) => line.index))).toEqual([[1], [2], []]);
    // This shipment has no events, so the date can only come from its own deliveredAt.
    expect(parcels[0]?.steps[3]).toMatchObject({ key: 'delivered', at: PLACED });
  });
});

describe('the more-items count', () => {
  it.each([
    [[2, 3, 1], 4],
    [[5], 0],
    [[1, 1], 1],
  ])('quantities %j give %i more', (quantities, count) => {
    // The first line is left out whatever its quantity: 2, 3, 1 gives 3 + 1 = 4.
    expect(moreItemsCount(quantities.map((quantity, i) => orderLine(i + 1, quantity)))).toBe(count);
  });
});
