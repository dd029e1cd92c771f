export { TrackOrderScreen as default } from '@/features/orders/lookup/track-order-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
