export { WebPageScreen as default } from '@/features/content/web/web-page-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
