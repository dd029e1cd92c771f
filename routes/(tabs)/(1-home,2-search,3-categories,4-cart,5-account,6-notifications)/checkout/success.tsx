export { CheckoutSuccessScreen as default } from '@/features/checkout/outcome/outcome-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
