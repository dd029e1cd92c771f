/*
 * Renders both vendor screens against an in-memory store and checks what is shown, what is
 * requested and where presses lead. Before each test the route, the feature switch, the catalog
 * fake and the map of detail answers are set afresh; a test changes what it needs before it
 * renders. Paths in the map are answered from it, other requests by the catalog fake, whose log
 * the assertions read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { VendorDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeCatalog, page, type FakeCatalog } from '../test-support/fake-catalog';
import { withPages, type FakeDetail } from '../test-support/fake-pages';
import { lastOptions, mockRouter, resetRouter } from '@/test-support/expo-router';
import { VendorScreen } from './vendor-screen';
import { VendorsScreen } from './vendors-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
/**
 * The config mock reads this variable at each useConfig call, so a test can reassign it before
 * rendering. Jest lets a hoisted mock factory refer to it because the name begins with "mock".
 */
let mockFeatures: { multiVendor?: boolean } = {};
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({
    data: { store: { websiteUrl: 'https://shop.example' }, features: mockFeatures },
  }),
}));

/**
 * A moment in the middle of the month keeps the expected March 2021 true in every time zone.
 * unitsSold is a real zero, which the page prints as "0 sold".
 */
const HARBOUR: VendorDetail = {
  id: 'v1',
  slug: 'harbour',
  name: 'Harbour',
  verified: true,
  productCount: 2,
  unitsSold: 0,
  memberSince: '2021-03-15T09:00:00Z',
};

let store: FakeCatalog;
let details: Map<string, FakeDetail>;

beforeEach(() => {
  mockFeatures = { multiVendor: true };
  resetRouter({ slug: 'harbour' });
  store = createFakeCatalog();
  store.state.pages.set('', page(['a', 'b']));
  // The map is looked up on each request, so entries a test sets after this setup still take
  // effect.
  details = new Map([['/vendors/harbour', { data: HARBOUR, etag: '"h-1"' }]]);
  installFakeApi(withPages(store, details));
  // A search inside the shop finds the kettle alone.
  store.api.on('GET /products', ({ query }) =>
    query.q === 'kettle' ? { data: page(['k']) } : undefined,
  );
});

describe('VendorsScreen', () => {
  it('says shops are not available and asks for none without the shops switch', async () => {
    mockFeatures = { multiVendor: false };
    await renderWithProviders(<VendorsScreen />);
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.getByText('This store has no separate shops to browse.')).toBeTruthy();
    // A short wait gives an unwanted request time to reach the log before the log is expected to
    // be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.sent).toEqual([]);
  });

  it('lists the shops as cards that open their pages', async () => {
    details.set('/vendors', {
      data: {
        items: [
          {
            id: 'v1',
            slug: 'harbour',
            name: 'Harbour',
            verified: true,
            productCount: 2,
            rating: { average: 4, count: 3 },
          },
        ],
        nextCursor: null,
      },
      etag: '"list"',
    });
    await renderWithProviders(<VendorsScreen />);
    const card = await screen.findByRole('link', { name: 'Harbour' });
    expect(within(card).getByText('4.0')).toBeTruthy();
    expect(within(card).getByText('Products')).toBeTruthy();
    // This summary carries no unitsSold, so the card leaves the figure out rather than print a
    // zero.
    expect(within(card).queryByText('Sold')).toBeNull();
    // The index asks for the longest page, and its first request carries no cursor.
    expect(store.calls('/vendors')[0]?.query).toEqual({ limit: '40' });
    await fireEvent.press(within(card).getByRole('button', { name: 'Go to Shop' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/vendors/[slug]',
      params: { slug: 'harbour' },
    });
  });
});

