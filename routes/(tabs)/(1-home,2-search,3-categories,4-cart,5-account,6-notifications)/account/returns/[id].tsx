export { ReturnScreen as default } from '@/features/returns/return-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
