export { CheckoutSuccessScreen as default } from '@/features/checkout/outcome';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
