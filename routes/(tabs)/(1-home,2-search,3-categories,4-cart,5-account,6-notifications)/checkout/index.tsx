export { CheckoutScreen as default } from '@/features/checkout/page/checkout-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
