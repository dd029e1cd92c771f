export { ReturnsScreen as default } from '@/features/returns/returns-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
