/*
 * Tests the lower parts of the product page: the rows that open sheets, the review entry, and the
 * seller tile with its fallback to the brand. Session and feature flags come from mutable mock
 * objects, while API answers come from a scripted fetch that records each request. Tests therefore
 * check both what is drawn and which calls were made. The last group runs the real seller hook
 * under the app's own query client, because its subject is retry behaviour.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import type { ProductDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { createQueryClient } from '@/core/query';
import {
  failBody,
  okBody,
  productDetail,
  scriptedFetch,
} from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { useProductSeller } from '../use-product-seller';
import { ProductReviewEntry, SheetRows } from './sections';
import { ProductSeller, SellerTile } from './seller-tile';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The mock prefix matters: Jest's hoisting rejects factories that refer to outer variables without
 * it. The hook returns this same object on each call, so a test signs in by changing isSignedIn
 * before rendering.
 */
const mockSession = { user: null as object | null, isSignedIn: false, isPending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

const mockFeatures = { multiVendor: true, reviews: true, wishlist: true };
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // Only useConfig is replaced; the rest of the config module stays real.
  useConfig: () => ({ data: { features: mockFeatures } }),
}));

// The session object is shared by all tests in the file, so a sign-in left over from one would
// turn the next guest into a shopper.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockSession.isSignedIn = false;
});
// Restores real timers even when the test that fakes them fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Uses the query form so that no rows gives an empty list instead of an error. The accessibility
 * label is read because it also carries the rating text.
 */
