/*
 * Answers product lists, filter facets, brands and categories from the data held in the store
 * state. A product list checks its query words, narrows the catalogue by slugs, filters by search
 * words, flags and prices, then sorts and cuts out one page. The facets start from the same
 * narrowing but take no account of search, flags or prices. The query parsers throw `BadQuery`,
 * which `answer` turns into a 422, so code that uses them has to run inside `answer`.
 */
import {
  LIST_DEFAULT_LIMIT,
  LIST_MAX_LIMIT,
  PRODUCT_SORTS,
  type Category,
  type ProductCard,
  type ProductFacets,
  type ProductList,
  type ProductSort,
} from '@/contract';

import type { ProductFacts } from '../fixtures';
import { fail, ok, okWithEtag, type StoreContext } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreState } from '../state';
import { money } from './cart';
import type { StoreRoutes } from './index';

/** The price slider's step over the catalogue's prices, in taka. */
export const PRICE_STEP = 50;

/**
 * Marks a mistake in the query: `answer` gives a 422 for this class and rethrows other errors. Its
 * message goes to the client as written.
 */
class BadQuery extends Error {}

/**
 * The cursor is the next offset in an opaque wrapping: 39 becomes `o:39`, sent as `bzozOQ`.
 */
function cursorOf(offset: number): string {
  return Buffer.from(`o:${offset}`).toString('base64url');
}

function offsetOf(cursor: string | undefined): number {
  if (cursor === undefined || cursor === '') return 0;
  // Decoding base64url skips stray characters instead of throwing, so this pattern is what refuses
  // a made-up cursor. Seven digits at most keep the offset an exact number. An offset past the end
  // is accepted and gives an empty page.
  const match = /^o:(\d{1,7})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match?.[1]) throw new BadQuery('The cursor is not one this store gave');
  return Number(match[1]);
}

function limitOf(text: string | undefined): number {
  if (text === undefined) return LIST_DEFAULT_LIMIT;
  // An empty `limit` becomes 0 here and is refused. Values out of range are errors, not clamped.
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1 || limit > LIST_MAX_LIMIT) {
    throw new BadQuery(`limit must be a whole number from 1 to ${LIST_MAX_LIMIT}`);
  }
  return limit;
}

function priceOf(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // `Number('')` is 0, so without the blank test `minPrice=` would pass as a price of 0.
  if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
    throw new BadQuery(`${name} must be a number of 0 or more`);
  }
  return value;
}

function flagOf(name: string, text: string | undefined): boolean {
  if (text === undefined) return false;
  if (text !== 'true' && text !== 'false') throw new BadQuery(`${name} must be true or false`);
  return text === 'true';
}

function sortOf(text: string | undefined): ProductSort | undefined {
  if (text === undefined) return undefined;
  const sort = PRODUCT_SORTS.find((name) => name === text);
  if (!sort) throw new BadQuery(`sort must be one of ${PRODUCT_SORTS.join(', ')}`);
  return sort;
}

/**
 * An absent or empty word gives an empty list, which `narrow` reads as no filter. Stray commas are
 * dropped: `a,,b` gives `a` and `b`.
 */
const slugsOf = (text: string | undefined) =>
  text ? text.split(',').filter((slug) => slug !== '') : [];

/** The slugs of a category and all its descendants: a category lists its sub-categories too. */
function categoryFamily(tree: readonly Category[], slug: string): Set<string> {
  const family = new Set<string>();
  const collect = (node: Category) => {
    family.add(node.slug);
    node.children.forEach(collect);
  };
  const walk = (nodes: readonly Category[]) => {
    for (const node of nodes) {
      // A match takes its whole subtree, so the walk goes deeper only where the slug differs. An
      // unknown slug leaves the set empty.
      if (node.slug === slug) collect(node);
      else walk(node.children);
    }
  };
  walk(tree);
  return family;
}

/**
 * A product card joined by id to its catalogue facts, which are undefined when the catalogue has
 * none for that id.
 */
interface Entry {
  card: ProductCard;
  facts: ProductFacts | undefined;
}

function entriesOf(state: StoreState): Entry[] {
  const { products, catalogue } = state.data;
  return products.map((card) => ({ card, facts: catalogue.products[card.id] }));
}

