export { RegisterScreen as default } from '@/features/auth/sign-up/sign-up-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
