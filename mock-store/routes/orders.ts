/*
 * Serves a signed-in shopper's order history, the detail of one order and its cancellation, all
 * from the order book held in the request's state. The detail and cancel routes share one lookup
 * that gives either the order or a finished refusal, so each must test for a Response before going
 * on. The rules for cancelling live in the order book; here its outcome is only turned into an
 * HTTP answer.
 */
import type { OrderCancelResult, OrderDetail, OrderList } from '@/contract';

import { fail, ok, type StoreContext } from '../http';
import { originOf, withImageOrigin } from '../images';
import { offsetPage } from '../paging';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';
import { summaryOf } from './order-book';

/** The signed-in shopper and their order named by the path's id, or the refusal to send. */
export async function orderOf(
  c: StoreContext,
): Promise<{ user: { id: string; email: string }; order: OrderDetail } | Response> {
  const user = await shopperOf(c);
  if (!user) return refuseGuest(c);
  const state = c.get('state');
  // The search covers this shopper's own orders alone, so another shopper's order id gets the same
  // 404 as an id that does not exist.
  const order = state.orderBook
    .ordersOf(user, state.data.orders)
    .find((item) => item.id === c.req.param('id'));
  if (!order) return fail(c, 404, 'NOT_FOUND', 'No such order');
  return { user, order };
}

export const orderRoutes: StoreRoutes = (api) => {
  // Newest first; the cursor is the offset of the page's first order.
  api.get('/orders', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const found = offsetPage(c, state.orderBook.ordersOf(user, state.data.orders));
    if (found instanceof Response) return found;
    const page: OrderList = { items: found.items.map(summaryOf), nextCursor: found.nextCursor };
    return ok(c, page);
  });

  api.get('/orders/:id', async (c) => {
    const found = await orderOf(c);
    if (found instanceof Response) return found;
    return ok(c, withImageOrigin(found.order, originOf(c)));
  });

  api.post('/orders/:id/cancel', async (c) => {
    const found = await orderOf(c);
    if (found instanceof Response) return found;
    // cancel changes the order object in place, and that object sits in the shopper's history, so
    // later list and detail requests show the new status.
    const outcome = c.get('state').orderBook.cancel(found.order, new Date().toISOString());
    if (outcome.kind === 'refused') {
      const message =
        outcome.reason === 'PAYMENT_IN_PROGRESS'
          ? 'The payment of this order is still going through'
          : 'This order can no longer be cancelled';
      // Both refusals share status and code; only the reason in the details tells a client which
      // one it got.
      return fail(c, 409, 'CONFLICT', message, { reason: outcome.reason });
    }
    // An order that was not yet paid is cancelled without a refund, and the field is then left out
    // rather than sent empty.
    const result: OrderCancelResult = {
      order: outcome.order,
      ...(outcome.refund ? { refund: outcome.refund } : {}),
    };
    return ok(c, withImageOrigin(result, originOf(c)));
  });
};
