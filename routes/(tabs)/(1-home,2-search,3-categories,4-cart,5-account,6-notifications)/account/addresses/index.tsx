export { AddressesScreen as default } from '@/features/account/addresses/addresses-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
