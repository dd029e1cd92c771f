export { WishlistScreen as default } from '@/features/product/wishlist-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
