/*
 * Tests the home page's product grid and look list against a fake catalog, plus the helpers that
 * drop repeated ids and build the query for more products. Each test writes the pages or failures
 * it needs into `catalog.state`, renders a block, presses its button and reads back the product
 * names and the recorded `/products` calls. The catalog is rebuilt and installed as the API before
 * each test, so pages, failures and calls do not carry over.
 */
import { useQueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { LookListBlock, ProductGridBlock, ProductList } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import {
  card,
  createFakeCatalog,
  page,
  type FakeCatalog,
} from '@/features/catalog/test-support/fake-catalog';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { gridQuery } from '../use-grid-products';
import { LookList, ProductGrid, dedupeById } from './product-grid';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake router through `jest.requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let catalog: FakeCatalog;
beforeEach(() => {
  catalog = createFakeCatalog();
  installFakeApi(catalog);
});

/**
 * Builds a grid block. Without a second argument the block has no `browse` at all, while `{}`
 * gives one with a page size of 4 and the cursor `c1`, so the two cases test different paths.
 */
const grid = (
  ids: string[],
  browse?: Partial<NonNullable<ProductGridBlock['browse']>>,
): ProductGridBlock => ({
  type: 'PRODUCT_GRID',
  id: 'g',
  title: 'New in',
  products: ids.map((id) => card(id)),
  ...(browse ? { browse: { categories: [], pageSize: 4, nextCursor: 'c1', ...browse } } : {}),
});

/**
 * The shown product names in screen order. The query variant returns an empty list instead of
 * throwing when no card is drawn.
 */
const names = () => screen.queryAllByText(/^Product /).map((node) => node.props.children);
/**
 * Finds the button by its accessible name, which includes the block title and differs from the
 * visible "Load More". After a failed page the button loses that name, so this helper no longer
 * finds it.
 */
const loadMore = () => screen.getByRole('button', { name: 'View All, New in' });

// The second `a` carries another `n`, which shows that the earlier record wins and not merely that
// the ids are unique.
it('keeps the first of each id, in order', () => {
  expect(dedupeById([{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 2 }])).toEqual([
    { id: 'a', n: 1 },
    { id: 'b' },
  ]);
});

it.each([
  ['no browse', undefined, { sort: 'NEWEST' }],
  ['a null cursor', { pageSize: 6, nextCursor: null }, { sort: 'NEWEST', limit: 6 }],
  ['a cursor', { pageSize: 6, nextCursor: 'x' }, { sort: 'NEWEST', limit: 6, cursor: 'x' }],
])('the more-products query with %s', (_name, browse, query) => {
  // `browse &&` passes undefined through for the first case. `toEqual` treats a key set to
  // undefined like a missing one, so a null cursor may not reach the query as null but may be
  // present as undefined.
  expect(gridQuery(browse && { categories: [], ...browse })).toEqual(query);
});

it('fetches nothing before "Load More", then adds the new cards of each page', async () => {
  catalog.state.pages.set('c1', page(['b', 'c'], 'c2'));
  catalog.state.pages.set('c2', page(['c', 'd'], null));
  await renderWithProviders(<ProductGrid block={grid(['a', 'b'], {})} />);
  // Both names come from the block itself, and the empty call list shows that mounting the grid
  // starts no request.
  expect(names()).toEqual(['Product a', 'Product b']);
  expect(catalog.calls('/products')).toEqual([]);

  await fireEvent.press(loadMore());
  // Page `c1` holds b and c, but b is already among the block's own products, so only c is added.
  await waitFor(() => expect(names()).toEqual(['Product a', 'Product b', 'Product c']));
  // The page size arrives as the string "4" because the fake records query values as text. There
  // is exactly one call, so a single press fetches a single page.
  expect(catalog.calls('/products')).toEqual([
    { path: '/products', query: { sort: 'NEWEST', limit: '4', cursor: 'c1' } },
  ]);

  await fireEvent.press(loadMore());
  // The second page repeats c and adds d: a, b, c, d makes four.
  await waitFor(() => expect(names()).toHaveLength(4));
  // The store reports no further page: the button goes.
  expect(screen.queryByText('Load More')).toBeNull();
});

it('stops at maxProducts', async () => {
  catalog.state.pages.set('c1', page(['e', 'f', 'g', 'h'], 'c2'));
  await renderWithProviders(<ProductGrid block={grid(['a', 'b', 'c', 'd'], { maxProducts: 6 })} />);
  await fireEvent.press(loadMore());
  // Four own products and four fetched ones make eight, cut to six. The page still names a next
  // cursor, `c2`, so it is the limit that removes the button here.
  await waitFor(() => expect(names()).toHaveLength(6));
  expect(screen.queryByText('Load More')).toBeNull();
});

it('keeps its products and reads "Try again" after a failed page, which a press fetches again', async () => {
  catalog.state.failing.add('/products');
  catalog.state.pages.set('c1', page(['z'], null));
  await renderWithProviders(<ProductGrid block={grid(['a'], {})} />);
  await fireEvent.press(loadMore());
  await screen.findByText('Try again');
  // The failed request leaves the block's own card in place.
  expect(names()).toEqual(['Product a']);

  catalog.state.failing.delete('/products');
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(names()).toEqual(['Product a', 'Product z']));
  // Both calls carry `c1`: the retry asks for the page that failed and does not move on to another
  // one.
  expect(catalog.calls('/products').map((call) => call.query.cursor)).toEqual(['c1', 'c1']);
});

it.each([
  ['no browse', grid(['a'])],
  ['a null cursor', grid(['a'], { nextCursor: null })],
])('shows no button with %s', async (_name, block) => {
  await renderWithProviders(<ProductGrid block={block} />);
  expect(names()).toEqual(['Product a']);
  expect(screen.queryByText('Load More')).toBeNull();
});

// The listing sorted by newest asks the query of a grid without browse.
function NewestListing({ pages }: { pages: ProductList[] }) {
  const client = useQueryClient();
  const locale = useLocale();
  // The state initializer runs during the first render, so the cache is filled before the grid, a
  // later sibling, renders. An effect would run only after both had rendered, too late to show
  // whether the grid picks up these pages.
  useState(() =>
    client.setQueryData(queryKeys.products(locale, { sort: 'NEWEST' }), {
      pages,
      pageParams: pages.map(() => undefined),
    }),
  );
  return null;
}

it('keeps its own pages apart from a listing of the same query that was browsed', async () => {
  await renderWithProviders(
    <>
      <NewestListing pages={[page(['x', 'y'], 'c2')]} />
      <ProductGrid block={grid(['a', 'b'])} />
    </>,
  );
  // The cached x and y must not appear, and the cached `c2` must not bring up a button: the grid
  // has no browse of its own.
  expect(names()).toEqual(['Product a', 'Product b']);
  expect(screen.queryByText('Load More')).toBeNull();
});

it('draws nothing without products of its own, even with a cursor', async () => {
  // `{}` supplies the cursor `c1`, so more products are on offer, yet neither title nor button is
  // drawn.
  await renderWithProviders(<ProductGrid block={grid([], {})} />);
  expect(screen.queryByText('New in')).toBeNull();
  expect(screen.queryByText('Load More')).toBeNull();
});

it('draws a look list without looks as nothing, and opens a look', async () => {
  const block: LookListBlock = {
    type: 'LOOK_LIST',
    id: 'l',
    title: 'Looks',
    aspectRatio: 0,
    looks: [
      { id: '1', slug: 'summer', title: 'Summer', image: { thumb: 't', card: 'c', full: 'f' } },
    ],
  };
  // Starts without looks and then rerenders the same component with one, which also covers the
  // change from drawing nothing to drawing the list.
  const view = await renderWithProviders(<LookList block={{ ...block, looks: [] }} />);
  expect(screen.queryByText('Looks')).toBeNull();
  await view.rerender(<LookList block={block} />);
  await fireEvent.press(screen.getByRole('link', { name: 'Summer' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/collections/summer');
});
