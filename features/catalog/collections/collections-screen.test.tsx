/*
 * Checks both collection screens and the card against a fake API and a mocked router. Each test
 * starts from the same route, one product and one stored collection, then changes the route or the
 * stored answers before it renders. Results are read from the drawn text, the requests the fake
 * recorded, the last screen options and the router's push.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CollectionDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { CollectionScreen } from './collection-screen';
import { CollectionsScreen } from './collections-screen';
import { CollectionCard } from './components/collection-card';
import { createFakeCatalog, page, type FakeCatalog } from '../test-support/fake-catalog';
import { withPages, type FakeDetail } from '../test-support/fake-pages';
import { lastOptions, mockRouter, resetRouter } from '@/test-support/expo-router';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const picture = { thumb: 't.png', card: 'c.png', full: 'f.png' };
const SETS: CollectionDetail = { id: 'c1', slug: 'sets', title: 'Weekend Sets', productCount: 2 };

/**
 * Both are rebuilt before each test, so answers set by one test do not reach the next.
 */
let store: FakeCatalog;
let details: Map<string, FakeDetail>;

beforeEach(() => {
  resetRouter({ slug: 'sets' });
  store = createFakeCatalog();
  store.state.pages.set('', page(['a']));
  details = new Map([['/collections/sets', { data: SETS, etag: '"sets-1"' }]]);
  // Tests put further entries into this same map after the install, so the fake has to look them
  // up when a request arrives.
  installFakeApi(withPages(store, details));
});

describe('CollectionScreen', () => {
  it('lists its own collection whatever the link says, titled on an opaque bar', async () => {
    // The link carries a collection word of its own; the page's slug is laid over it, so "other"
    // must not reach a request.
    resetRouter({ slug: 'sets', collection: 'other' });
    await renderWithProviders(<CollectionScreen />);
    // Waiting for the product comes first: the loop below would pass without checking anything if
    // no product request had been made yet.
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    for (const call of store.calls('/products')) {
      expect(call.query.collection).toBe('sets');
    }
    expect(lastOptions()).toEqual({ title: 'Weekend Sets', headerTransparent: false });
  });

  it('runs a picture under an untitled, transparent bar', async () => {
    // Replaces the stored record before the render; the picture alone is what switches the bar to
    // transparent and empties its title.
    details.set('/collections/sets', { data: { ...SETS, image: picture }, etag: '"sets-2"' });
    await renderWithProviders(<CollectionScreen />);
    expect(await screen.findByTestId('collection-hero')).toBeTruthy();
    expect(lastOptions()).toEqual({ title: '', headerTransparent: true });
  });

  it.each([
    ['filter', 'Filter'],
    ['sort', 'Sort by'],
  ])('opens the listing with its %s sheet from the sheet word', async (sheet, title) => {
    resetRouter({ slug: 'sets', sheet });
    await renderWithProviders(<CollectionScreen />);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('shows the not-found state for a 404', async () => {
    details.set('/collections/sets', { status: 404 });
    await renderWithProviders(<CollectionScreen />);
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    // With no record there is neither a title nor a picture, so the bar stays opaque and empty.
    expect(lastOptions()).toEqual({ title: '', headerTransparent: false });
  });
});

describe('CollectionsScreen', () => {
  it('pages the collections 40 at a time, in page order', async () => {
    const summary = (id: string) => ({ id, slug: id, title: `Set ${id}`, productCount: 3 });
    details.set('/collections', {
      data: { items: [summary('s1'), summary('s2')], nextCursor: null },
      etag: '"list"',
    });
    await renderWithProviders(<CollectionsScreen />);
    expect(await screen.findByRole('link', { name: 'Set s1, 3 products' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Set s2, 3 products' })).toBeTruthy();
    // The exact match proves a single request: the limit arrives as query text, the first page
    // sends no cursor, and a null nextCursor asks for no second page.
    expect(store.calls('/collections')).toEqual([{ path: '/collections', query: { limit: '40' } }]);
    expect(lastOptions()?.title).toBe('Collections');
  });

  it('says so when the store has no collections', async () => {
    details.set('/collections', { data: { items: [], nextCursor: null }, etag: '"none"' });
    await renderWithProviders(<CollectionsScreen />);
    expect(await screen.findByText('No collections yet')).toBeTruthy();
  });
});

// The count picks the wording in both places, the spoken label and the caption, so each is checked
// with 1 where the list test above uses 3.
it('names a one-product collection in the singular and opens its page', async () => {
  await renderWithProviders(
    <CollectionCard collection={{ id: 'c', slug: 'one', title: 'Solo', productCount: 1 }} />,
  );
  const card = screen.getByRole('link', { name: 'Solo, 1 product' });
  expect(screen.getByText('1 product')).toBeTruthy();
  await fireEvent.press(card);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/collections/[slug]',
    params: { slug: 'one' },
  });
});
