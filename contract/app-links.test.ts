/*
 * Checks the list of website paths and the lookup that turns a concrete path into its pattern. The
 * first suite guards the list's length, uniqueness and ends. The second runs the lookup over paths
 * that should match, then over near misses that should give null.
 */
import { APP_LINK_PATTERNS, matchAppLinkPattern } from './app-links';

describe('APP_LINK_PATTERNS', () => {
  it('lists the 37 app paths once each, from the root to account deletion', () => {
    expect(APP_LINK_PATTERNS).toHaveLength(37);
    // A Set drops repeats, so a size equal to the length proves that no path is listed twice.
    expect(new Set(APP_LINK_PATTERNS).size).toBe(37);
    expect(APP_LINK_PATTERNS[0]).toBe('/');
    expect(APP_LINK_PATTERNS[36]).toBe('/account-deletion');
  });
});

describe('matchAppLinkPattern', () => {
  it.each([
    ['/', '/'],
    ['/products', '/products'],
    ['/products/', '/products'],
    ['/products/red-shoes', '/products/:slug'],
    ['/products/red-shoes/', '/products/:slug'],
    ['/account/orders/A-1001', '/account/orders/:id'],
    ['/account/orders/A-1001/', '/account/orders/:id'],
    ['/pages/shipping', '/pages/:handle'],
    ['/blog/Spring%20Sale', '/blog/:slug'],
    ['/track-order?number=1001', '/track-order'],
    ['/products/shoe?colour=red#reviews', '/products/:slug'],
    ['/faq#returns', '/faq'],
    ['/?ref=mail', '/'],
    ['/account-deletion', '/account-deletion'],
  ])('%s matches %s', (path, pattern) => {
    expect(matchAppLinkPattern(path)).toBe(pattern);
  });

  // '/account/orders//' misses on two counts: the fixed pattern allows one trailing slash, and :id
  // needs at least one character between slashes.
  it.each([
    ['two segments after /products', '/products/shoe/reviews'],
    ['a capital letter', '/Products'],
    ['a capital letter in a fixed segment of a longer path', '/Account/orders/1'],
    ['two trailing slashes', '/products//'],
    ['an empty parameter segment', '/account/orders//'],
    ['a double slash at the root', '//'],
    ['an empty path', ''],
    ['a path without a leading slash', 'products'],
    ['a path only starting like a pattern', '/products-sale'],
    ['a screen with no pattern', '/checkout'],
    ['the query alone does not make a path', '?x=/cart'],
  ])('%s matches nothing', (_name, path) => {
    expect(matchAppLinkPattern(path)).toBeNull();
  });
});