/** Products under the category, collection, brand and vendor words, each a comma list. */
function narrow(state: StoreState, entries: Entry[], c: StoreContext): Entry[] {
  const tree = state.data.categories.items;
  const categories = slugsOf(c.req.query('category'));
  const family = new Set(categories.flatMap((slug) => [...categoryFamily(tree, slug)]));
  const collections = slugsOf(c.req.query('collection'));
  const brands = slugsOf(c.req.query('brand'));
  const vendors = slugsOf(c.req.query('vendor'));
  // Slugs within one list widen the result and separate lists narrow it: `brand=a,b&vendor=v`
  // keeps products of either brand sold by `v`. The first test looks at the slugs asked for, not
  // at `family`, so an unknown category matches nothing instead of everything. A product without
  // facts drops out once a category, collection or brand is asked for.
  return entries.filter(
    ({ card, facts }) =>
      (categories.length === 0 || (facts !== undefined && family.has(facts.category))) &&
      (collections.length === 0 || collections.some((slug) => facts?.collections.includes(slug))) &&
      (brands.length === 0 || (facts?.brand !== undefined && brands.includes(facts.brand))) &&
      (vendors.length === 0 || (card.vendor !== undefined && vendors.includes(card.vendor.slug))),
  );
}

const wordsOf = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/** Every search word in the name; a known misspelling searches for its correction. */
function search(state: StoreState, q: string | undefined) {
  const words = q ? wordsOf(q) : [];
  if (words.length === 0) return { words, correction: undefined };
  const { corrections } = state.data.catalogue;
  const corrected = words.map((word) => corrections[word] ?? word);
  // A correction is reported only when some word really changed. Its `from` is the lower-cased
  // query with single spaces, not the text as typed.
  const changed = corrected.some((word, index) => word !== words[index]);
  return {
    words: corrected,
    correction: changed ? { from: words.join(' '), to: corrected.join(' ') } : undefined,
  };
}

const amountOf = (card: ProductCard) => card.price?.amount;

// Unpriced products go last in both price orders.
function byPrice(direction: 1 | -1) {
  return (a: Entry, b: Entry) => {
    const x = amountOf(a.card);
    const y = amountOf(b.card);
    // This result is not multiplied by `direction`; otherwise the descending order would put
    // unpriced products first.
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return (x - y) * direction;
  };
}

function relevance(words: string[]) {
  // The score is the earliest place in the name where one of the words begins, and lower ranks
  // higher: for `scarf`, "Scarf Ring" scores 0 and "Wool Scarf" scores 5. `words` must not be
  // empty, and each word must occur in the name, since a missing one would score -1 and rank
  // first. `productList` filters by the words before it sorts.
  const score = (entry: Entry) =>
    Math.min(...words.map((word) => entry.card.name.toLowerCase().indexOf(word)));
  return (a: Entry, b: Entry) => score(a) - score(b);
}

function sorted(entries: Entry[], sort: ProductSort, words: string[]): Entry[] {
  // Sorting works in place, so the caller's array is copied first. The sort is stable: ties keep
  // the catalogue order, which keeps pages consistent between requests.
  const list = [...entries];
  switch (sort) {
    case 'RELEVANCE':
      return words.length > 0 ? list.sort(relevance(words)) : list;
    case 'POPULAR':
      return list.sort((a, b) => (b.facts?.sold ?? 0) - (a.facts?.sold ?? 0));
    case 'NEWEST':
      // A product without a date counts as an empty string and so comes last.
      return list.sort((a, b) => (b.facts?.addedAt ?? '').localeCompare(a.facts?.addedAt ?? ''));
    case 'PRICE_ASC':
      return list.sort(byPrice(1));
    case 'PRICE_DESC':
      return list.sort(byPrice(-1));
    case 'RATING':
      return list.sort((a, b) => (b.card.rating?.average ?? 0) - (a.card.rating?.average ?? 0));
  }
}

