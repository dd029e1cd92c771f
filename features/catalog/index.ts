export { getBrand } from './api';
export { LISTING_PAGE_SIZE, dedupeById } from './listing/listing-rules';
export { usePaused, useSearchSuggestions } from './search/use-search-suggestions';
export { indexListProps, useIndexPages } from './use-index-pages';
