export { ReturnPolicyScreen as default } from '@/features/content/return-policy-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
