/*
 * Renders the two product screens against a fake catalog API and a mocked router, then checks what
 * is drawn and which title reaches the navigator. Route words are set before rendering, because
 * the screen reads them as it draws.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { lastOptions, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ProductsScreen, ProductsTab } from './products-screen';
import { createFakeCatalog, page } from './test-support/fake-catalog';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

beforeEach(() => {
  // Router state outlives a test, so titles recorded earlier are emptied in place.
  routerState.options.length = 0;
  const store = createFakeCatalog();
  store.state.pages.set('', page(['a']));
  installFakeApi(store);
});

describe('ProductsScreen', () => {
  it('opens with the words in the field and the sheet on the page the link names', async () => {
    routerState.words = { search: ' tea ', sheet: 'sort' };
    await renderWithProviders(<ProductsScreen />);
    expect(screen.getByRole('search').props.value).toBe('tea');
    expect(await screen.findByRole('header', { name: 'Sort by' })).toBeTruthy();
    expect(lastOptions()?.title).toBe('“tea”');
  });

  // The word has to match "filter" or "sort" exactly. Waiting for the product first keeps the
  // absence checks from passing on a screen that has not drawn yet.
  it('leaves the sheet closed for any other sheet word', async () => {
    routerState.words = { sheet: 'filters' };
    await renderWithProviders(<ProductsScreen />);
    await waitFor(() => expect(screen.getByLabelText('Product a')).toBeTruthy());
    expect(screen.queryByRole('header', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Sort by' })).toBeNull();
  });
});

describe('ProductsTab', () => {
  it('draws the bare grid of the whole catalog, titled "Shop"', async () => {
    await renderWithProviders(<ProductsTab />);
    await waitFor(() => expect(screen.getByLabelText('Product a')).toBeTruthy());
    expect(screen.queryByRole('search')).toBeNull();
    expect(lastOptions()?.title).toBe('Shop');
  });
});
