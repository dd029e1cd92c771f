export { VendorScreen as default } from '@/features/catalog/vendors/vendor-screen';
