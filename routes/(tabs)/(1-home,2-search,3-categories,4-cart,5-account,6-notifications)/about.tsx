export { AboutScreen as default } from '@/features/content/page-views';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
