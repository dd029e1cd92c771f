export { VendorScreen as default } from '@/features/catalog/vendor-screens';
