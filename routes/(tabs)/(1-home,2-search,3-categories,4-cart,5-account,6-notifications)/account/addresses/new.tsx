export { NewAddressScreen as default } from '@/features/account/addresses/new-address-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
