export { getCouponList } from './api';
export { CouponTicket } from './components/coupon-ticket';
export type {
  CouponTicketAction,
  CouponTicketProps,
  CouponTicketState,
} from './components/coupon-ticket';
export { useCouponList } from './use-coupon-list';
export { copyText } from './copy-text';
