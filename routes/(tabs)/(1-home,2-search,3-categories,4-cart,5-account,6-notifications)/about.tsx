export { AboutScreen as default } from '@/features/content/about-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
