import { ListQuery, LIST_DEFAULT_LIMIT, type OrderCancelResult, type OrderList } from '@/contract';

import { fail, failValidation, ok } from '../http';
import { originOf, withImageOrigin } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';
import { summaryOf } from './order-book';

export const orderRoutes: StoreRoutes = (api) => {
  // Newest first; the cursor is the offset of the page's first order.
  api.get('/orders', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = ListQuery.partial().safeParse({
      cursor: c.req.query('cursor'),
      limit: c.req.query('limit') === undefined ? undefined : Number(c.req.query('limit')),
    });
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The query is not valid');
    const state = c.get('state');
    const orders = state.orderBook.ordersOf(user, state.data.orders);
    const start = Number(parsed.data.cursor ?? 0);
    if (!Number.isInteger(start) || start < 0)
      return fail(c, 400, 'VALIDATION_ERROR', 'Bad cursor');
    const end = start + (parsed.data.limit ?? LIST_DEFAULT_LIMIT);
    const page: OrderList = {
      items: orders.slice(start, end).map(summaryOf),
      nextCursor: end < orders.length ? String(end) : null,
    };
    return ok(c, page);
  });

  api.get('/orders/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const order = state.orderBook
      .ordersOf(user, state.data.orders)
      .find((item) => item.id === c.req.param('id'));
    if (!order) return fail(c, 404, 'NOT_FOUND', 'No such order');
    return ok(c, withImageOrigin(order, originOf(c)));
  });

  api.post('/orders/:id/cancel', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const order = state.orderBook
      .ordersOf(user, state.data.orders)
      .find((item) => item.id === c.req.param('id'));
    if (!order) return fail(c, 404, 'NOT_FOUND', 'No such order');
    const outcome = state.orderBook.cancel(order, new Date().toISOString());
    if (outcome.kind === 'refused') {
      const message =
        outcome.reason === 'PAYMENT_IN_PROGRESS'
          ? 'The payment of this order is still going through'
          : 'This order can no longer be cancelled';
      return fail(c, 409, 'CONFLICT', message, { reason: outcome.reason });
    }
    const result: OrderCancelResult = {
      order: outcome.order,
      ...(outcome.refund ? { refund: outcome.refund } : {}),
    };
    return ok(c, withImageOrigin(result, originOf(c)));
  });
};
