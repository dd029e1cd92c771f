export { HelpScreen as default } from '@/features/chat/help/help-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
