export { DeleteAccountScreen as default } from '@/features/security/delete-account-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
