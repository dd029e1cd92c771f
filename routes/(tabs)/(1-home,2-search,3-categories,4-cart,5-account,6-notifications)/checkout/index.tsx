export { CheckoutScreen as default } from '@/features/checkout/page/checkout-screen';
