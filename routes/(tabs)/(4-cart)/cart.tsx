export { CartScreen as default } from '@/features/checkout/cart-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
