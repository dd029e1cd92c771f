// The pure rule module, so the fake store's tests can use it without the view kit.
import { describeStatus } from '@/ui/badges/rules';

/** The limit of every order list page. */
export const ORDERS_PAGE_SIZE = 20;
/** The active-order search stops paging by itself after this many pages. */
export const ACTIVE_SEARCH_PAGES = 5;

/** Still on its way: every status but a finished or stopped one, unknown ones included. */
export function isActiveOrder(order: { status: string }): boolean {
  const { tone } = describeStatus(order.status);
  return tone !== 'done' && tone !== 'stopped';
}

export interface ActiveSearchInput<T extends { status: string }> {
  orders: readonly T[] | undefined;
  hasNextPage: boolean;
  isError: boolean;
}

export interface ActiveSearch<T> {
  active: T[];
  searching: boolean;
}

/**
 * Pages are counted from the loaded orders, not from the pages the store sent, so a store that
 * sends short pages cannot keep the search going past a hundred orders.
 */
export function activeSearch<T extends { status: string }>({
  orders,
  hasNextPage,
  isError,
}: ActiveSearchInput<T>): ActiveSearch<T> {
  const loaded = orders ?? [];
  const active = loaded.filter(isActiveOrder);
  const pages = Math.ceil(loaded.length / ORDERS_PAGE_SIZE);
  const searching = active.length === 0 && hasNextPage && pages < ACTIVE_SEARCH_PAGES && !isError;
  return { active, searching };
}
