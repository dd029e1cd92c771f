export { VendorsScreen as default } from '@/features/catalog/vendor-screens';