describe('VendorScreen', () => {
  // The shop query does not look at the config, so the page loads with the switch off although the
  // index would ask for nothing.
  it('loads a shop without the shops switch, titled and shareable', async () => {
    mockFeatures = { multiVendor: false };
    await renderWithProviders(<VendorScreen />);
    expect(await screen.findByRole('header', { name: 'Harbour' })).toBeTruthy();
    expect(screen.getByLabelText('Verified seller')).toBeTruthy();
    expect(screen.getByText('2 products')).toBeTruthy();
    expect(screen.getByText('0 sold')).toBeTruthy();
    expect(screen.getByText('Member since March 2021')).toBeTruthy();
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    // No word has been submitted, so q is absent. The product listing pages by 20, not by the 40
    // of the shops index.
    expect(store.calls('/products')[0]?.query).toEqual({ vendor: 'harbour', limit: '20' });
    expect(lastOptions()?.title).toBe('Harbour');
    expect(lastOptions()?.headerRight).toBeInstanceOf(Function);
  });

  it('hides the member line when the date does not parse', async () => {
    details.set('/vendors/harbour', {
      data: { ...HARBOUR, memberSince: 'sometime last spring' },
      etag: '"h-2"',
    });
    await renderWithProviders(<VendorScreen />);
    // Waiting for the header first makes sure the missing line is checked on a drawn page.
    expect(await screen.findByRole('header', { name: 'Harbour' })).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
  });

  it('shows the not-found state for an unknown shop, untitled and without a share button', async () => {
    resetRouter({ slug: 'ghost' });
    details.set('/vendors/ghost', { status: 404 });
    await renderWithProviders(<VendorScreen />);
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    // The refused request leaves no record, so the header has nothing to title or share.
    expect(lastOptions()).toEqual({ title: '', headerRight: undefined });
  });

  it('searches the shop for the trimmed text, and shows it whole again for blanks or an emptied field', async () => {
    await renderWithProviders(<VendorScreen />);
    const field = await screen.findByRole('search', { name: 'Search this shop' });
    expect(field.props.placeholder).toBe('Search in Harbour');
    expect(await screen.findByLabelText('Product a')).toBeTruthy();

    await fireEvent.changeText(field, '  kettle ');
    // Typing changes the field's text alone; the listing is asked after the submit, with the
    // spaces trimmed.
    expect(store.calls('/products').some((call) => call.query.q !== undefined)).toBe(false);
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByLabelText('Product k')).toBeTruthy();
    expect(store.calls('/products').at(-1)?.query).toEqual({
      vendor: 'harbour',
      q: 'kettle',
      limit: '20',
    });

    await fireEvent.changeText(field, '   ');
    // Three spaces are not an empty field, so the kettle stays until the submit trims them to
    // nothing and drops the search.
    expect(screen.getByLabelText('Product k')).toBeTruthy();
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByLabelText('Product a')).toBeTruthy();

    await fireEvent.changeText(field, 'kettle');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByLabelText('Product k')).toBeTruthy();
    // Clearing the field drops the word at once; no submit follows here.
    await fireEvent.changeText(field, '');
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
  });

  it('shows "Nothing matches" for a search without results and the empty shop line without one', async () => {
    // Replaces the two products of the setup, so both listings come back empty and the submitted
    // word alone decides which message is drawn.
    store.state.pages.set('', page([]));
    await renderWithProviders(<VendorScreen />);
    expect(await screen.findByText('This shop has no products yet.')).toBeTruthy();
    const field = screen.getByRole('search', { name: 'Search this shop' });
    await fireEvent.changeText(field, 'lamp');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Nothing matches')).toBeTruthy();
    expect(screen.getByText('Try another search or fewer filters.')).toBeTruthy();
  });

  it('draws the facet categories in rows of three that open the shop listing of each', async () => {
    store.state.facets = {
      categories: ['mugs', 'pans', 'jugs', 'cups'].map((slug) => ({ slug, name: slug })),
      collections: [],
      brands: [],
    };
    await renderWithProviders(<VendorScreen />);
    expect(await screen.findByRole('link', { name: 'cups' })).toBeTruthy();
    expect(store.calls('/products/facets')[0]?.query).toEqual({ vendor: 'harbour' });
    // Four categories make rows of three and one, so the last row is short by 3 - 1 = 2 places.
    expect(screen.getAllByTestId('category-tile-filler')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('link', { name: 'pans' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { category: 'pans', vendor: 'harbour' },
    });
  });
});
