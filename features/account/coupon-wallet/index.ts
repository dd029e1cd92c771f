export { getCouponList } from './api';
export { CouponTicket } from './coupon-ticket';
export type { CouponTicketAction, CouponTicketProps, CouponTicketState } from './coupon-ticket';
export { CouponWallet, PromosScreen } from './coupon-wallet';
export { useCouponList } from './use-coupon-list';
export { copyText } from './copy-text';
