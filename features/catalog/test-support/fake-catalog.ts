import type {
  BrandSummary,
  Category,
  CategoryTree,
  MeSearchStart,
  ProductCard,
  ProductFacets,
  ProductList,
  SearchStart,
} from '@/contract';

/**
 * A scripted store for the catalog calls, served through a fake fetch: tests set the pages it
 * answers, see every request with its query, and can hold answers back.
 */
export interface CatalogCall {
  path: string;
  query: Record<string, string>;
  /** The validator sent as "If-None-Match", if any. */
  etag?: string;
}

const API = '/api/mobile/shop/v1/en';

export function card(id: string, overrides: Partial<ProductCard> = {}): ProductCard {
  return {
    id,
    slug: `slug-${id}`,
    name: `Product ${id}`,
    price: { amount: 10, currency: 'USD', formatted: '$10.00' },
    priceVaries: false,
    availability: 'IN_STOCK',
    requiresVariantChoice: false,
    priceOnRequest: false,
    isDigital: false,
    purchasableInApp: true,
    ...overrides,
  };
}

/** A category named by its slug in capitals. */
export function category(slug: string, children: Category[] = []): Category {
  return { id: `id-${slug}`, slug, name: slug.toUpperCase(), children };
}

export function page(ids: string[], nextCursor: string | null = null): ProductList {
  return { items: ids.map((id) => card(id)), nextCursor, total: ids.length };
}

/** The one validator of the fake's category tree. */
export const CATEGORIES_ETAG = '"tree-1"';

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export function createFakeCatalog() {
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
    holding: new Set<string>(),
    /** Paths the store answers with a 500 until they are taken out again. */
    failing: new Set<string>(),
  };
  const sent: CatalogCall[] = [];
  let held: (() => void)[] = [];

  function answer(path: string, query: Record<string, string>, etag?: string): Response {
    switch (path) {
      case '/products': {
        const found =
          query.q !== undefined && query.limit === '5'
            ? state.searches.get(query.q)
            : state.pages.get(query.cursor ?? '');
        return json({ success: true, data: found ?? page([]) });
      }
      case '/products/facets':
        return json({ success: true, data: state.facets });
      case '/brands':
        return json({
          success: true,
          data: state.brandPages.get(query.cursor ?? '') ?? { items: [], nextCursor: null },
        });
      case '/categories':
        if (etag === CATEGORIES_ETAG) return new Response(null, { status: 304 });
        return json({ success: true, data: state.categories }, 200, { etag: CATEGORIES_ETAG });
      case '/search/start':
        return json({ success: true, data: state.searchStart }, 200, { etag: '"start-1"' });
      case '/me/search/start':
        return json({ success: true, data: state.forYou }, 200, { etag: '"for-you-1"' });
      default:
        return json({ success: false, code: 'ROUTE_NOT_FOUND', message: path }, 404);
    }
  }

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const etag = request.headers.get('if-none-match') ?? undefined;
    sent.push(etag ? { path, query, etag } : { path, query });
    if (state.holding.has(path)) await new Promise<void>((resolve) => held.push(resolve));
    if (state.failing.has(path)) {
      return json({ success: false, code: 'INTERNAL_ERROR', message: 'The store failed' }, 500);
    }
    return answer(path, query, etag);
  }

  function release() {
    const waiting = held;
    held = [];
    waiting.forEach((resolve) => resolve());
  }

  const calls = (path: string) => sent.filter((call) => call.path === path);

  return { state, sent, calls, fetch, release };
}
export type FakeCatalog = ReturnType<typeof createFakeCatalog>;
