export { SecurityRoute as default } from '@/features/security/security-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
