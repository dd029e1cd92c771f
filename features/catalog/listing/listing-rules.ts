import {
  PRODUCT_SORTS,
  type ProductCard,
  type ProductList,
  type ProductListQuery,
  type ProductSort,
} from '@/contract';
import { routeWord, searchTerm } from '@/features/shop';

/** A listing's query as the route carries it: paging belongs to the data layer alone. */
export type ListingQuery = Omit<ProductListQuery, 'cursor' | 'limit'>;

/** Route words as the router hands them over: one text, or several when a word repeats. */
export type RouteWords = Readonly<Record<string, string | string[] | undefined>>;

/** Sort words of the store's website links, matched lower-cased. */
export const SORT_ALIASES: Readonly<Record<string, ProductSort>> = {
  createdat: 'NEWEST',
  'price-asc': 'PRICE_ASC',
  'price-desc': 'PRICE_DESC',
  popular: 'POPULAR',
  rating: 'RATING',
  relevance: 'RELEVANCE',
};

const SLUG_WORDS = ['category', 'collection', 'brand', 'vendor'] as const;

function scalar(word: string | string[] | undefined): string | undefined {
  const text = Array.isArray(word) ? word[0] : word;
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

// Repeated words and comma lists mean the same thing, so both read into one comma list.
function slugList(word: string | string[] | undefined): string | undefined {
  if (word === undefined) return undefined;
  const pieces = (Array.isArray(word) ? word : [word])
    .flatMap((text) => text.split(','))
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  const unique = [...new Set(pieces)];
  return unique.length > 0 ? unique.join(',') : undefined;
}

function sortOf(word: string | string[] | undefined): ProductSort | undefined {
  const text = scalar(word);
  if (!text) return undefined;
  const alias = SORT_ALIASES[text.toLowerCase()];
  if (alias) return alias;
  const upper = text.toUpperCase();
  return PRODUCT_SORTS.find((sort) => sort === upper);
}

function flag(word: string | string[] | undefined): true | undefined {
  const text = scalar(word)?.toLowerCase();
  return text === 'true' || text === '1' ? true : undefined;
}

function price(word: string | string[] | undefined): number | undefined {
  const text = scalar(word);
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The listing query of a route's words, canonical and website words alike. Never fails: a word
 * that does not read is left out.
 */
export function listingQueryFromWords(words: RouteWords): ListingQuery {
  const query: ListingQuery = {};
  // A link's over-long term is cut like a typed one.
  const q = searchTerm(scalar(words.search) ?? scalar(words.q) ?? '');
  if (q) query.q = q;
  for (const name of SLUG_WORDS) {
    const slugs = slugList(words[name]);
    if (slugs) query[name] = slugs;
  }
  const sort = sortOf(words.sortBy) ?? sortOf(words.sort);
  if (sort) query.sort = sort;
  if (flag(words.onSale)) query.onSale = true;
  if (scalar(words.stock)?.toLowerCase() === 'in-stock' || flag(words.inStock)) {
    query.inStock = true;
  }
  // The bounds are not compared: a link's reversed range goes to the store as it came.
  const minPrice = price(words.minPrice);
  if (minPrice !== undefined) query.minPrice = minPrice;
  const maxPrice = price(words.maxPrice);
  if (maxPrice !== undefined) query.maxPrice = maxPrice;
  return query;
}

const SORT_CHOICES: readonly ProductSort[] = [
  'POPULAR',
  'NEWEST',
  'PRICE_ASC',
  'PRICE_DESC',
  'RATING',
];

/** The sorts the sort page offers; relevance only means something for search words. */
export function sortsFor(query: ListingQuery): readonly ProductSort[] {
  return query.q ? ['RELEVANCE', ...SORT_CHOICES] : SORT_CHOICES;
}

export function defaultSort(query: ListingQuery): ProductSort {
  return query.q ? 'RELEVANCE' : 'POPULAR';
}

/** Filters the shopper switched on, 0 to 4; a price range counts once. */
export function filterCount(query: ListingQuery): number {
  let count = 0;
  if (query.brand) count += 1;
  if (query.inStock === true) count += 1;
  if (query.onSale === true) count += 1;
  if (query.minPrice !== undefined || query.maxPrice !== undefined) count += 1;
  return count;
}

/** A change of the listing: a field named here replaces the query's, also when it is absent. */
export type ListingChange = { [K in keyof ListingQuery]?: ListingQuery[K] | undefined };

export function mergeListing(query: ListingQuery, change: ListingChange): ListingQuery {
  const merged: Record<string, unknown> = { ...query };
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged as ListingQuery;
}

/**
 * The route words to set for a merged query. Undefined clears a word; the website words and
 * `sheet` are always cleared, so a link's words turn canonical on the first change. Category,
 * collection, vendor and a page's own words are left as they came. Texts go in escaped, as the
 * router decodes them once more on reading.
 */
export function wordsOfListing(query: ListingQuery): Record<string, string | undefined> {
  return {
    q: query.q === undefined ? undefined : routeWord(query.q),
    sort: query.sort,
    brand: query.brand === undefined ? undefined : routeWord(query.brand),
    inStock: query.inStock ? 'true' : undefined,
    onSale: query.onSale ? 'true' : undefined,
    // String() gives the shortest text that reads back as the same number.
    minPrice: query.minPrice === undefined ? undefined : String(query.minPrice),
    maxPrice: query.maxPrice === undefined ? undefined : String(query.maxPrice),
    search: undefined,
    sortBy: undefined,
    stock: undefined,
    sheet: undefined,
  };
}

export const LISTING_PAGE_SIZE = 20;

/** A new list keeping the first item of each id, in the input's order. */
export function dedupeById<T extends { id: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** Every page's cards in page order; a card the catalogue moved onto a later page shows once. */
export function uniqueCards(pages: readonly ProductList[]): ProductCard[] {
  return dedupeById(pages.flatMap((page) => page.items));
}
