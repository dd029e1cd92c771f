export { SpecificationScreen as default } from '@/features/product/sheets/product-sheets';
