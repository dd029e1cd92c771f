export { getBrand, getProducts } from './api';
export type { RevalidateInput } from './api';
export { COLLECTIONS_HREF, collectionHref } from './collections/use-collections';
export { LISTING_PAGE_SIZE, dedupeById } from './listing-data';
export { routeWord, searchTerm } from './search/search-term-rules';
export { usePaused, useSearchSuggestions } from './search/use-search-suggestions';
export {
  categoryHref,
  categoryTreeQuery,
  findCategory,
  productsHref,
  useCategories,
} from './use-categories';
export { indexListProps, useIndexPages } from './use-index-pages';
