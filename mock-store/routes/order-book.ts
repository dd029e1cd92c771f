import {
  OrderDetail,
  type CheckoutQuote,
  type OrderAddress,
  type OrderCancelRefund,
  type OrderSummary,
  type PlaceOrderRequest,
} from '@/contract';

import { strictParse } from '../strict';
import { money } from './cart';

/** Its first order still on its way sits on the third page of 20. */
export const FAR_ACTIVE_EMAIL = 'far-active@example.com';
/** 130 orders; the first still on its way is the 115th, past the five pages the app searches. */
export const MANY_ORDERS_EMAIL = 'many-orders@example.com';

/** Refused with "NOT_CANCELLABLE" although it says it can be cancelled: the store changed its mind. */
export const LATE_CANCEL_ORDER = 'ord-1008';
/** Refused with "PAYMENT_IN_PROGRESS" while its card payment goes through. */
export const PAYING_ORDER = 'ord-1007';

const FINISHED = ['delivered', 'cancelled'] as const;

// One fixture order, renumbered, so every generated order has a full detail behind it.
function generated(template: OrderDetail, position: number, status: string): OrderDetail {
  const number = String(5000 + position);
  const placedAt = new Date(Date.UTC(2026, 11, 20) - position * 86_400_000).toISOString();
  const finished = status !== 'shipped';
  return {
    ...structuredClone(template),
    id: `ord-${number}`,
    number,
    status,
    placedAt,
    canCancel: false,
    canReturn: false,
    ...(status === 'cancelled' ? { cancelledAt: placedAt } : {}),
    shipments: [],
    ...(finished ? {} : { tracking: { number: `TR-${number}`, events: [] } }),
  };
}

/** A long history whose orders are all finished but the one at `active` (1-based). */
function longHistory(template: OrderDetail, count: number, active: number[]): OrderDetail[] {
  return Array.from({ length: count }, (_, i) =>
    generated(
      template,
      i + 1,
      active.includes(i + 1) ? 'shipped' : (FINISHED[i % 2] ?? 'delivered'),
    ),
  );
}

function historyFor(email: string, fixtures: OrderDetail[]): OrderDetail[] {
  const template = fixtures.find((order) => order.lines.length > 0) ?? fixtures[0];
  if (!template) return [];
  if (email === FAR_ACTIVE_EMAIL) return longHistory(template, 50, [45, 48]);
  if (email === MANY_ORDERS_EMAIL) return longHistory(template, 130, [115]);
  return structuredClone(fixtures);
}

export function summaryOf(order: OrderDetail): OrderSummary {
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    placedAt: order.placedAt,
    itemCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    total: order.totals.total,
    shipments: order.shipments.map((shipment) => ({
      ...(shipment.vendorName ? { vendorName: shipment.vendorName } : {}),
      status: shipment.status,
    })),
    ...(order.canReturn !== undefined ? { canReturn: order.canReturn } : {}),
  };
}

type PlacingAddress = NonNullable<PlaceOrderRequest['shippingAddress']>;

function orderAddressOf(address: PlacingAddress): OrderAddress {
  const name =
    address.fullName || [address.firstName, address.lastName].filter((part) => part).join(' ');
  const { street, apartment, city, state, postalCode, country, phone } = address;
  return Object.fromEntries(
    Object.entries({ name, street, apartment, city, state, postalCode, country, phone }).filter(
      ([, value]) => value,
    ),
  );
}

export interface Placement {
  orderId: string;
  orderNumber: string;
  paymentMethod: 'cod' | 'card';
  body: PlaceOrderRequest;
  quote: CheckoutQuote;
  placedAt: string;
}

/**
 * The order page of an order just placed, from what was asked and quoted. Checked like the
 * fixtures, so a placed order reads as any other in the history.
 */
