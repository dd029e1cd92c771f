import type {
  BrandSummary,
  Category,
  CategoryTree,
  MeSearchStart,
  ProductFacets,
  ProductList,
  SearchStart,
} from '@/contract';
import {
  createFakeApi,
  headerOf,
  type FakeAnswer,
  type FakeCall,
  type FakeError,
} from '@/core/api/test-support/fake-api';
import { card, page } from '@/features/shop/test-support/records';

// The catalog's tests build their cards and pages from the shop's records too.
export { card, page };

/**
 * A scripted store for the catalog calls, served through the fake API: tests set the pages it
 * answers, see every request with its query, and can hold answers back or make a path fail.
 */
export interface CatalogCall {
  path: string;
  query: Record<string, string>;
  /** The validator sent as "If-None-Match", if any. */
  etag?: string;
}

/** A category named by its slug in capitals. */
export function category(slug: string, children: Category[] = []): Category {
  return { id: `id-${slug}`, slug, name: slug.toUpperCase(), children };
}

/** The one validator of the fake's category tree. */
export const CATEGORIES_ETAG = '"tree-1"';

const STORE_FAILED: FakeError = {
  status: 500,
  code: 'INTERNAL_ERROR',
  message: 'The store failed',
};

function catalogCall({ path, query, headers }: FakeCall): CatalogCall {
  const etag = headerOf({ headers }, 'If-None-Match');
  return etag ? { path, query, etag } : { path, query };
}

/** A set of paths that the fake API holds or fails while they are in it. */
function pathSet(turn: (path: string, on: boolean) => void) {
  const paths = new Set<string>();
  return {
    add(path: string) {
      paths.add(path);
      turn(path, true);
    },
    delete(path: string) {
      paths.delete(path);
      turn(path, false);
    },
    clear() {
      paths.forEach((path) => turn(path, false));
      paths.clear();
    },
    has: (path: string) => paths.has(path),
  };
}

export function createFakeCatalog() {
  const api = createFakeApi();
  const state = {
    /** Product pages by cursor; the empty text is the first page. */
    pages: new Map<string, ProductList>([['', page([])]]),
    /** Answers for a search term, ahead of the pages. */
    searches: new Map<string, ProductList>(),
    facets: { categories: [], collections: [], brands: [] } as ProductFacets,
    /** Brand list pages by cursor; the empty text is the first page. */
    brandPages: new Map<string, { items: BrandSummary[]; nextCursor: string | null }>(),
    categories: { items: [] } as CategoryTree,
    searchStart: { trending: [], popularCategories: [] } as SearchStart,
    forYou: { forYou: [] } as MeSearchStart,
    /** Paths whose answers wait for `release`. */
    holding: pathSet((path, on) => api.setHolding(path, on)),
    /** Paths the store answers with a 500 until they are taken out again. */
    failing: pathSet((path, on) => (on ? api.fail(path, STORE_FAILED) : api.recover(path))),
  };

  const answers: Record<string, (query: Record<string, string>) => FakeAnswer> = {
    '/products': (query) => ({
      data:
        (query.q !== undefined && query.limit === '5'
          ? state.searches.get(query.q)
          : state.pages.get(query.cursor ?? '')) ?? page([]),
    }),
    '/products/facets': () => ({ data: state.facets }),
    '/brands': (query) => ({
      data: state.brandPages.get(query.cursor ?? '') ?? { items: [], nextCursor: null },
    }),
    '/categories': () => ({ data: state.categories, etag: CATEGORIES_ETAG }),
    '/search/start': () => ({ data: state.searchStart, etag: '"start-1"' }),
    '/me/search/start': () => ({ data: state.forYou, etag: '"for-you-1"' }),
  };
  /** The catalog's own answer; routes a test adds on `api` come ahead of it. */
  const answer = (call: FakeCall): FakeAnswer =>
    answers[call.path]?.(call.query) ?? {
      status: 404,
      code: 'ROUTE_NOT_FOUND',
      message: call.path,
    };
  api.on('*', answer);

  return {
    api,
    state,
    answer,
    get sent() {
      return api.sent.map(catalogCall);
    },
    calls: (path: string) => api.calls(path).map(catalogCall),
    fetch: api.fetch,
    /** Lets the held answers go. */
    release: () => api.release(),
  };
}
export type FakeCatalog = ReturnType<typeof createFakeCatalog>;
