import type { OrderDetail, OrderLine, OrderTracking, OrderTrackingEvent } from '@/contract';
import type { IconName } from '@/ui/icon';
import { describeStatus } from '@/ui/badges/rules';

export const TRACKING_STEPS = ['placed', 'processing', 'shipped', 'delivered'] as const;
export type StepKey = (typeof TRACKING_STEPS)[number] | 'cancelled';

export const STEP_ICON_NAMES: Record<StepKey, IconName> = {
  placed: 'receipt',
  processing: 'package',
  shipped: 'truck',
  delivered: 'delivered',
  cancelled: 'close',
};

export interface TrackingStep {
  key: StepKey;
  reached: boolean;
  /** Only on reached steps. */
  at?: string;
  /** Only the shipped step carries the carrier's events. */
  events: OrderTrackingEvent[];
}

export interface Parcel {
  vendorName?: string;
  /** Made from one of the order's shipments, rather than standing for the whole order. */
  shared: boolean;
  status: string;
  lines: OrderLine[];
  tracking?: OrderTracking;
  steps: TrackingStep[];
}

export interface StepDates {
  placedAt: string;
  shippedAt?: string;
  deliveredAt?: string;
  cancelledAt?: string;
}

const REACHED: Partial<Record<string, number>> = { processing: 1, shipped: 2, delivered: 3 };

/** A parcel's timeline: four steps from its status, or placed and cancelled for a stopped one. */
export function stepsFor(
  status: string,
  dates: StepDates,
  tracking?: OrderTracking,
): TrackingStep[] {
  const events = Array.isArray(tracking?.events) ? tracking.events : [];
  const { known } = describeStatus(status);
  if (known === 'cancelled' || known === 'refunded') {
    return [
      { key: 'placed', reached: true, at: dates.placedAt, events: [] },
      {
        key: 'cancelled',
        reached: true,
        ...(dates.cancelledAt ? { at: dates.cancelledAt } : {}),
        events: [],
      },
    ];
  }
  const reached = (known && REACHED[known]) ?? 0;
  // Events come newest first: the oldest is the hand-over, the newest the delivery.
  const shipped = dates.shippedAt ?? events[events.length - 1]?.at;
  const delivered = dates.deliveredAt ?? (reached === 3 ? events[0]?.at : undefined);
  const dated: Record<(typeof TRACKING_STEPS)[number], string | undefined> = {
    placed: dates.placedAt,
    processing: undefined,
    shipped,
    delivered,
  };
  return TRACKING_STEPS.map((key, position) => {
    const isReached = position <= reached;
    const at = isReached ? dated[key] : undefined;
    return {
      key,
      reached: isReached,
      ...(at ? { at } : {}),
      events: key === 'shipped' ? events : [],
    };
  });
}

/** The order as its parcels: one per shipment, or one for the whole order when it has none. */
export function parcelsOf(order: OrderDetail): Parcel[] {
  const lines = Array.isArray(order.lines) ? order.lines : [];
  const shipments = Array.isArray(order.shipments) ? order.shipments : [];
  if (shipments.length === 0) {
    return [
      {
        shared: false,
        status: order.status,
        lines,
        ...(order.tracking ? { tracking: order.tracking } : {}),
        steps: stepsFor(order.status, order, order.tracking),
      },
    ];
  }
  return shipments.map((shipment) => {
    const indexes = new Set(Array.isArray(shipment.lineIndexes) ? shipment.lineIndexes : []);
    const dates: StepDates = {
      placedAt: order.placedAt,
      ...(shipment.shippedAt ? { shippedAt: shipment.shippedAt } : {}),
      ...(shipment.deliveredAt ? { deliveredAt: shipment.deliveredAt } : {}),
      ...(order.cancelledAt ? { cancelledAt: order.cancelledAt } : {}),
    };
    return {
      ...(shipment.vendorName ? { vendorName: shipment.vendorName } : {}),
      shared: true,
      status: shipment.status,
      // By each line's own index, not its place in the list.
      lines: lines.filter((line) => indexes.has(line.index)),
      ...(shipment.tracking ? { tracking: shipment.tracking } : {}),
      steps: stepsFor(shipment.status, dates, shipment.tracking),
    };
  });
}

/** Items beyond the first line: counted by quantity, not by lines. */
export function moreItemsCount(lines: readonly OrderLine[]): number {
  return lines.slice(1).reduce((sum, line) => sum + Math.max(line.quantity, 0), 0);
}
