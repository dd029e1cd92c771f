export { OrdersScreen as default } from '@/features/orders/orders-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
