export { AccountScreen as default } from '@/features/account/home/account-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
