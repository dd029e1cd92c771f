export { CategoryScreen as default } from '@/features/catalog/categories-screen';
