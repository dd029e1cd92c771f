export { BrandsScreen as default } from '@/features/catalog/brand-screens';
