export { CollectionScreen as default } from '@/features/catalog/collection-screens';
