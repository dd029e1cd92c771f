export { EditAddressScreen as default } from '@/features/account/addresses/edit-address-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
