/*
 * Exercises the wishlist heart and the product seller hook against a scripted store, with a real
 * query cache between them. The cache client is a module variable that the wrapper reads while
 * rendering, so a test using that wrapper must set the client first. Wishlist changes stay
 * unanswered until a test releases them, which lets it check what the heart shows before the store
 * has spoken. The seller test holds its vendor answer back in the same way.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MeProduct } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys, shouldRetry } from '@/core/query';
import {
  failBody,
  okBody,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';
import { en, IntlProvider } from '@/i18n';
import { mockRouter } from '@/test-support/expo-router';
import { TEST_METRICS, renderWithProviders } from '@/ui/test-utils';
import { MARK_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';

import { useProductSeller } from '../use-product-seller';
import { WishlistButton } from './wishlist-button';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. Its value is
 * spread on each useSession call, so a test can change isSignedIn before it renders.
 */
const mockSession = { isSignedIn: true };
jest.mock('@/features/auth', () => ({
  useSession: () => ({ user: null, isPending: false, ...mockSession }),
}));

/**
 * Replaced for each test that renders through the wrapper, so no cached shopper state passes from
 * one to the next.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <QueryClientProvider client={client}>
        <IntlProvider locale="en" messages={en}>
          {children}
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Call this before rendering with the wrapper. Query retries are off, so a failed read settles on
 * its first answer.
 */
function freshClient() {
  // No collection timers, so jest can exit as soon as the tests end.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/** A store that keeps one wishlist flag; changes wait until released, or fail when told to. */
function wishlistStore(initial: boolean) {
  const state = { inWishlist: initial, failing: false, holdReads: false };
  // One resolver for each wishlist change that has been sent and not yet answered.
  const held: (() => void)[] = [];
  const scripted = scriptedFetch(async (call: SentCall): Promise<Answer> => {
    if (call.path === '/me/products/p1') {
      // This promise never settles, so a read begun under holdReads stays pending even after the
      // flag is cleared. Only a later read gets an answer.
      if (state.holdReads) await new Promise<void>(() => undefined);
      const me: MeProduct = { inWishlist: state.inWishlist, canReview: false, quoteOffers: [] };
      return okBody(me);
    }
    if (call.path === '/wishlist/p1') {
      await new Promise<void>((resolve) => held.push(resolve));
      // Checked after the release, so the flag's value at that moment decides. A refused change
      // leaves inWishlist as it was.
      if (state.failing) return failBody(503, 'SERVICE_UNAVAILABLE');
      state.inWishlist = call.method === 'PUT';
      return okBody({ inWishlist: state.inWishlist });
    }
    return failBody(404, 'ROUTE_NOT_FOUND');
  });
  installFakeApi(scripted);
  return {
    state,
    // The methods of the wishlist requests in the order they were sent, including those still held
    // or refused.
    changes: () =>
      scripted.sent.filter((call) => call.path === '/wishlist/p1').map((call) => call.method),
    /** Lets every held change go, one after the other as they come. */
    async releaseAll() {
      // Answering one change can cause the next to be sent, and that one arrives after the list
      // was emptied. Several rounds with a short wait pick up such followers, and splice(0) takes
      // each resolver out so it runs once.
      for (let round = 0; round < 10; round += 1) {
        await act(async () => {
          held.splice(0).forEach((resolve) => resolve());
          await new Promise((resolve) => setTimeout(resolve, 5));
        });
      }
    },
  };
}

/**
 * The first lookup gives null when the label is absent, so the second can be tried. The second
 * throws, so a missing heart fails the test.
 */
const heart = () =>
  screen.queryByRole('button', { name: 'Remove from wishlist' }) ??
  screen.getByRole('button', { name: 'Add to wishlist' });
const shownOn = () => heart().props.accessibilityLabel === 'Remove from wishlist';

async function openHeart(initial: boolean) {
  freshClient();
  const store = wishlistStore(initial);
  await render(<WishlistButton productId="p1" />, { wrapper });
  // With initial false the heart looks the same before and after the read, so its label cannot
  // prove that the shopper state is cached. Without this wait a press could come too early to have
  // a state to turn.
  await waitFor(() => expect(client.getQueryData(queryKeys.meProduct('en', 'p1'))).toBeDefined());
  await waitFor(() => expect(shownOn()).toBe(initial));
  return store;
}

beforeEach(() => {
  mockSession.isSignedIn = true;
  mockRouter.push.mockClear();
});

describe('the wishlist heart', () => {
  it('turns at once and rolls back when the store refuses', async () => {
    const store = await openHeart(false);
    store.state.failing = true;
    await fireEvent.press(heart());
    // The change is still held here, so the heart can only have turned ahead of the store's
    // answer.
    await waitFor(() => expect(shownOn()).toBe(true));
    await store.releaseAll();
    await waitFor(() => expect(shownOn()).toBe(false));
    // The rollback is local: no DELETE is sent to undo the refused PUT.
    expect(store.changes()).toEqual(['PUT']);
  });

  it('writes nothing while no shopper state is cached, and refetches after', async () => {
    freshClient();
    const store = wishlistStore(false);
    // The first read never ends, so the press happens with nothing in the cache.
    store.state.holdReads = true;
    await render(<WishlistButton productId="p1" />, { wrapper });
    await fireEvent.press(heart());
    await waitFor(() => expect(store.changes()).toEqual(['PUT']));
    // A half-known record must not be made up, since only inWishlist would be known and the other
    // shopper fields would not.
    expect(client.getQueryData(queryKeys.meProduct('en', 'p1'))).toBeUndefined();
    // Cleared before the release, because the refetch follows the answered change and would
    // otherwise hang as well.
    store.state.holdReads = false;
    await store.releaseAll();
    await waitFor(() => expect(shownOn()).toBe(true));
  });

  // One change at a time: taps while one is on its way leave only the latest wish to send.
  it.each([
    [1, ['PUT'], true],
    [2, ['PUT', 'DELETE'], false],
    [3, ['PUT'], true],
    [4, ['PUT', 'DELETE'], false],
  ])('after %i quick taps the store ends as the last tap says', async (taps, sent, last) => {
    const store = await openHeart(false);
    for (let tap = 0; tap < taps; tap += 1) {
      // Each tap waits for the heart to turn, because a press asks for the opposite of what is
      // shown at that moment.
      const before = shownOn();
      await fireEvent.press(heart());
      await waitFor(() => expect(shownOn()).toBe(!before));
    }
    // However many taps were made, only the first change is out while its answer is held. With
    // three taps the wishes are on, off, on: once the PUT is answered the store already agrees, so
    // nothing follows. With two the last wish is off, so a DELETE follows.
    expect(store.changes()).toEqual(['PUT']);
    await store.releaseAll();
    await waitFor(() => expect(store.changes()).toEqual(sent));
    expect(store.state.inWishlist).toBe(last);
    await waitFor(() => expect(shownOn()).toBe(last));
  });

  it('sends a guest to sign in and toggles nothing', async () => {
    mockSession.isSignedIn = false;
    freshClient();
    const store = wishlistStore(false);
    await render(<WishlistButton productId="p1" />, { wrapper });
    await fireEvent.press(heart());
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(shownOn()).toBe(false);
    expect(store.changes()).toEqual([]);
  });
});

/** The stroke colours of the unfilled glyphs drawn, in order. */
function outlineStrokes(): string[] {
  // Collected by a depth-first walk of the rendered tree, which may be an array, a single node,
  // text or null. Anything that is not an object ends its branch.
  const strokes: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { type, props, children } = node as {
      type: string;
      props: Record<string, unknown>;
      children?: unknown;
    };
    if (type === 'RNSVGSvgView' && props.fill === 'none') strokes.push(String(props.stroke));
    walk(children);
  };
  walk(screen.toJSON());
  return strokes;
}

