export {
  ACTIVE_SEARCH_PAGES,
  ORDERS_PAGE_SIZE,
  activeSearch,
  isActiveOrder,
} from './active-orders';
export { cancelOrder, getOrder, getOrders } from './api';
export { useActiveOrders, useCancelOrder, useOrder, useOrders } from './use-orders';
