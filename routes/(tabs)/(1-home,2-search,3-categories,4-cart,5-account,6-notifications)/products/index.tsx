export { ProductsScreen as default } from '@/features/catalog/products-screen';