describe('the empty heart', () => {
  it.each(['light', 'dark'] as const)('stands out from the page in %s mode', async (mode) => {
    // With the read held, the heart stays in its idle, outlined state while its colour is
    // measured.
    wishlistStore(false).state.holdReads = true;
    await renderWithProviders(<WishlistButton productId="p1" />, { mode });
    expect(heart()).toBeTruthy();
    const [stroke = ''] = outlineStrokes();
    expect(contrastRatio(stroke, TOKEN_VALUES[mode].background)).toBeGreaterThanOrEqual(
      MARK_CONTRAST,
    );
  });
});

describe('the seller of a product page', () => {
  it('falls back to the brand when the vendor fails, without asking the vendor again', async () => {
    // Uses the app's own retry rule, since that rule is under test. The 1 ms delay makes an
    // unwanted retry show up quickly.
    client = new QueryClient({
      defaultOptions: {
        queries: { retry: shouldRetry, retryDelay: 1, staleTime: Infinity, gcTime: Infinity },
      },
    });
    // Seeded directly, so the multi-vendor feature is on at the first draw without a config
    // request.
    client.setQueryData(queryKeys.config('en'), { data: { features: { multiVendor: true } } });
    // The vendor answers only once the first draw is checked, however slow the machine.
    let answerVendor = () => {};
    // A promise runs its executor at once, so answerVendor is already the real resolver when the
    // next statement runs.
    const vendorAsked = new Promise<void>((resolve) => (answerVendor = resolve));
    const scripted = scriptedFetch((call) => {
      if (call.path === '/vendors/shop') {
        return vendorAsked.then(() => failBody(503, 'SERVICE_UNAVAILABLE'));
      }
      if (call.path === '/brands/acme') {
        return okBody({ id: 'b', slug: 'acme', name: 'Acme Works', productCount: 3 });
      }
      return failBody(404, 'ROUTE_NOT_FOUND');
    });
    installFakeApi(scripted);
    const product = {
      vendor: { name: 'The Shop', slug: 'shop' },
      brand: { name: 'Acme', slug: 'acme' },
    };
    const { result } = await renderHook(() => useProductSeller(product), { wrapper });
    // This name comes from the product itself, as the vendor request is still open.
    expect(result.current?.name).toBe('The Shop');
    answerVendor();
    await waitFor(() => expect(result.current?.name).toBe('Acme Works'));
    expect(result.current?.href).toEqual({ pathname: '/products', params: { brand: 'acme' } });
    expect(result.current?.rating).toBeUndefined();
    // Counted after the fallback is shown, so it covers both a retry of the 503 and a second
    // request caused by redrawing.
    expect(scripted.sent.filter((call) => call.path === '/vendors/shop')).toHaveLength(1);
  });
});
