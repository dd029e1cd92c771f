/*
 * Checks the hooks that feed a listing: brand tiles, facets, the title and the category tree.
 * Small probe components print each hook's result as text, and the fake store records every
 * request, so the tests can compare both what is shown and what it cost. Much of the weight lies
 * on that cost: hooks mounted together must share requests, and a hook that needs no data must
 * send none. The store's answers are set before rendering, since the hooks ask on mount.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { BrandSummary } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { useCategory } from '../categories/use-categories';
import { useBrandTiles, useFacets, useListingTitle } from './use-listing';
import type { ListingQuery } from './listing-rules';
import { CATEGORIES_ETAG, createFakeCatalog, type FakeCatalog } from '../test-support/fake-catalog';

let store: FakeCatalog;

// A new store for each test keeps the recorded requests countable from zero.
beforeEach(() => {
  store = createFakeCatalog();
  installFakeApi(store);
});

const summary = (slug: string, logo = true): BrandSummary => ({
  id: `id-${slug}`,
  slug,
  name: slug.toUpperCase(),
  productCount: 1,
  ...(logo ? { logo: { thumb: `${slug}.png`, card: '', full: '' } } : {}),
});

/**
 * Prints each tile as slug:thumb, with "-" for a brand without a logo, so order and joined logos
 * can be checked in one string.
 */
function Tiles({ query }: { query: ListingQuery }) {
  const tiles = useBrandTiles(query);
  return (
    <Text testID="tiles">
      {tiles.map((tile) => `${tile.slug}:${tile.logo?.thumb ?? '-'}`).join(' ')}
    </Text>
  );
}

function Title({ query }: { query: ListingQuery }) {
  return <Text testID="title">{useListingTitle(query)}</Text>;
}

describe('useBrandTiles', () => {
  // The facets decide which tiles exist and in what order; the brand list only lends logos. So c
  // comes first although its logo arrives with the third page, b gets no tile, and "gone", found
  // on no page, stays without a logo.
  it('loads the brand list page after page, then joins logos in the facets order', async () => {
    store.state.facets.brands = [
      { name: 'C', slug: 'c' },
      { name: 'A', slug: 'a' },
      { name: 'Gone', slug: 'gone' },
    ];
    store.state.brandPages.set('', { items: [summary('a')], nextCursor: 'p2' });
    store.state.brandPages.set('p2', { items: [summary('b')], nextCursor: 'p3' });
    store.state.brandPages.set('p3', { items: [summary('c')], nextCursor: null });
    await renderWithProviders(<Tiles query={{}} />);
    await waitFor(() =>
      expect(screen.getByTestId('tiles')).toHaveTextContent('c:c.png a:a.png gone:-'),
    );
    expect(store.calls('/brands').map((call) => call.query.cursor ?? '')).toEqual(['', 'p2', 'p3']);
    // Later pages must repeat the page size of the first.
    expect(store.calls('/brands').every((call) => call.query.limit === '40')).toBe(true);
  });

  it('asks for each brand page once while the title and the listing both need the tiles', async () => {
    store.state.facets.brands = [{ name: 'C', slug: 'c' }];
    store.state.brandPages.set('', { items: [summary('a')], nextCursor: 'p2' });
    store.state.brandPages.set('p2', { items: [summary('b')], nextCursor: 'p3' });
    store.state.brandPages.set('p3', { items: [summary('c')], nextCursor: null });
    // A brand in the query makes the title look for that brand's name among the tiles, so both
    // components need the same data at once.
    const query: ListingQuery = { brand: 'c' };
    await renderWithProviders(
      <>
        <Title query={query} />
        <Tiles query={query} />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('C'));
    await waitFor(() => expect(screen.getByTestId('tiles')).toHaveTextContent('c:c.png'));
    expect(store.calls('/brands').map((call) => call.query.cursor ?? '')).toEqual(['', 'p2', 'p3']);
  });

  // Without brands in the facets there is no tile to find a logo for, so paging through the brand
  // list would be wasted.
  it('never asks for the brand list when the facets name no brand', async () => {
    await renderWithProviders(<Tiles query={{ category: 'tea' }} />);
    await waitFor(() => expect(store.calls('/products/facets')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('tiles')).toHaveTextContent(''));
    expect(store.calls('/brands')).toHaveLength(0);
  });
});

