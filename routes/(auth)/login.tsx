export { LoginScreen as default } from '@/features/auth/sign-in/sign-in-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
