export { NotificationsScreen as default } from '@/features/account/notifications/notifications-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
