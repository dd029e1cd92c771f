export { CollectionsScreen as default } from '@/features/catalog/collection-screens';
