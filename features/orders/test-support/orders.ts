/*
 * Builds contract-shaped orders, lines and summaries for tests from a few defaults. Each builder
 * spreads the caller's extras last, so they replace whole fields and nothing is recalculated from
 * them.
 */
import type { Money, OrderDetail, OrderLine, OrderSummary } from '@/contract';

export const money = (amount: number): Money => ({
  amount,
  currency: 'USD',
  formatted: `$${amount.toFixed(2)}`,
});

export function orderLine(index: number, quantity = 1, extra: Partial<OrderLine> = {}): OrderLine {
  return {
    index,
    productId: `p${index}`,
    slug: `product-${index}`,
    name: `Product ${index}`,
    quantity,
    unitPrice: money(10),
    lineTotal: money(10 * quantity),
    finalSale: false,
    ...extra,
  };
}

/**
 * The default totals fit the default line: 2 × 10 + 5 shipping = 25. Passing other lines leaves
 * them unchanged.
 */
export function orderDetail(extra: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: 'o1',
    number: '1001',
    status: 'processing',
    paymentStatus: 'pending',
    paymentMethod: 'cod',
    placedAt: '2026-12-01T10:00:00Z',
    canCancel: true,
    lines: [orderLine(1, 2)],
    totals: {
      subtotal: money(20),
      shipping: money(5),
      tax: money(0),
      discount: money(0),
      total: money(25),
    },
    shipments: [],
    ...extra,
  };
}

/**
 * The number is the id without a leading "o": "o12" gives "12".
 */
export function orderSummary(id: string, status: string, extra: Partial<OrderSummary> = {}) {
  return {
    id,
    number: id.replace(/^o/, ''),
    status,
    placedAt: '2026-12-01T10:00:00Z',
    itemCount: 1,
    total: money(25),
    shipments: [],
    ...extra,
  } satisfies OrderSummary;
}
