/*
 * Checks the catalog's plain helpers without rendering anything: finding a category, choosing its
 * link, recognising a not-found error and dropping repeated product cards. The search cases share
 * a small tree in which the slug 'shared' occurs at two depths, so the order of the search shows
 * in the result.
 */
import type { Category, ProductList } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';

import { isNotFound } from './brands/use-brand';
import { categoryHref, findCategory, productsHref } from './categories';
import { uniqueCards } from './listing/listing-rules';
import { page } from './test-support/fake-catalog';

const node = (slug: string, children: Category[] = []): Category => ({
  id: `id-${slug}`,
  slug,
  name: slug.toUpperCase(),
  children,
});

const deep = node('c3', [node('c4')]);
const nested = node('a', [node('a')]);
const TREE = [
  node('home', [node('kitchen', [node('kettles'), deep]), node('shared')]),
  node('shared'),
  node('Books'),
];

describe('findCategory', () => {
  it.each<[string, Category[], string, Category | undefined]>([
    ['an empty list', [], 'home', undefined],
    ['a slug no node has', TREE, 'garden', undefined],
    ['slugs are case-sensitive', TREE, 'books', undefined],
    ['an ancestor before its descendants', [nested], 'a', nested],
    ['an earlier subtree before a later sibling', TREE, 'shared', TREE[0]?.children[1]],
    ['a node three levels deep, with its own children', TREE, 'c3', deep],
  ])('%s', (_name, list, slug, expected) => {
    // The check is by identity because equality could not tell the two 'shared' nodes apart: both
    // have the same id, name and empty children. Only the one under 'home' may be returned, which
    // proves that a subtree is searched before the next sibling.
    expect(findCategory(list, slug)).toBe(expected);
  });
});

describe('category links', () => {
  it('lists a leaf and opens the page of a category with children', () => {
    expect(categoryHref(node('kettles'))).toEqual({
      pathname: '/products',
      params: { category: 'kettles' },
    });
    // c3 has the child c4 and so gets a page, while kettles above has no children and goes
    // straight to the listing.
    expect(categoryHref(deep)).toEqual({ pathname: '/categories/[slug]', params: { slug: 'c3' } });
  });

  it('lists all products of a parent too, from its slug alone', () => {
    expect(productsHref(deep)).toEqual({ pathname: '/products', params: { category: 'c3' } });
    expect(productsHref({ slug: 'bare' })).toEqual({
      pathname: '/products',
      params: { category: 'bare' },
    });
  });
});

describe('isNotFound', () => {
  // The status alone decides: a 404 counts whatever its code, and a 410 does not even with the
  // code NOT_FOUND.
  it.each<[string, unknown, boolean]>([
    ['a 404 of any code', new ApiError(404, 'ROUTE_NOT_FOUND', ''), true],
    ['a 404 not found', new ApiError(404, 'NOT_FOUND', 'gone'), true],
    ['another status', new ApiError(410, 'NOT_FOUND', 'gone'), false],
    ['a network failure', new NetworkError('failed'), false],
    ['anything else', new Error('404'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNotFound(error)).toBe(expected);
  });
});

describe('uniqueCards', () => {
  it('keeps a card at its first place when a later page repeats it', () => {
    const pages: ProductList[] = [page(['a', 'b']), page(['b', 'c']), page(['a', 'd'])];
    // Six cards go in; the second b and the second a are dropped, and four come out in the order
    // first seen.
    expect(uniqueCards(pages).map((card) => card.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(uniqueCards([])).toEqual([]);
  });
});
