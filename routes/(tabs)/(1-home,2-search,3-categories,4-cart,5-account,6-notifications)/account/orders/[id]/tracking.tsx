export { TrackingScreen as default } from '@/features/orders/tracking-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
