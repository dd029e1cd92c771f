export { PromosScreen as default } from '@/features/account/coupon-wallet';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
