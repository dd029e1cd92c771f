export { RequestReturnScreen as default } from '@/features/returns/components/request-return-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
