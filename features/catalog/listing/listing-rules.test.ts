/*
 * Pins the pure rules that turn route words into a listing query and back again. Reading comes
 * first, where loose link words become one canonical query and whatever does not read is dropped;
 * then come the sorts and the filter count derived from a query. The last group follows the whole
 * path: read the words, merge a change, write the words, read them again. Nothing is rendered or
 * requested, so a failure here points at a rule and not at a screen.
 */
import { SEARCH_TERM_MAX } from '@/features/shop';

import {
  defaultSort,
  filterCount,
  listingQueryFromWords,
  mergeListing,
  sortsFor,
  wordsOfListing,
  type ListingQuery,
  type RouteWords,
} from './listing-rules';

// Every field is optional in the result, so a word that does not read must leave no value behind,
// neither false nor 0.
describe('listingQueryFromWords', () => {
  it('cuts an over-long term of a link to the limit', () => {
    // The two leading spaces prove the order of steps: trimming comes before the cut. Cut first,
    // and the spaces would use up two places, leaving a term two letters short of the limit.
    const query = listingQueryFromWords({ q: `  ${'x'.repeat(SEARCH_TERM_MAX * 3)}` });
    expect(query.q).toBe('x'.repeat(SEARCH_TERM_MAX));
  });

  // Each row gives a name, the incoming words and the expected query. Rows holding two rival words
  // fix the precedence: search before q, sortBy before sort, stock before inStock. The second word
  // is read only when the first yields nothing, so sortBy "cheapest" with sort "rating" ends as
  // RATING.
  it.each<[string, RouteWords, ListingQuery]>([
    ['no words', {}, {}],
    ['search of spaces falls back to q', { search: '   ', q: ' lamp ' }, { q: 'lamp' }],
    ['search wins over q', { search: 'kettle', q: 'lamp' }, { q: 'kettle' }],
    ['a repeated q takes its first text', { q: ['tea', 'coffee'] }, { q: 'tea' }],
    [
      'brand pieces trimmed, emptied and repeated',
      { brand: ' acme , ,zen,acme ' },
      { brand: 'acme,zen' },
    ],
    [
      'a repeated brand word reads as one list',
      { brand: ['acme', 'zen,acme'] },
      { brand: 'acme,zen' },
    ],
    ['a brand of commas and spaces', { brand: ' , ,' }, {}],
    [
      'category, collection and vendor lists',
      { category: 'a,b', collection: 'c', vendor: ['v', 'w'] },
      { category: 'a,b', collection: 'c', vendor: 'v,w' },
    ],
    [
      'unknown sortBy gives way to sort',
      { sortBy: 'cheapest', sort: 'rating' },
      { sort: 'RATING' },
    ],
    ['sortBy wins over sort', { sortBy: 'popular', sort: 'RATING' }, { sort: 'POPULAR' }],
    ['an alias in any case', { sortBy: 'CreatedAt' }, { sort: 'NEWEST' }],
    ['an alias upper-cased with its hyphen', { sort: 'PRICE-DESC' }, { sort: 'PRICE_DESC' }],
    ['a sort name lower-cased', { sort: 'newest' }, { sort: 'NEWEST' }],
    ['an unknown sort alone', { sort: 'cheapest' }, {}],
    ['onSale true in any case', { onSale: 'TRUE' }, { onSale: true }],
    ['onSale 1', { onSale: '1' }, { onSale: true }],
    ['onSale of other text is no filter', { onSale: 'yes' }, {}],
    ['onSale false is absent, not false', { onSale: 'false' }, {}],
    [
      'stock in-stock wins over inStock',
      { stock: 'IN-STOCK', inStock: 'false' },
      { inStock: true },
    ],
    ['other stock text gives way to inStock', { stock: 'all', inStock: '1' }, { inStock: true }],
    ['negative, text and empty prices', { minPrice: '-1', maxPrice: 'ten' }, {}],
    ['an empty price', { minPrice: '' }, {}],
    ['a price of 0 is a bound', { minPrice: '0' }, { minPrice: 0 }],
    [
      'a lower bound above the upper is kept',
      { minPrice: '500', maxPrice: '20.5' },
      { minPrice: 500, maxPrice: 20.5 },
    ],
    ['sheet is no part of the query', { sheet: 'sort' }, {}],
  ])('%s', (_name, words, expected) => {
    expect(listingQueryFromWords(words)).toEqual(expected);
  });
});

