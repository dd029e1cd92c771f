export { ForgotPasswordRoute as default } from '@/features/auth/forgot-password/forgot-password-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