function productList(c: StoreContext): ProductList {
  const state = c.get('state');
  const limit = limitOf(c.req.query('limit'));
  const offset = offsetOf(c.req.query('cursor'));
  const { words, correction } = search(state, c.req.query('q')?.trim());
  const sort = sortOf(c.req.query('sort')) ?? (words.length > 0 ? 'RELEVANCE' : 'POPULAR');
  const onSale = flagOf('onSale', c.req.query('onSale'));
  const inStock = flagOf('inStock', c.req.query('inStock'));
  const minPrice = priceOf('minPrice', c.req.query('minPrice'));
  const maxPrice = priceOf('maxPrice', c.req.query('maxPrice'));

  const matching = narrow(state, entriesOf(state), c).filter(({ card }) => {
    const name = card.name.toLowerCase();
    const amount = amountOf(card);
    // Words match anywhere in the name, so `car` finds "Scarf". Both price bounds are inclusive,
    // and an unpriced product fails as soon as either is given.
    return (
      words.every((word) => name.includes(word)) &&
      (!onSale ||
        (card.compareAtPrice !== undefined && card.compareAtPrice.amount > (amount ?? 0))) &&
      (!inStock || card.availability === 'IN_STOCK') &&
      (minPrice === undefined || (amount !== undefined && amount >= minPrice)) &&
      (maxPrice === undefined || (amount !== undefined && amount <= maxPrice))
    );
  });
  const ordered = sorted(matching, sort, words);
  const items = ordered.slice(offset, offset + limit).map((entry) => entry.card);
  // `end` is the true end of this page and decides whether another follows, while the cursor may
  // point one earlier. With 100 matches and a limit of 40, the first page covers offsets 0 to 39
  // and its cursor says 39, so the second covers 39 to 78. With a limit of 1, stepping back would
  // return the same offset forever.
  const end = offset + items.length;
  // As if a product moved while the shopper scrolled: each later page begins with the last
  // card of the page before, which the app must not show twice.
  const next = limit > 1 ? end - 1 : end;
  return {
    items,
    nextCursor: end < ordered.length ? cursorOf(next) : null,
    total: ordered.length,
    ...(correction ? { searchCorrection: correction } : {}),
  };
}

function facets(c: StoreContext): ProductFacets {
  const state = c.get('state');
  const { categories, catalogue, brands } = state.data;
  const matching = narrow(state, entriesOf(state), c);
  const present = (slugs: (string | undefined)[]) => new Set(slugs.filter(Boolean));
  // Only the category a product is filed under counts here, so a parent category appears only if a
  // matching product sits directly in it.
  const categorySlugs = present(matching.map(({ facts }) => facts?.category));
  const flat: Category[] = [];
  // Flattens the tree with each parent before its children, and the answer keeps that order.
  const walk = (nodes: readonly Category[]) =>
    nodes.forEach((node) => {
      flat.push(node);
      walk(node.children);
    });
  walk(categories.items);
  const collectionSlugs = present(matching.flatMap(({ facts }) => facts?.collections ?? []));
  const brandSlugs = present(matching.map(({ facts }) => facts?.brand));
  const amounts = matching.flatMap(({ card }) => (card.price ? [card.price.amount] : []));
  const currency = state.data.config.currency.code;
  // The range is widened outwards to whole steps so that the cheapest and dearest products stay
  // inside it: amounts of 120 and 480 give 100 to 500. With no priced product the range is left
  // out, because the minimum of an empty list is `Infinity`.
  return {
    categories: flat
      .filter((node) => categorySlugs.has(node.slug))
      .map(({ name, slug }) => ({ name, slug })),
    collections: catalogue.collections.filter((link) => collectionSlugs.has(link.slug)),
    brands: brands
      .filter((brand) => brandSlugs.has(brand.slug))
      .map(({ name, slug }) => ({ name, slug })),
    ...(amounts.length > 0
      ? {
          priceRange: {
            min: money(Math.floor(Math.min(...amounts) / PRICE_STEP) * PRICE_STEP, currency),
            max: money(Math.ceil(Math.max(...amounts) / PRICE_STEP) * PRICE_STEP, currency),
            step: PRICE_STEP,
          },
        }
      : {}),
  };
}

/** One page of a store index by the request's cursor and limit. */
export function indexPage<T>(c: StoreContext, list: readonly T[]) {
  const limit = limitOf(c.req.query('limit'));
  const offset = offsetOf(c.req.query('cursor'));
  // Pages here do not overlap, unlike those of `productList`: the cursor is exactly where this
  // page ended.
  const end = offset + limit;
  return { items: list.slice(offset, end), nextCursor: end < list.length ? cursorOf(end) : null };
}

/** The built answer with pictures on the store's origin, or 422 for a query it refuses. */
export function answer<T>(c: StoreContext, build: (c: StoreContext) => T) {
  try {
    // `build` has to work synchronously: a promise is not awaited here, so its rejection would
    // miss the catch below.
    return ok(c, withImageOrigin(build(c), originOf(c)));
  } catch (error) {
    if (error instanceof BadQuery) return fail(c, 422, 'VALIDATION_ERROR', error.message);
    throw error;
  }
}

export const catalogRoutes: StoreRoutes = (api) => {
  api.get('/products', (c) => answer(c, productList));

  api.get('/products/facets', (c) => answer(c, facets));

  api.get('/brands', (c) => answer(c, () => indexPage(c, c.get('state').data.brands)));

  // Reads no query words, so it needs no `answer` around it.
  api.get('/categories', (c) =>
    okWithEtag(c, withImageOrigin(c.get('state').data.categories, originOf(c))),
  );
};
