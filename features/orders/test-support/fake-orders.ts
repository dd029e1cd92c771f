import type { OrderCancelRefund, OrderDetail, OrderSummary } from '@/contract';
import { createFakeCart } from '@/features/checkout/test-support/fake-cart';

/**
 * A scripted store for the order calls, with the cart calls of the fake cart behind it, served
 * through one fake fetch so tests see what the app sends and can hold or refuse an answer.
 */
export interface OrderRefusal {
  status: number;
  code: string;
  reason?: string;
}

const API = '/api/mobile/shop/v1/en';

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

const fail = ({ status, code, reason }: OrderRefusal) =>
  json({ success: false, code, ...(reason ? { reason } : {}), message: '' }, status);

export function createFakeOrders({
  summaries = [] as OrderSummary[],
  orders = [] as OrderDetail[],
} = {}) {
  const cart = createFakeCart();
  const state = {
    summaries: [...summaries],
    orders: new Map(orders.map((order) => [order.id, structuredClone(order)])),
    /** What the next cancel answers: a refund record, or a refusal. */
    cancel: { refund: undefined as OrderCancelRefund | undefined } as
      { refund?: OrderCancelRefund } | { refuse: OrderRefusal },
    /** Holds cancel answers until `releaseCancel` is called. */
    holdCancel: false,
    /** List pages from this offset on fail with a 500. */
    failFrom: undefined as number | undefined,
    /** Product ids whose line changes the store refuses, and how. */
    refuseLine: new Map<string, OrderRefusal>(),
    /** Product ids whose line change never gets an answer. */
    dropLine: new Set<string>(),
  };
  const held: (() => void)[] = [];
  const paths: string[] = [];

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    const path = url.pathname.replace(API, '');
    paths.push(`${method} ${path}${url.search}`);

    if (method === 'GET' && path === '/orders') {
      const start = Number(url.searchParams.get('cursor') ?? 0);
      const limit = Number(url.searchParams.get('limit') ?? 20);
      if (state.failFrom !== undefined && start >= state.failFrom) {
        return fail({ status: 500, code: 'INTERNAL_ERROR' });
      }
      const end = start + limit;
      const items = state.summaries.slice(start, end);
      const nextCursor = end < state.summaries.length ? String(end) : null;
      return json({ success: true, data: { items, nextCursor } });
    }
    const cancel = /^\/orders\/([^/]+)\/cancel$/.exec(path);
    if (method === 'POST' && cancel) {
      if (state.holdCancel) await new Promise<void>((resolve) => held.push(resolve));
      const order = state.orders.get(decodeURIComponent(cancel[1] ?? ''));
      if (!order) return fail({ status: 404, code: 'NOT_FOUND' });
      if ('refuse' in state.cancel) {
        order.canCancel = false;
        return fail(state.cancel.refuse);
      }
      Object.assign(order, {
        status: 'cancelled',
        cancelledAt: '2026-12-03T10:00:00Z',
        canCancel: false,
      });
      const refund = state.cancel.refund;
      return json({ success: true, data: { order, ...(refund ? { refund } : {}) } });
    }
    const detail = /^\/orders\/([^/]+)$/.exec(path);
    if (method === 'GET' && detail) {
      const order = state.orders.get(decodeURIComponent(detail[1] ?? ''));
      return order
        ? json({ success: true, data: order })
        : fail({ status: 404, code: 'NOT_FOUND' });
    }
    if (method === 'PUT' && path === '/cart/lines') {
      const { productId } = JSON.parse(String(init.body)) as { productId: string };
      if (state.dropLine.has(productId)) throw new TypeError('Network request failed');
      const refusal = state.refuseLine.get(productId);
      if (refusal) {
        cart.sent.push({ method, path, headers: {}, body: JSON.parse(String(init.body)) });
        return fail(refusal);
      }
    }
    if (path.startsWith('/cart') || path.startsWith('/vendors/')) return cart.fetch(input, init);
    if (method === 'GET' && path.startsWith('/me/products/')) {
      return json({ success: true, data: { inWishlist: false, canReview: true, quoteOffers: [] } });
    }
    return fail({ status: 404, code: 'ROUTE_NOT_FOUND' });
  }

  return {
    fetch: jest.fn(fetch),
    state,
    cart,
    /** Every request as "METHOD path?query", oldest first. */
    paths,
    /** The list pages asked for, by cursor ("" for the first). */
    listCursors: () =>
      paths
        .filter((line) => line.startsWith('GET /orders?') || line === 'GET /orders')
        .map((line) => new URLSearchParams(line.split('?')[1] ?? '').get('cursor') ?? ''),
    releaseCancel: () => held.shift()?.(),
  };
}

export type FakeOrders = ReturnType<typeof createFakeOrders>;
