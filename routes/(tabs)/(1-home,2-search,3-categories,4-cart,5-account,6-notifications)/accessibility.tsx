export { AccessibilityScreen as default } from '@/features/content/content-page-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
