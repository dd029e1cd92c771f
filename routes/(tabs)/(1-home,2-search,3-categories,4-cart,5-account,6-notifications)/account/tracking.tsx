export { TrackOrdersScreen as default } from '@/features/orders/track-orders-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
