export { CompareScreen as default } from '@/features/product/compare-screen';
