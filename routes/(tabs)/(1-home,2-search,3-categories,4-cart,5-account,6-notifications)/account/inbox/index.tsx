export { InboxScreen as default } from '@/features/chat/inbox/inbox-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
