import { OrderCancelResult, OrderDetail, OrderList, type ListQuery } from '@/contract';
import { api, pathSegment } from '@/core/api';

/** One page of the shopper's orders; an absent cursor stays out of the address. */
export function getOrders(
  locale: string,
  query: Partial<ListQuery>,
  signal?: AbortSignal,
): Promise<OrderList> {
  return api.data(
    {
      locale,
      path: '/orders',
      query: { limit: query.limit, cursor: query.cursor },
      auth: 'user',
      signal,
    },
    OrderList,
  );
}

export function getOrder(locale: string, id: string, signal?: AbortSignal): Promise<OrderDetail> {
  return api.data(
    { locale, path: `/orders/${pathSegment(id)}`, auth: 'user', signal },
    OrderDetail,
  );
}

/** Not aborted when its screen leaves: the store may have cancelled it already. */
export function cancelOrder(locale: string, id: string): Promise<OrderCancelResult> {
  return api.data(
    { locale, path: `/orders/${pathSegment(id)}/cancel`, method: 'POST', auth: 'user' },
    OrderCancelResult,
  );
}