const sheetRowTitles = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('SheetRows', () => {
  // Each case lists its name, the product fields, whether reviews are on, and the expected labels
  // in order. An average of 4.25 is announced as 4.3, and without a rating the row is just
  // "Reviews".
  it.each([
    ['nothing to open', {}, false, []],
    ['an empty description', { descriptionHtml: '' }, false, []],
    [
      'description, specification and reviews without a rating',
      { descriptionHtml: '<p>Warm</p>', attributes: [{ name: 'Material', value: 'Brass' }] },
      true,
      ['Description', 'Specification', 'Reviews'],
    ],
    [
      'reviews with a rating',
      { rating: { average: 4.25, count: 3 } },
      true,
      ['Reviews, 4.3 out of 5, 3 reviews'],
    ],
  ] as const)('%s', async (_name, fields, reviews, rows) => {
    await renderWithProviders(
      <SheetRows product={productDetail(fields as Partial<ProductDetail>)} reviews={reviews} />,
    );
    expect(sheetRowTitles()).toEqual(rows);
  });

  it('opens each sheet with the slug as one encoded path segment', async () => {
    // The slash and the space are the point: "lamp/big one" must become "lamp%2Fbig%20one", since
    // a bare slash would split the slug into two path segments.
    const product = productDetail({ slug: 'lamp/big one', descriptionHtml: '<p>x</p>' });
    await renderWithProviders(<SheetRows product={product} reviews />);
    await fireEvent.press(screen.getByRole('button', { name: 'Description' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    expect(mockRouter.push.mock.calls).toEqual([
      ['/products/lamp%2Fbig%20one/description'],
      ['/products/lamp%2Fbig%20one/reviews'],
    ]);
  });
});

describe('ProductReviewEntry', () => {
  // Serves the product and the shopper's state for it, and answers 404 to anything else. Passing
  // meDelay holds back only the shopper answer; without it, the await continues at once.
  function serve(canReview: boolean, meDelay?: Promise<void>) {
    const store = scriptedFetch(async (call) => {
      if (call.path === '/products/lamp') return okBody(productDetail());
      if (call.path === '/me/products/lamp') {
        await meDelay;
        return okBody({ inWishlist: false, canReview, quoteOffers: [] });
      }
      return failBody(404, 'NOT_FOUND');
    });
    installFakeApi(store);
    return store;
  }

  it('never shows for a guest, who makes no shopper call', async () => {
    // The server would allow a review, so the entry can only be hidden because the guest's shopper
    // call is never made.
    const store = serve(true);
    await renderWithProviders(<ProductReviewEntry slug="lamp" />);
    // Compares the whole list of paths, so an extra call to the shopper endpoint would fail here.
    await waitFor(() => expect(store.sent.map((call) => call.path)).toEqual(['/products/lamp']));
    expect(screen.queryByText('Write a review')).toBeNull();
  });

  it('shows only once the shopper state says the product may be reviewed', async () => {
    mockSession.isSignedIn = true;
    let release = () => {};
    // A promise runs its executor immediately, so release already holds the real resolver when it
    // is called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = serve(true, held);
    await renderWithProviders(<ProductReviewEntry slug="lamp" />);
    // Waiting for the request first means the next check sees the state between question and
    // answer, where canReview is still unknown.
    await waitFor(() => expect(store.sent.map((call) => call.path)).toContain('/me/products/lamp'));
    expect(screen.queryByText('Write a review')).toBeNull();
    release();
    await fireEvent.press(await screen.findByText('Write a review'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]/write-review',
      params: { slug: 'lamp' },
    });
  });

  it('stays hidden when the shopper may not review', async () => {
    mockSession.isSignedIn = true;
    const store = serve(false);
    await renderWithProviders(<ProductReviewEntry slug="lamp" />);
    await waitFor(() => expect(store.sent.map((call) => call.path)).toContain('/me/products/lamp'));
    expect(screen.queryByText('Write a review')).toBeNull();
  });
});

describe('SellerTile', () => {
  it('is one element without a link role when it has no press', async () => {
    await renderWithProviders(<SellerTile vendor={{ name: 'Harbour' }} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Harbour')).toBeTruthy();
  });

  // The tile hides the average, so a rating of 4 from 12 reviews shows "(12)" and never "4.0".
  it.each([
    ['a rating alone', { rating: { average: 4, count: 12 } }, ['(12)'], ['4.0']],
    ['a product count alone', { productCount: 1 }, ['1 product'], ['(12)']],
    ['neither', {}, [], ['1 product', '(12)']],
  ])('with %s shows only what it has', async (_name, fields, shown, absent) => {
    await renderWithProviders(<SellerTile vendor={{ name: 'Harbour', ...fields }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('marks a verified seller, but the page tile never does', async () => {
    await renderWithProviders(
      <SellerTile vendor={{ name: 'Harbour', verified: true, productCount: 3 }} />,
    );
    expect(screen.getByLabelText('Verified seller')).toBeTruthy();
    await screen.unmount();
    // The cast lets the verified mark and the count through the type check, so the test proves
    // that ProductSeller drops them at run time.
    const link = { name: 'Harbour', verified: true, productCount: 3 } as never;
    await renderWithProviders(<ProductSeller vendor={link} onPress={() => {}} />);
    expect(screen.queryByLabelText('Verified seller')).toBeNull();
    expect(screen.queryByText('3 products')).toBeNull();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});

describe('the seller of a product page', () => {
  // Joins the real hook to the tile as a page would: no seller draws nothing, and a press follows
  // the href the hook chose.
  function PageSeller({ product }: { product: ProductDetail }) {
    const seller = useProductSeller(product);
    return seller ? (
      <ProductSeller vendor={seller} onPress={() => mockRouter.push(seller.href)} />
    ) : null;
  }
  // The app's own retry rules, which the tests' client otherwise turns off.
  function AppRetries({ children }: { children: ReactNode }) {
    // createQueryClient is passed as an initialiser, not called, so React runs it once and
    // re-renders keep the same client and cache.
    const [client] = useState(createQueryClient);
    // Its entries would otherwise hold the test's worker for their ten minutes in the cache.
    useEffect(() => () => client.clear(), [client]);
    // The nearest provider wins, so this client replaces the one set up by renderWithProviders.
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  it('falls back to the brand when the vendor call fails, without a retry', async () => {
    // Switched on before rendering so that a retry timer, if one were set, would be under the
    // test's control.
    jest.useFakeTimers();
    const store = scriptedFetch((call) => {
      if (call.path === '/vendors/harbour') return failBody(503, 'SERVICE_UNAVAILABLE');
      if (call.path === '/brands/lumen')
        return okBody({ id: 'b', slug: 'lumen', name: 'Lumen Works', productCount: 4 });
      return failBody(404, 'NOT_FOUND');
    });
    installFakeApi(store);
    const product = productDetail({
      vendor: { name: 'Harbour', slug: 'harbour' },
      brand: { name: 'Lumen', slug: 'lumen' },
    });
    await renderWithProviders(
      <AppRetries>
        <PageSeller product={product} />
      </AppRetries>,
    );
    // The product's own link says "Lumen", so "Lumen Works" shows that the name came from the
    // brand's answer.
    expect(await screen.findByText('Lumen Works')).toBeTruthy();
    // Longer than the first retry's wait.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    // The clock has passed the point of a first retry, so a single recorded call means none was
    // made.
    expect(store.sent.filter((call) => call.path === '/vendors/harbour')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { brand: 'lumen' },
    });
  });
});
