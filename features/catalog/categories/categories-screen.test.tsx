/*
 * Drives the categories tab and the category page against a fake catalog and a mocked router. A
 * test puts a tree into the store, sets the route's slug where a page needs one, then presses
 * links and reads which route was pushed or replaced. Throughout, a leaf leads to the product
 * listing and a category with children to its own page. The holding and failing sets steer the
 * fake API by path, and the last test mounts the tab and the pages together to count the requests
 * they share.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { lastOptions, mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { CategoriesScreen } from './categories-screen';
import { CategoryScreen } from './category-screen';
import { categoryRows } from './components/category-grid';
import {
  CATEGORIES_ETAG,
  category,
  createFakeCatalog,
  type FakeCatalog,
} from '../test-support/fake-catalog';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let store: FakeCatalog;

beforeEach(() => {
  // The router mock outlives a single test, so its calls, options and words are reset here;
  // otherwise the call counts below would include earlier navigation. Setting length to 0 empties
  // the existing array, so any other holder of it sees the reset too.
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  routerState.options.length = 0;
  routerState.words = {};
  store = createFakeCatalog();
  installFakeApi(store);
});

const five = ['a', 'b', 'c', 'd', 'e'].map((slug) => category(slug));

// Three deep, with a leaf at the top level.
const TREE = [
  category('home', [
    category('kitchen', [category('kettles'), category('cookware')]),
    category('decor'),
  ]),
  category('books'),
];

describe('categoryRows', () => {
  // A row's key joins the ids of its cards with a bar, so it shows pairing and order at once: five
  // cards give two full rows and then id-e alone.
  it.each([
    ['none', 0, []],
    ['one', 1, ['id-a']],
    ['two', 2, ['id-a|id-b']],
    ['five', 5, ['id-a|id-b', 'id-c|id-d', 'id-e']],
  ])('%s', (_name, count, keys) => {
    expect(categoryRows(five.slice(0, count)).map((row) => row.key)).toEqual(keys);
  });
});

describe('CategoriesScreen', () => {
  it('draws five categories in three rows, the last with an empty cell beside its card', async () => {
    store.state.categories = { items: five };
    await renderWithProviders(<CategoriesScreen />);
    expect(await screen.findByRole('link', { name: 'E' })).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(5);
    // Five cards in two columns fill two rows and leave one gap, beside E in the third.
    expect(screen.getAllByTestId('category-card-space')).toHaveLength(1);
    expect(lastOptions()?.title).toBe('Category');
    await fireEvent.press(screen.getByRole('link', { name: 'A' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { category: 'a' },
    });
  });

  it('opens a parent category on its own page', async () => {
    store.state.categories = { items: TREE };
    await renderWithProviders(<CategoriesScreen />);
    await fireEvent.press(await screen.findByRole('link', { name: 'HOME' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/categories/[slug]',
      params: { slug: 'home' },
    });
  });

  it('says so when the store has no categories', async () => {
    // No tree is set, so the fake catalog's starting state supplies the empty answer.
    await renderWithProviders(<CategoriesScreen />);
    expect(await screen.findByText('No categories yet')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });

  it('keeps refreshing until the refetch settles, and a failed one replaces the grid', async () => {
    store.state.categories = { items: five };
    await renderWithProviders(<CategoriesScreen />);
    const grid = await screen.findByTestId('category-grid');
    // Looked up again on each call, since the grid is taken down and mounted anew within this
    // test.
    const control = () => screen.getByTestId('category-grid').props.refreshControl;

    // Holding keeps the answer back until release, which leaves time to see the spinner before the
    // failure arrives. Both sets must be filled before the refresh sends its request.
    store.state.holding.add('/categories');
    store.state.failing.add('/categories');
    // The pull gesture is not simulated; the handler is taken from the refresh control element and
    // called directly.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => store.release());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();

    // The retry is the same refresh, and a success brings the grid back.
    store.state.holding.clear();
    store.state.failing.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('category-grid')).toBeTruthy();
    expect(control().props.refreshing).toBe(false);
  });
});

describe('CategoryScreen', () => {
  beforeEach(() => {
    // Jest runs the outer beforeEach first, so this fills the fresh store and not the one of the
    // previous test.
    store.state.categories = { items: TREE };
  });

  it('shows a deep category: the whole of it first, then its children', async () => {
    routerState.words = { slug: 'kitchen' };
    await renderWithProviders(<CategoryScreen />);
    expect(await screen.findByRole('header', { name: 'KITCHEN' })).toBeTruthy();
    // The order is part of the check: the link to the whole category leads, and the children
    // follow as they stand in the tree.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'All KITCHEN',
      'KETTLES',
      'COOKWARE',
    ]);
    expect(lastOptions()?.title).toBe('Category');
    await fireEvent.press(screen.getByRole('link', { name: 'All KITCHEN' }));
    // KITCHEN has children, yet this link must open the listing; sending it to the category page
    // would only lead back here.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { category: 'kitchen' },
    });
  });

  it('opens a child with children on its page and a leaf child in the listing', async () => {
    routerState.words = { slug: 'home' };
    await renderWithProviders(<CategoryScreen />);
    await fireEvent.press(await screen.findByRole('link', { name: 'KITCHEN' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/categories/[slug]',
      params: { slug: 'kitchen' },
    });
    // The mocked push does not leave the page, so a second link can be pressed on the same render.
    await fireEvent.press(screen.getByRole('link', { name: 'DECOR' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { category: 'decor' },
    });
  });

  it.each([
    ['top-level', 'books'],
    ['deep', 'kettles'],
  ])('replaces itself with the listing for a %s leaf', async (_name, slug) => {
    routerState.words = { slug };
    await renderWithProviders(<CategoryScreen />);
    // The redirect runs in an effect after the tree has loaded, hence the wait.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/products',
      params: { category: slug },
    });
    // A push would keep the leaf's route in the history, and going back would land on it and
    // redirect again.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('says a slug that the tree lacks is not found', async () => {
    routerState.words = { slug: 'gone' };
    await renderWithProviders(<CategoryScreen />);
    expect(await screen.findByText('Category not found')).toBeTruthy();
    expect(screen.getByText('This category is not available any more.')).toBeTruthy();
    // A missing category must not be treated as a leaf, or the page would open a listing for a
    // slug that the tree does not hold.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('offers a retry when the tree fails', async () => {
    routerState.words = { slug: 'home' };
    store.state.failing.add('/categories');
    await renderWithProviders(<CategoryScreen />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The failure is lifted before the press, so the retry is what brings the page back.
    store.state.failing.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'HOME' })).toBeTruthy();
  });
});

describe('the tab and the pages together', () => {
  // Screens puts its state setter here once mounted, which lets the test add pages from outside
  // the component.
  let grow: (count: number) => void = () => {};

  function Screens() {
    const [pages, setPages] = useState(1);
    useEffect(() => {
      grow = setPages;
    }, []);
    return (
      <>
        <CategoriesScreen />
        {Array.from({ length: pages }, (_, index) => (
          <CategoryScreen key={index} />
        ))}
      </>
    );
  }

  it('ask once for the tree; a page mounted later revalidates with the ETag', async () => {
    store.state.categories = { items: TREE };
    routerState.words = { slug: 'home' };
    await renderWithProviders(<Screens />);
    expect(await screen.findByRole('header', { name: 'HOME' })).toBeTruthy();
    expect(within(screen.getByTestId('category-grid')).getAllByRole('link')).toHaveLength(2);
    // The tab and the first page mount together and share one request. The exact match also shows
    // that it carried no ETag, as nothing was cached yet.
    expect(store.calls('/categories')).toEqual([{ path: '/categories', query: {} }]);

    // The first page keeps its index key and stays mounted, so only the second page is new and its
    // mount causes the second request.
    await act(async () => grow(2));
    await waitFor(() => expect(store.calls('/categories')).toHaveLength(2));
    expect(store.calls('/categories')[1]?.etag).toBe(CATEGORIES_ETAG);
    // Both pages read the same route words, so two HOME headers mean that the new page also got
    // its data after revalidating.
    await waitFor(() => expect(screen.getAllByRole('header', { name: 'HOME' })).toHaveLength(2));
  });
});
