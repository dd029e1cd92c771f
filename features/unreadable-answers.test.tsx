/*
 * Feeds the app's read hooks canned answers and checks how each one settles. A row of SCREENS
 * pairs a hook with a small good answer and, for some, the key of its list; describe.each turns
 * the row into two or three tests: null data, the answer without that list, and the answer whole.
 * In each test read installs the answer, mounts the hook inside wrapper and waits for success or
 * error. The module-level client links these steps: it is made anew before each test, wrapper
 * provides it to the hook, and the null test searches its cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { isApiError } from '@/core/errors';
import { useAddresses } from '@/features/account/addresses/use-addresses';
import { useCouponList } from '@/features/account/coupon-wallet/use-coupon-list';
import { useMyReviews, useWaitingReviews } from '@/features/account/my-reviews/use-my-reviews';
import { useNotifications } from '@/features/account/notifications/use-notifications';
import { usePreferences } from '@/features/account/preferences/use-preferences';
import { useMe, useOverview } from '@/features/auth/me/use-me';
import { useBrand } from '@/features/catalog/brands/use-brand';
import { useCategories } from '@/features/catalog/categories/use-categories';
import { useCollection, useCollections } from '@/features/catalog/collections/use-collections';
import { useBrands, useFacets, useListing } from '@/features/catalog/listing/use-listing';
import { useForYou, useSearchStart } from '@/features/catalog/search/use-search-start';
import { useSearchSuggestions } from '@/features/catalog/search/use-search-suggestions';
import { useVendor, useVendors } from '@/features/catalog/use-vendors';
import { useConversations } from '@/features/chat/use-conversations';
import { useBlogArticle, useBlogArticles } from '@/features/content/use-blog';
import { useContentPage, useFaq } from '@/features/content/use-content-pages';
import { useOrder, useOrders } from '@/features/orders/use-orders';
import { useTrackOrder } from '@/features/orders/lookup/use-track-order';
import { useProductReviews } from '@/features/product/reviews/use-product-reviews';
import { useMeProduct } from '@/features/product/use-me-product';
import { useWishlist } from '@/features/product/use-wishlist';
import {
  useMyReturn,
  useMyReturns,
  useReturnOptions,
  useReturnPreview,
} from '@/features/returns/use-returns';
import { useProduct } from '@/features/shop/use-product';

// Jest lifts this call above the imports, so the hooks load with the replaced session: signed in
// and settled, though user is null.
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));
// Only useConfig is replaced; requireActual keeps the module's other exports real. The config
// holds nothing but features.multiVendor, so a hook that starts to read another field needs it
// added here.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({ data: { features: { multiVendor: true } } }),
}));

/**
 * The part of a result that the tests look at. Queries and the lookup's mutation both fit it,
 * which lets them share one table.
 */
interface ReadState {
  isSuccess: boolean;
  isError: boolean;
  error: unknown;
}

// Each screen's query with the least answer it draws, and the list that answer must carry.
const page = (extra: Record<string, unknown> = {}) => ({ items: [], nextCursor: null, ...extra });
/**
 * Base of the single-item answers, spread into rows that need more fields. It carries both name
 * and title so that one object serves different kinds of item.
 */
const record = { id: 'x1', slug: 'x1', name: 'X', title: 'X' };
const returnOptions = { reasons: [], refundDestination: { required: false, methods: [] } };
/**
 * Input of the preview hook, not an answer. As a module constant it stays the same object on every
 * render.
 */
const previewAsked = { lines: [{ index: 0, quantity: 1 }], reason: 'DAMAGED' };

// The guest lookup is sent, not read on mount: its one send stands for the screen's read.
function useLookup(): ReadState {
  const lookup = useTrackOrder();
  const { mutate, isIdle } = lookup;
  // Sending moves the mutation out of idle, so when the changed isIdle runs the effect again
  // nothing more is sent. A failed send ends in error, not idle, and is not repeated either.
  useEffect(() => {
    if (isIdle) mutate({ orderNumber: '1012', contact: 'ada@example.com' });
  }, [isIdle, mutate]);
  return lookup;
}
/**
 * Columns are the test name, the hook, its least good answer and the key of the list to drop. An
 * undefined key leaves the missing-list test out, even where the answer has items, as for the
 * inbox. Just the named key is dropped: the facets lose brands but keep categories and
 * collections.
 */
