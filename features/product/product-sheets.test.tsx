/*
 * Opens the description and specification sheets of one product against a scripted store. The
 * tests cover what each sheet shows when its part is missing, filled or could not be loaded. Both
 * screens take the product from the slug in the fake route, which is set once for the file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  failBody,
  okBody,
  productDetail,
  scriptedFetch,
} from '@/features/shop/test-support/records';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { DescriptionScreen } from './description-screen';
import { SpecificationScreen } from './specification-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// Matches the path that serve answers, /products/lamp.
routerState.words = { slug: 'lamp' };
// The sheets open here with no screen behind them, as they would from a direct link.
routerState.canGoBack = false;

/**
 * Answers the lamp with the standard product, changed by the given fields, and any other path with
 * 404.
 */
function serve(product: Partial<ProductDetail>) {
  const store = scriptedFetch((call) =>
    call.path === '/products/lamp' ? okBody(productDetail(product)) : failBody(404, 'NOT_FOUND'),
  );
  installFakeApi(store);
  return store;
}

describe('product sheets', () => {
  it.each([
    [
      'no description',
      DescriptionScreen,
      {},
      'The store has not written a description for this product yet.',
    ],
    [
      'an empty description',
      DescriptionScreen,
      { descriptionHtml: '' },
      'The store has not written a description for this product yet.',
    ],
    [
      'no attributes',
      SpecificationScreen,
      { attributes: [] },
      'The store has not listed any details for this product yet.',
    ],
  ])('shows the empty state inside the sheet for %s', async (_, Screen, product, text) => {
    serve(product);
    await renderWithProviders(<Screen />);
    // findByText waits, because the sheet first has to load its product.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('draws the description under the product name', async () => {
    serve({ name: 'Brass lamp', descriptionHtml: '<p>Warm light</p>' });
    await renderWithProviders(<DescriptionScreen />);
    expect(await screen.findByText('Warm light')).toBeTruthy();
    // The product's name is the sheet's heading here; the failed case below has no name to use.
    expect(screen.getByRole('header', { name: 'Brass lamp' })).toBeTruthy();
  });

  it('lists attributes of the same name both, in server order, each read as one', async () => {
    serve({
      attributes: [
        { name: 'Colour', value: 'Red' },
        { name: 'Colour', value: 'Blue' },
        { name: 'Size', value: 'L' },
      ],
    });
    await renderWithProviders(<SpecificationScreen />);
    expect(await screen.findByText('Blue')).toBeTruthy();
    // Matches come back in tree order, so this checks the order as well as the presence of both
    // colours. The pattern is anchored, so the label "Colour" and longer texts do not match. Red
    // and Blue share a name, so losing either would show that rows were told apart by name alone.
    expect(screen.getAllByText(/^(Red|Blue|L)$/).map((node) => node.props.children)).toEqual([
      'Red',
      'Blue',
      'L',
    ]);
  });

  it('shows a failed product in the sheet and refetches on retry', async () => {
    const store = scriptedFetch(() => failBody(404, 'NOT_FOUND'));
    installFakeApi(store);
    await renderWithProviders(<DescriptionScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // Two requests in all, the first load and the press, so the 404 was not retried on its own.
    await waitFor(() => expect(store.sent).toHaveLength(2));
    // With no product loaded the heading falls back to the sheet's own title.
    expect(screen.getByRole('header', { name: 'Description' })).toBeTruthy();
  });
});