export function placedOrderDetail(placed: Placement): OrderDetail {
  const { body, quote } = placed;
  const { totals, shipping } = quote;
  const shippingMethod = shipping.options.find(
    (option) => option.id === shipping.selectedOptionId,
  )?.name;
  const record: OrderDetail = {
    id: placed.orderId,
    number: placed.orderNumber,
    status: 'pending',
    // Cash is paid on delivery; a card is paid before the order is placed.
    paymentStatus: placed.paymentMethod === 'card' ? 'paid' : 'pending',
    paymentMethod: placed.paymentMethod,
    placedAt: placed.placedAt,
    canCancel: true,
    // A quoted line is an order line but for its key and its earlier price.
    lines: quote.lines.map(({ key: _key, previousUnitPrice: _was, ...line }, index) => ({
      index: index + 1,
      ...line,
      finalSale: false,
    })),
    totals: {
      subtotal: totals.subtotal,
      shipping: totals.shipping ?? money(0, quote.currency),
      tax: totals.tax,
      // The order page, as the fixtures have it, counts a discount as a negative amount.
      discount:
        totals.discount.amount === 0
          ? totals.discount
          : money(-totals.discount.amount, totals.discount.currency),
      total: totals.total,
    },
    ...(body.shippingAddress ? { shippingAddress: orderAddressOf(body.shippingAddress) } : {}),
    ...(body.billingAddress ? { billingAddress: orderAddressOf(body.billingAddress) } : {}),
    ...(shippingMethod ? { shippingMethod } : {}),
    shipments: [],
    ...(body.customerNote ? { note: body.customerNote } : {}),
  };
  const { data, problems } = strictParse(OrderDetail, record);
  if (!data || problems.length > 0) throw new Error(`placed order: ${problems.join('; ')}`);
  return data;
}

/** A guest's order, found again by its number and an e-mail or phone it was placed with. */
export interface GuestOrder {
  order: OrderDetail;
  contacts: string[];
}

export type CancelOutcome =
  | { kind: 'cancelled'; order: OrderDetail; refund?: OrderCancelRefund }
  | { kind: 'refused'; reason: 'NOT_CANCELLABLE' | 'PAYMENT_IN_PROGRESS' };

/** Each shopper's orders, copied from the fixtures on first use so cancels stay with their shopper. */
export class OrderBook {
  private readonly byUser = new Map<string, OrderDetail[]>();
  readonly guestOrders: GuestOrder[] = [];

  ordersOf(user: { id: string; email: string }, fixtures: OrderDetail[]): OrderDetail[] {
    let list = this.byUser.get(user.id);
    if (!list) {
      list = historyFor(user.email, fixtures);
      this.byUser.set(user.id, list);
    }
    return list;
  }

  /** A placed order tops its shopper's history; a guest's is kept for the guest lookup. */
  add(
    order: OrderDetail,
    placer: { user?: { id: string; email: string }; contacts: string[] },
    fixtures: OrderDetail[],
  ): void {
    if (placer.user) this.ordersOf(placer.user, fixtures).unshift(order);
    else if (placer.contacts.length > 0)
      this.guestOrders.push({ order, contacts: placer.contacts });
  }

  /**
   * Cash not yet paid needs no refund; a paid card goes straight back; any other paid method is
   * owed, the store pays it out by hand.
   */
  cancel(order: OrderDetail, now: string): CancelOutcome {
    if (order.id === PAYING_ORDER) return { kind: 'refused', reason: 'PAYMENT_IN_PROGRESS' };
    if (!order.canCancel || order.id === LATE_CANCEL_ORDER || order.cancelledAt) {
      order.canCancel = false;
      return { kind: 'refused', reason: 'NOT_CANCELLABLE' };
    }
    const paid = order.paymentStatus.trim().toLowerCase() === 'paid';
    const byCard = order.paymentMethod === 'card';
    Object.assign(order, {
      status: 'cancelled',
      cancelledAt: now,
      canCancel: false,
      canReturn: false,
      ...(paid && byCard ? { paymentStatus: 'refunded' } : {}),
    });
    if (paid && byCard) order.totals.refunded = order.totals.total;
    if (!paid) return { kind: 'cancelled', order };
    const refund: OrderCancelRefund = byCard
      ? { refunded: true, amount: order.totals.total, owed: false }
      : { refunded: false, owed: true };
    return { kind: 'cancelled', order, refund };
  }

  clear(): void {
    this.byUser.clear();
    this.guestOrders.length = 0;
  }
}
