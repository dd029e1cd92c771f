export { RequestReturnScreen as default } from '@/features/returns/request-return-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
