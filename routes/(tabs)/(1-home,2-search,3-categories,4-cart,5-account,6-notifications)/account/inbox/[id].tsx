export { ConversationScreen as default } from '@/features/chat/conversation/conversation-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
