export { LanguageScreen as default } from '@/features/account/settings/language-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
