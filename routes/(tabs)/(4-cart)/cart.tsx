export { CartScreen as default } from '@/features/checkout/cart-screen';
