export { SellScreen as default } from '@/features/content/sell-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
