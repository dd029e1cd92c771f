export { BrandScreen as default } from '@/features/catalog/brand-screens';