const SCREENS: [string, () => ReadState, Record<string, unknown>, string | undefined][] = [
  ['notifications', () => useNotifications(), page({ unreadCount: 0 }), 'items'],
  ['my reviews', () => useMyReviews(), page({ limits: {} }), 'items'],
  ['reviews waiting', () => useWaitingReviews(), { items: [], limits: {} }, 'items'],
  ['returns', () => useMyReturns(), page(), 'items'],
  ['a return', () => useMyReturn('r1'), { ...record, lines: [], times: {} }, undefined],
  ['orders', () => useOrders(), page(), 'items'],
  ['an order', () => useOrder('o1'), { ...record, lines: [] }, undefined],
  ['the blog', () => useBlogArticles({}), page({ categories: [] }), 'items'],
  ['an article', () => useBlogArticle('a1'), { ...record, html: '' }, undefined],
  ['brands', () => useBrands(), page(), 'items'],
  ['a brand', () => useBrand('b1'), record, undefined],
  ['collections', () => useCollections(), page(), 'items'],
  ['a collection', () => useCollection('c1'), record, undefined],
  ['vendors', () => useVendors(), page(), 'items'],
  ['a vendor', () => useVendor('v1'), record, undefined],
  ['the wishlist', () => useWishlist(), page(), 'items'],
  ['categories', () => useCategories(), { items: [] }, 'items'],
  ['coupons', () => useCouponList(true), { items: [], cartChecked: false }, 'items'],
  ['addresses', () => useAddresses(), { items: [] }, 'items'],
  ['the FAQ', () => useFaq(), { title: 'FAQ', items: [] }, 'items'],
  ['a store page', () => useContentPage('terms'), { ...record, html: '' }, undefined],
  ['the inbox', () => useConversations(false), page(), undefined],
  ['product reviews', () => useProductReviews('p1', undefined), page(), 'items'],
  ['a product', () => useProduct('p1'), record, undefined],
  ['the shopper', () => useMe(), { ...record, email: 'x@example.com' }, undefined],
  ['the badges', () => useOverview(), { unreadNotificationCount: 0 }, undefined],
  ['preferences', () => usePreferences(), { groups: [] }, 'groups'],
  ['the listing', () => useListing({}), page(), 'items'],
  ['the facets', () => useFacets({}), { categories: [], collections: [], brands: [] }, 'brands'],
  ['suggestions', () => useSearchSuggestions('tea'), page(), 'items'],
  ['the search start', () => useSearchStart(), { trending: [], popularCategories: [] }, 'trending'],
  ['for you', () => useForYou(), { forYou: [] }, 'forYou'],
  ['my product state', () => useMeProduct('p1'), { inWishlist: false }, undefined],
  ['return options', () => useReturnOptions('o1'), returnOptions, 'reasons'],
  ['a return preview', () => useReturnPreview('o1', previewAsked), { parcels: [] }, 'parcels'],
  ['a guest lookup', useLookup, { ...record, lines: [] }, undefined],
];

let client: QueryClient;
/**
 * Reads client while rendering, not when defined, so it picks up the one made for the current
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // By default a failed query is retried with growing delays, which would keep it pending past
  // waitFor's timeout. Without retries the first failure shows as isError.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Empties the caches, so no query or its garbage-collection timer outlives the test.
afterEach(() => client.clear());

/**
 * The answer has to be installed before the hook mounts, since mounting is what starts the
 * request. A hook that never settles fails in waitFor, so a query left disabled can't pass
 * unnoticed. The result is read after the wait because result.current is replaced on each render.
 */
async function read(useScreenQuery: () => ReadState, data: unknown): Promise<ReadState> {
  installFakeApi({ '*': { data } });
  const { result } = await renderHook(useScreenQuery, { wrapper });
  await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
  return result.current;
}

describe.each(SCREENS)('the query of %s', (_name, useScreenQuery, good, list) => {
  it('fails an answer of data: null as an unreadable answer, kept nowhere', async () => {
    const state = await read(useScreenQuery, null);
    expect(state.isError).toBe(true);
    // The guard narrows the unknown error before its code is read. For an error of another kind
    // the expression is false, which fails the comparison too.
    expect(isApiError(state.error) && state.error.code).toBe('INVALID_RESPONSE');
    // Nothing unreadable is cached for a later draw or the disk.
    expect(
      client.getQueryCache().findAll({ predicate: (query) => query.state.data != null }),
    ).toHaveLength(0);
  });

  // Decided while the tests are being collected, so a row without a key gets no such test at all,
  // not a skipped one.
  if (list) {
    it(`fails an answer without its ${list}`, async () => {
      // Copies the answer minus one key and leaves good whole for the next test. For the return
      // options, dropping reasons leaves just refundDestination.
      const { [list]: _dropped, ...rest } = good;
      expect((await read(useScreenQuery, rest)).isError).toBe(true);
    });
  }

  it('reads its least good answer', async () => {
    const state = await read(useScreenQuery, good);
    // Checked ahead of isSuccess so that a rejected answer fails with its error printed, not
    // merely with false instead of true.
    expect(state.error).toBeNull();
    expect(state.isSuccess).toBe(true);
  });
});
