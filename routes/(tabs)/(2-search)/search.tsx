export { SearchTab as default } from '@/features/catalog/search-screen';
