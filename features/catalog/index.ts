export { getBrand } from './api';
export { COLLECTIONS_HREF, collectionHref } from './collections/use-collections';
export { LISTING_PAGE_SIZE, dedupeById } from './listing-data';
export { usePaused, useSearchSuggestions } from './search/use-search-suggestions';
export {
  categoryHref,
  categoryTreeQuery,
  findCategory,
  productsHref,
  useCategories,
} from './use-categories';
export { indexListProps, useIndexPages } from './use-index-pages';
