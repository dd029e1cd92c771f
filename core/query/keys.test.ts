/*
 * Holds the key factories to the rules that cache reads and invalidations rely on: where scope and
 * language stand, which keys share an entry, and which entries a prefix selects. Sameness is
 * judged by hashKey and selection by matchQuery, the library's own functions, so the tables follow
 * real cache behaviour. The last test runs a reset on a real QueryClient.
 */
import { QueryClient, hashKey, matchQuery } from '@tanstack/react-query';

import * as factories from './keys';
import { PRIVATE_QUERIES, queryKeys } from './keys';

/**
 * Without `exact`, matchQuery compares partially: the filter's elements must lead the key, and a
 * record in the filter needs only its own fields to agree. The cast passes a bare object holding
 * just the key and its hash.
 */
const matches = (filter: readonly unknown[], key: readonly unknown[]) =>
  matchQuery({ queryKey: filter }, { queryKey: key, queryHash: hashKey(key) } as never);

describe('queryKeys', () => {
  it('merges 30 factories into 54 functions without losing any', () => {
    // The merged object ends in "Keys" too and would count every function twice, so it is left out
    // by name.
    const records = Object.entries(factories).filter(
      ([name]) => name.endsWith('Keys') && name !== 'queryKeys',
    );
    expect(records).toHaveLength(30);
    const total = records.reduce((sum, [, record]) => sum + Object.keys(record).length, 0);
    expect(total).toBe(54);
    // Spreading keeps only the last of two functions with the same name, so a clash between
    // factories would bring this count below the 54 summed above.
    expect(Object.keys(queryKeys)).toHaveLength(54);
  });

  it('puts scope then language first in every key', () => {
    for (const [name, make] of Object.entries(queryKeys) as unknown as [
      string,
      (...args: unknown[]) => unknown[],
    ][]) {
      // One argument list serves every factory, as surplus arguments are ignored. Only compare
      // needs a list, because it calls join on its second argument.
      const key = make('fr', name === 'compare' ? ['x'] : 'x', {});
      expect(['public', 'private', 'guest']).toContain(key[0]);
      expect(key[1]).toBe('fr');
    }
  });

  it.each<[string, readonly unknown[], readonly unknown[], boolean]>([
    [
      'compare in another order',
      queryKeys.compare('en', ['b', 'a']),
      queryKeys.compare('en', ['a', 'b']),
      false,
    ],
    [
      'brandLogos and brands',
      queryKeys.brandLogos('en', { limit: 40 }),
      queryKeys.brands('en', { limit: 40 }),
      true,
    ],
    [
      'a field without value',
      queryKeys.products('en', { q: 'x', cursor: undefined }),
      queryKeys.products('en', { q: 'x' }),
      true,
    ],
    [
      'record field order',
      queryKeys.products('en', { a: 1, b: 2 }),
      queryKeys.products('en', { b: 2, a: 1 }),
      true,
    ],
    [
      'a home grid and the listing of the same query',
      queryKeys.homeGrid('en', { sort: 'NEWEST' }),
      queryKeys.products('en', { sort: 'NEWEST' }),
      false,
    ],
    ['cartVendor and vendor', queryKeys.cartVendor('en', 's'), queryKeys.vendor('en', 's'), false],
    [
      'productVendor and vendor',
      queryKeys.productVendor('en', 's'),
      queryKeys.vendor('en', 's'),
      false,
    ],
  ])('%s name one entry: %s', (_name, a, b, same) => {
    // The cache finds entries by this hash, so equal hashes mean one shared entry. Hashing sorts
    // record fields and drops undefined ones.
    expect(hashKey(a) === hashKey(b)).toBe(same);
  });

  it('ends a myReviews key without a star filter in "all"', () => {
    expect(queryKeys.myReviews('en')).toEqual(['private', 'en', 'my-reviews', 'all']);
    expect(queryKeys.myReviews('en', 4)).toEqual(['private', 'en', 'my-reviews', 4]);
  });

  it.each<[string, readonly unknown[], readonly unknown[], boolean]>([
    [
      'products prefix selects facets',
      ['public', 'en', 'products'],
      queryKeys.productFacets('en', {}),
      true,
    ],
    [
      'products prefix selects listings',
      ['public', 'en', 'products'],
      queryKeys.products('en', { q: 'a' }),
      true,
    ],
    [
      'an empty order record selects every list',
      queryKeys.orderList('en', {}),
      queryKeys.orderList('en', { status: 'paid' }),
      true,
    ],
    [
      'order list prefix leaves a detail',
      queryKeys.orderList('en', {}).slice(0, 4),
      queryKeys.order('en', '1'),
      false,
    ],
    [
      'all reviews of a product',
      queryKeys.allProductReviews('en', 'p'),
      queryKeys.productReviews('en', 'p', { sort: 'new' }),
      true,
    ],
    ['all own reviews', queryKeys.allMyReviews('en'), queryKeys.myReviews('en', 5), true],
    [
      'notifications prefix',
      queryKeys.notifications('en'),
      queryKeys.notificationList('en', { unreadOnly: true }),
      true,
    ],
    [
      'another language',
      queryKeys.notifications('fr'),
      queryKeys.notificationList('en', {}),
      false,
    ],
  ])('%s: %s', (_name, filter, key, selected) => {
    expect(matches(filter, key)).toBe(selected);
  });

  it('resets signed-in data of every language and nothing public or guest', async () => {
    const client = new QueryClient();
    const kept = [
      queryKeys.config('en'),
      queryKeys.home('fr'),
      queryKeys.product('en', 'p'),
      queryKeys.guestTrack('en'),
    ];
    const cleared = [queryKeys.cart('en'), queryKeys.cart('fr'), queryKeys.me('ar')];
    for (const key of [...kept, ...cleared]) client.setQueryData(key, { data: 1 });
    // These entries have no initial data, so a reset leaves them undefined; nothing observes them,
    // so nothing is fetched again.
    await client.resetQueries({ queryKey: PRIVATE_QUERIES });
    for (const key of kept) expect(client.getQueryData(key)).toEqual({ data: 1 });
    for (const key of cleared) expect(client.getQueryData(key)).toBeUndefined();
    client.clear();
  });
});
