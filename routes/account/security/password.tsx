export { ChangePasswordScreen as default } from '@/features/security/change-password-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
