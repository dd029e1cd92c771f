export { PromosScreen as default } from '@/features/account/coupon-wallet/coupon-wallet-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
