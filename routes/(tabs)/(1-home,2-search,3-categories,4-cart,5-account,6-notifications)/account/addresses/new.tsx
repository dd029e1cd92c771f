export { NewAddressScreen as default } from '@/features/account/addresses/addresses-screens';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
