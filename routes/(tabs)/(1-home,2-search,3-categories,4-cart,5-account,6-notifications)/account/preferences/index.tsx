export { PreferencesScreen as default } from '@/features/account/preferences/preferences-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
