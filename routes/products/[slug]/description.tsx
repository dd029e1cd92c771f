export { DescriptionScreen as default } from '@/features/product/sheets/product-sheets';
