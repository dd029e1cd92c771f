export { AccountDeletionScreen as default } from '@/features/account-deletion/account-deletion-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
