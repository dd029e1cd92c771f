export { HomeRoute as default } from '@/features/home/home-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
