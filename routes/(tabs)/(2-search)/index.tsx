export { ProductsTab as default } from '@/features/catalog/products-screen';
