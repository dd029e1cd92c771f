export { OrderScreen as default } from '@/features/orders/order-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
