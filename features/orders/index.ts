export {
  ACTIVE_SEARCH_PAGES,
  ORDERS_PAGE_SIZE,
  activeSearch,
  isActiveOrder,
} from './active-orders-rules';
export { cancelOrder, getOrder, getOrders } from './api';
export { useActiveOrders, useCancelOrder, useOrder, useOrders } from './use-orders';
export { useBuyAgain } from './use-buy-again';
export type { BuyAgain as BuyAgainState, RefusedLine } from './use-buy-again';
export { BuyAgain } from './components/buy-again';
export { CancelOrder } from './components/cancel-order';
export { OrderCard } from './components/order-card';
export { OrderList } from './components/order-list';
export { OrderSheet } from './components/order-sheet';
export { DetailRow, ParcelCard, ParcelProduct } from './components/parcel-card';
export { TrackingSteps } from './components/tracking-steps';
export {
  STEP_ICON_NAMES,
  TRACKING_STEPS,
  moreItemsCount,
  parcelsOf,
  stepsFor,
} from './parcel-rules';
export type { Parcel, StepKey, TrackingStep } from './parcel-rules';