describe('useFacets', () => {
  // The two queries agree on category and differ in everything else, and neither has a vendor, so
  // both must end up on the same facets request.
  function Two() {
    useFacets({ category: 'tea', q: 'green', brand: 'a', sort: 'NEWEST' });
    useFacets({ category: 'tea', inStock: true, minPrice: 3 });
    return null;
  }

  it('asks by category and vendor alone, so other filters share one request', async () => {
    await renderWithProviders(<Two />);
    await waitFor(() => expect(store.calls('/products/facets')).toHaveLength(1));
    expect(store.calls('/products/facets')[0]?.query).toEqual({ category: 'tea' });
  });
});

// The tree knows only "tea", and the facets know one brand and one collection, so each row below
// can be answered from one source alone.
describe('useListingTitle', () => {
  beforeEach(() => {
    store.state.categories = {
      items: [{ id: '1', slug: 'tea', name: 'Tea', children: [] }],
    };
    store.state.facets = {
      categories: [],
      collections: [{ name: 'Spring', slug: 'spring' }],
      brands: [{ name: 'Amber', slug: 'amber' }],
    };
  });

  // The rows fix the order in which a title is looked for: search words, then the category, then a
  // brand or collection, then "Shop". An unknown category does not end the search, as "nope" with
  // brand "amber" gives "Amber". A list such as "amber,birch" equals no single slug and so falls
  // through to "Shop".
  it.each<[string, ListingQuery, string]>([
    ['search words before a category', { q: 'green', category: 'tea' }, '“green”'],
    ['the category found in the tree', { category: 'tea', brand: 'amber' }, 'Tea'],
    ['a brand tile when the category is unknown', { category: 'nope', brand: 'amber' }, 'Amber'],
    ['a facets collection', { collection: 'spring' }, 'Spring'],
    ['several slugs match nothing', { brand: 'amber,birch' }, 'Shop'],
    ['an empty query', {}, 'Shop'],
  ])('%s', async (_name, query, title) => {
    await renderWithProviders(<Title query={query} />);
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent(title));
  });

  it('of search words alone asks the store for nothing', async () => {
    await renderWithProviders(<Title query={{ q: 'green', sort: 'NEWEST' }} />);
    // Nothing visible marks a request that was not sent, so the test waits 50 ms of real time to
    // let a stray one show up in the store's record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('title')).toHaveTextContent('“green”');
    expect(store.sent).toEqual([]);
  });
});

describe('the category tree', () => {
  // A handle into the rendered tree: it does nothing until Users mounts and puts its own state
  // setter here, after which the test can add users from outside.
  const users = { grow: (_count: number): void => undefined };

  function Named({ slug }: { slug: string }) {
    const category = useCategory(slug);
    return <Text testID={`category-${slug}`}>{category.data?.name ?? '-'}</Text>;
  }

  // Even positions ask for "green" and odd ones for "tea": two users give one of each, and a third
  // adds a second "green".
  function Users() {
    const [count, setCount] = useState(2);
    useEffect(() => {
      users.grow = setCount;
    }, []);
    return (
      <>
        {Array.from({ length: count }, (_, index) => (
          <Named key={index} slug={index % 2 === 0 ? 'green' : 'tea'} />
        ))}
      </>
    );
  }

  it('costs one request for screens that mount together; a later one sends the ETag', async () => {
    store.state.categories = {
      items: [
        {
          id: '1',
          slug: 'tea',
          name: 'Tea',
          children: [{ id: '2', slug: 'green', name: 'Green', children: [] }],
        },
      ],
    };
    await renderWithProviders(<Users />);
    await waitFor(() => expect(screen.getByTestId('category-tea')).toHaveTextContent('Tea'));
    // "Green" sits below "Tea" in the tree, so finding it shows that the lookup goes into children
    // as well.
    expect(screen.getAllByText('Green')).toHaveLength(1);
    // The first request carries no ETag, as there is no earlier answer to compare with.
    expect(store.calls('/categories')).toEqual([{ path: '/categories', query: {} }]);

    // The test cache holds nothing fresh, so a new user revalidates; 304 keeps the tree.
    await act(async () => users.grow(3));
    await waitFor(() => expect(store.calls('/categories')).toHaveLength(2));
    expect(store.calls('/categories')[1]?.etag).toBe(CATEGORIES_ETAG);
    // The name appears for the new user as well, although the second answer brought no tree of its
    // own.
    await waitFor(() => expect(screen.getAllByText('Green')).toHaveLength(2));
  });
});
