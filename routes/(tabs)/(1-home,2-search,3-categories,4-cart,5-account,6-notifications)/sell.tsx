export { SellScreen as default } from '@/features/content/business-app';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
