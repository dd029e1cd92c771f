export { CollectionCard } from './components/collection-card';
export { COLLECTIONS_HREF, collectionHref } from './use-collections';
