/*
 * Drives the brand page against a fake API and a mocked router, checking the header, the listing
 * and the options handed to the screen. Each test sets the route's words, renders, then reads the
 * recorded calls as well as what is drawn. The store, pages and details are rebuilt before each
 * test, so a test can hold a path or change an answer without touching the next one.
 */
import { focusManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { BrandDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { BrandScreen } from './brand-screen';
import { createFakeCatalog, page, type FakeCatalog } from '../test-support/fake-catalog';
import { withPages, type FakeDetail } from '../test-support/fake-pages';
import { lastOptions, resetRouter } from '@/test-support/expo-router';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// Only useConfig is replaced; everything else in the config module stays real.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({ data: { store: { websiteUrl: 'https://shop.example' }, features: {} } }),
}));

const LUMEN: BrandDetail = {
  id: 'brand-lumen',
  slug: 'lumen',
  name: 'Lumen',
  productCount: 1,
  description: 'Lamps and lights.',
};

let store: FakeCatalog;
let pages: ReturnType<typeof withPages>;
let details: Map<string, FakeDetail>;

beforeEach(() => {
  resetRouter({});
  store = createFakeCatalog();
  store.state.pages.set('', page(['a']));
  // Tests add to or overwrite this same map after the fake API is installed, so they must do it
  // before they render.
  details = new Map([['/brands/lumen', { data: LUMEN, etag: '"lumen-1"' }]]);
  pages = withPages(store, details);
  installFakeApi(pages);
});

describe('BrandScreen', () => {
  it("lists the page's brand whatever brand the route's words name", async () => {
    resetRouter({ slug: 'lumen', brand: 'other,more', sort: 'NEWEST' });
    await renderWithProviders(<BrandScreen />);
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    const asked = store.calls('/products');
    expect(asked.length).toBeGreaterThan(0);
    // The route asks for 'other,more', yet the calls must carry 'lumen' from the slug: the page's
    // own brand wins, while the sort passes through from the route.
    for (const call of asked) expect(call.query).toMatchObject({ brand: 'lumen', sort: 'NEWEST' });
    expect(screen.getByRole('header', { name: 'Lumen' })).toBeTruthy();
    expect(screen.getByText('1 product')).toBeTruthy();
    expect(lastOptions()?.title).toBe('Lumen');
    expect(lastOptions()?.headerRight).toBeInstanceOf(Function);
  });

  it('asks for products and facets only after the brand has answered', async () => {
    resetRouter({ slug: 'lumen' });
    store.state.holding.add('/brands/lumen');
    await renderWithProviders(<BrandScreen />);
    await waitFor(() => expect(store.calls('/brands/lumen')).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The brand call has been seen by now, so zero here means that the listing is waiting, not
    // that nothing has rendered yet.
    expect(store.calls('/products')).toHaveLength(0);
    expect(store.calls('/products/facets')).toHaveLength(0);
    expect(lastOptions()).toEqual({ title: '', headerRight: undefined });
    await act(async () => pages.release());
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    expect(store.calls('/products').length).toBeGreaterThan(0);
  });

  it('keeps the brand as shown when the revalidation answers 304', async () => {
    resetRouter({ slug: 'lumen' });
    await renderWithProviders(<BrandScreen />);
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    const header = screen.getByRole('header', { name: 'Lumen' });
    await act(async () => {
      // Losing and regaining focus stands in for the app coming back to the foreground, which is
      // when React Query refetches stale queries.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(store.calls('/brands/lumen')).toHaveLength(2));
    expect(store.calls('/brands/lumen')[1]?.etag).toBe('"lumen-1"');
    await waitFor(() => expect(screen.getByLabelText('Product a')).toBeTruthy());
    // toBe compares the element itself, so merely finding an equal header after the revalidation
    // is not enough.
    expect(screen.getByRole('header', { name: 'Lumen' })).toBe(header);
    expect(lastOptions()?.title).toBe('Lumen');
    // The focus manager is shared by the whole module; undefined drops the forced value and
    // returns it to its own detection.
    focusManager.setFocused(undefined);
  });

  it('shows the not-found state for an unknown brand, untitled and without a share button', async () => {
    resetRouter({ slug: 'ghost' });
    details.set('/brands/ghost', { status: 404 });
    await renderWithProviders(<BrandScreen />);
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('This page may have moved or been taken down.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(lastOptions()).toEqual({ title: '', headerRight: undefined });
    // A single call shows that a 404 is not retried on its own, matching the absent button above.
    expect(store.calls('/brands/ghost')).toHaveLength(1);
    expect(store.calls('/products')).toHaveLength(0);
  });

  it('offers a retry for any other failure', async () => {
    resetRouter({ slug: 'lumen' });
    details.set('/brands/lumen', { status: 500 });
    await renderWithProviders(<BrandScreen />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
