export { SettingsScreen as default } from '@/features/account/settings/settings-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
