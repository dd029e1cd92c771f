export { WishlistScreen as default } from '@/features/product/wishlist-screen';
