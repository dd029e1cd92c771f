export { VendorsScreen as default } from '@/features/catalog/vendors/vendors-screen';
