import type { OrderCancelRefund, OrderDetail, OrderSummary } from '@/contract';
import { queryString } from '@/core/api/address';
import type { FakeError } from '@/core/api/test-support/fake-api';
import { createFakeCart } from '@/features/shop/cart/test-support/fake-cart';

/**
 * A scripted store for the order calls, with the cart calls of the fake cart behind it, served
 * through one fake fetch so tests see what the app sends and can hold or refuse an answer.
 */
export type OrderRefusal = FakeError;

const CANCEL = 'POST /orders/:id/cancel';
const notFound: FakeError = { status: 404, code: 'NOT_FOUND' };

export function createFakeOrders({
  summaries = [] as OrderSummary[],
  orders = [] as OrderDetail[],
} = {}) {
  const cart = createFakeCart();
  const { api } = cart;
  const state = {
    summaries: [...summaries],
    orders: new Map(orders.map((order) => [order.id, structuredClone(order)])),
    /** What the next cancel answers: a refund record, or a refusal. */
    cancel: { refund: undefined as OrderCancelRefund | undefined } as
      { refund?: OrderCancelRefund } | { refuse: OrderRefusal },
    /** Holds cancel answers until `releaseCancel` is called. */
    get holdCancel() {
      return api.isHolding(CANCEL);
    },
    set holdCancel(on: boolean) {
      api.setHolding(CANCEL, on);
    },
    /** List pages from this offset on fail with a 500. */
    failFrom: undefined as number | undefined,
    /** Product ids whose line changes the store refuses, and how. */
    refuseLine: cart.state.refuseLine,
    /** Product ids whose line change never gets an answer. */
    dropLine: cart.state.dropLine,
  };

  api.on('GET /orders', ({ query }) => {
    const start = Number(query.cursor ?? 0);
    const limit = Number(query.limit ?? 20);
    if (state.failFrom !== undefined && start >= state.failFrom) {
      return { status: 500, code: 'INTERNAL_ERROR' };
    }
    const end = start + limit;
    const items = state.summaries.slice(start, end);
    return { data: { items, nextCursor: end < state.summaries.length ? String(end) : null } };
  });
  api.on(CANCEL, ({ params }) => {
    const order = state.orders.get(params.id ?? '');
    if (!order) return notFound;
    if ('refuse' in state.cancel) {
      order.canCancel = false;
      return state.cancel.refuse;
    }
    Object.assign(order, {
      status: 'cancelled',
      cancelledAt: '2026-12-03T10:00:00Z',
      canCancel: false,
    });
    const refund = state.cancel.refund;
    return { data: { order, ...(refund ? { refund } : {}) } };
  });
  api.on('GET /orders/:id', ({ params }) => {
    const order = state.orders.get(params.id ?? '');
    return order ? { data: order } : notFound;
  });
  api.on('GET /me/products/:id', { data: { inWishlist: false, canReview: true, quoteOffers: [] } });

  /** Every request as "METHOD path?query", oldest first. */
  const paths = () =>
    api.sent.map((call) => `${call.method} ${call.path}${queryString(call.query)}`);

  return {
    fetch: api.fetch,
    state,
    cart,
    get paths() {
      return paths();
    },
    /** The list pages asked for, by cursor ("" for the first). */
    listCursors: () => api.calls('GET /orders').map((call) => call.query.cursor ?? ''),
    releaseCancel: () => api.releaseOldest(CANCEL),
  };
}

export type FakeOrders = ReturnType<typeof createFakeOrders>;
