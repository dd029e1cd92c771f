export { CheckoutScreen as default } from '@/features/checkout/checkout-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
