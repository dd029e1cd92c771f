export { PromosScreen as default } from '@/features/account/coupon-wallet';
