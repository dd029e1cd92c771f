export { TwoFactorScreen as default } from '@/features/security/two-factor-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