describe('sorts and filters', () => {
  it('offers five sorts and trending by default without search words', () => {
    expect(sortsFor({})).toEqual(['POPULAR', 'NEWEST', 'PRICE_ASC', 'PRICE_DESC', 'RATING']);
    expect(defaultSort({})).toBe('POPULAR');
  });

  // Search words add one sort in front of the fixed five, which makes six, and the default moves
  // to it as well.
  it('puts relevance first, and takes it by default, with search words', () => {
    expect(sortsFor({ q: 'tea' })[0]).toBe('RELEVANCE');
    expect(sortsFor({ q: 'tea' })).toHaveLength(6);
    expect(defaultSort({ q: 'tea' })).toBe('RELEVANCE');
  });

  // A filter counts by being on, not by how many values it holds: brand "a,b" is 1, inStock 1,
  // onSale 1 and the two price bounds together 1, which gives 4. A bound of 0 counts because the
  // check is against undefined and not for truthiness.
  it.each<[string, ListingQuery, number]>([
    ['nothing on', {}, 0],
    ['category and sort never count', { category: 'tea', sort: 'NEWEST', q: 'x', vendor: 'v' }, 0],
    ['a price of 0 counts', { minPrice: 0 }, 1],
    ['both bounds count once', { minPrice: 1, maxPrice: 9 }, 1],
    [
      'every filter, capped at 4',
      { brand: 'a,b', inStock: true, onSale: true, minPrice: 1, maxPrice: 9 },
      4,
    ],
  ])('filterCount: %s', (_name, query, count) => {
    expect(filterCount(query)).toBe(count);
  });
});

describe('writing the words back', () => {
  // Mixes website words, a page's own word and an untidy category, so one link shows which words
  // get rewritten, which get cleared and which stay untouched.
  const link: RouteWords = {
    search: 'lamp',
    sortBy: 'price-asc',
    stock: 'in-stock',
    sheet: 'sort',
    category: ' home , home',
    slug: 'page-word',
  };

  it('turns website words canonical and leaves category and other words alone', () => {
    const query = listingQueryFromWords(link);
    const words = wordsOfListing(mergeListing(query, { brand: 'acme' }));
    expect(words).toEqual({
      q: 'lamp',
      sort: 'PRICE_ASC',
      brand: 'acme',
      inStock: 'true',
      onSale: undefined,
      minPrice: undefined,
      maxPrice: undefined,
      search: undefined,
      sortBy: undefined,
      stock: undefined,
      sheet: undefined,
    });
    // Absence of the key itself matters here, since a key present with undefined would clear that
    // word from the route. toEqual above treats both cases alike, so it cannot tell them apart.
    expect(words).not.toHaveProperty('category');
    expect(words).not.toHaveProperty('slug');
  });

  it('escapes the texts it writes, so the router reading them back gives them as typed', () => {
    const query: ListingQuery = { q: 'tea %41 100%', brand: 'a%2Fb', minPrice: 5 };
    const words = wordsOfListing(query);
    // Only the percent sign is escaped, to %25, so "%41" is written as "%2541" and one decoding
    // gives "%41" back. Unescaped, that decoding would turn "%41" into "A", and the lone "%" at
    // the end would make decodeURIComponent throw.
    expect(words).toMatchObject({ q: 'tea %2541 100%25', brand: 'a%252Fb', minPrice: '5' });
    const read = listingQueryFromWords({
      q: decodeURIComponent(words.q ?? ''),
      brand: decodeURIComponent(words.brand ?? ''),
    });
    expect(read).toEqual({ q: 'tea %41 100%', brand: 'a%2Fb' });
  });

  it('removes a field the change names as absent', () => {
    // The key has to be named with undefined to remove the field; fields the change leaves out,
    // here q and minPrice, carry over.
    const merged = mergeListing({ q: 'tea', brand: 'acme', minPrice: 3 }, { brand: undefined });
    expect(merged).toEqual({ q: 'tea', minPrice: 3 });
  });

  it('writes prices in their shortest form and reads them back the same', () => {
    const query: ListingQuery = { minPrice: 12.5, maxPrice: 40, onSale: true, sort: 'RATING' };
    const words = wordsOfListing(query);
    expect(words).toMatchObject({ minPrice: '12.5', maxPrice: '40', onSale: 'true' });
    // Drops the cleared words, leaving what a route would still hold: 12.5 went out as "12.5" and
    // must come back as the number 12.5.
    const defined = Object.fromEntries(Object.entries(words).filter(([, v]) => v !== undefined));
    expect(listingQueryFromWords(defined as RouteWords)).toEqual(query);
  });
});
