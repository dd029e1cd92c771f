/*
 * Runs the wishlist screen against a fake store that answers through a scripted fetch. A test
 * builds the store first, which installs it as the API, then renders the screen and reads back the
 * calls that were sent. Flags on the store's state make it fail or hold answers midway, so a test
 * can look at the screen while a request is in flight and then release it. The session is a
 * mutable object read by the auth mock, so a test can turn the shopper into a guest before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WishlistItem } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { card } from '@/features/catalog/test-support/fake-catalog';
import { mockRouter, resetRouter } from '@/test-support/expo-router';
import {
  failBody,
  okBody,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';
import { renderWithProviders } from '@/ui/test-utils';

import { WishlistScreen } from './wishlist-screen';

// Jest hoists this call above the imports, so the factory loads the fake router through
// requireActual instead of naming an import.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const mockSession = { isSignedIn: true };
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // The spread runs on every hook call, so a change to mockSession takes effect at the next
  // render.
  useSession: () => ({ user: null, isPending: false, ...mockSession }),
}));

const item = (id: string, overrides = {}): WishlistItem => ({
  product: card(id, overrides),
  addedAt: '2026-01-05T09:00:00Z',
});
const saved = (count: number) => Array.from({ length: count }, (_v, index) => item(`p${index}`));

/** A wishlist of `items` in pages of the asked size; the cursor is the next page's offset. */
function wishlistStore(items: WishlistItem[]) {
  // Read afresh on each request, so a test can flip a flag after the screen has loaded.
  const state = { items, failing: false, holdPages: false, holdLines: false };
  let held: (() => void)[] = [];
  const hold = () => new Promise<void>((resolve) => held.push(resolve));
  const scripted = scriptedFetch(async (call: SentCall): Promise<Answer> => {
    const url = new URL(call.path, 'http://store');
    if (url.pathname === '/wishlist') {
      // The failing flag is read after the hold, so it can still decide the answer of a held
      // request.
      if (state.holdPages) await hold();
      if (state.failing) return failBody(500, 'INTERNAL_ERROR');
      // A first request has no cursor and starts at 0. With 45 items and a limit of 20, cursor 40
      // gives end 60, past the list, so five items come back with a null cursor.
      const offset = Number(url.searchParams.get('cursor') ?? 0);
      const end = offset + Number(url.searchParams.get('limit'));
      return okBody({
        items: state.items.slice(offset, end),
        nextCursor: end < state.items.length ? String(end) : null,
      });
    }
    if (url.pathname === '/cart/lines') {
      if (state.holdLines) await hold();
      // Refused for good, so the cart's retries stay out of the way.
      return failBody(422, 'VALIDATION_ERROR');
    }
    return failBody(404, 'NOT_FOUND');
  });
  installFakeApi(scripted);
  return {
    state,
    pages: () =>
      scripted.sent
        .filter((call) => call.path.startsWith('/wishlist'))
        .map((call) => Object.fromEntries(new URL(call.path, 'http://store').searchParams)),
    lines: () => scripted.sent.filter((call) => call.path === '/cart/lines'),
    // Empties the list before resolving, so a request held later waits for its own release, and a
    // call with nothing held does nothing.
    release: () => act(async () => held.splice(0).forEach((resolve) => resolve())),
  };
}

const grid = () => screen.getByTestId('wishlist-grid');

beforeEach(() => {
  mockSession.isSignedIn = true;
  resetRouter();
});

describe('WishlistScreen', () => {
  it('prompts a guest to sign in and asks the store nothing', async () => {
    mockSession.isSignedIn = false;
    const store = wishlistStore(saved(3));
    await renderWithProviders(<WishlistScreen />);
    expect(screen.getByText('Sign in to see your wishlist')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    // Leaves real time for a stray request to be sent; without the wait the empty list would prove
    // little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.pages()).toEqual([]);
  });

  it('loads 45 saved products as 20, 20 and 5, one page at a time', async () => {
    const store = wishlistStore(saved(45));
    await renderWithProviders(<WishlistScreen />);
    expect(await screen.findByLabelText('Product p0')).toBeTruthy();
    expect(store.pages()).toEqual([{ limit: '20' }]);

    // Set once the first page is in, so only the later ones are held. Three end events while page
    // two waits must yield one request.
    store.state.holdPages = true;
    for (let i = 0; i < 3; i += 1) await fireEvent(grid(), 'endReached');
    await waitFor(() => expect(store.pages()).toHaveLength(2));
    expect(screen.getByTestId('wishlist-more')).toBeTruthy();
    await store.release();
    await waitFor(() => expect(screen.queryByTestId('wishlist-more')).toBeNull());

    await fireEvent(grid(), 'endReached');
    await fireEvent(grid(), 'endReached');
    // The third request may not have reached the hold yet, so this release can find nothing; the
    // one after the wait then frees it.
    await store.release();
    await waitFor(() => expect(store.pages()).toHaveLength(3));
    await store.release();
    await waitFor(() => expect(screen.queryByTestId('wishlist-more')).toBeNull());
    // The last page's null cursor ends the paging.
    await fireEvent(grid(), 'endReached');
    expect(store.pages()).toEqual([
      { limit: '20' },
      { limit: '20', cursor: '20' },
      { limit: '20', cursor: '40' },
    ]);
  });

  it('shows the empty state, whose button goes to the home tab', async () => {
    wishlistStore([]);
    await renderWithProviders(<WishlistScreen />);
    expect(await screen.findByText('Your wishlist is empty')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('replaces the grid with the error of a failed refresh, and retry brings it back', async () => {
    const store = wishlistStore(saved(2));
    await renderWithProviders(<WishlistScreen />);
    expect(await screen.findByLabelText('Product p1')).toBeTruthy();
    store.state.failing = true;
    // Stands in for the pull gesture by calling the handler on the grid's refresh control.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    store.state.failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Product p1')).toBeTruthy();
  });

  it('adds from a card, busy on that card alone, and opens a product that needs options', async () => {
    const store = wishlistStore([item('a'), item('b'), item('c', { requiresVariantChoice: true })]);
    store.state.holdLines = true;
    await renderWithProviders(<WishlistScreen />);
    await screen.findByLabelText('Product a');
    const buttons = () => screen.getAllByTestId('cart-button');
    await fireEvent.press(buttons()[1]!);
    await waitFor(() => expect(store.lines()).toHaveLength(1));
    expect(store.lines()[0]?.body).toEqual({ productId: 'b', quantity: 1 });
    expect(buttons().map((button) => button.props.accessibilityState.busy)).toEqual([
      false,
      true,
      false,
    ]);
    // The held add ends in a 422, so this also checks that a refused add clears the busy mark.
    await store.release();
    await waitFor(() => expect(buttons()[1]!.props.accessibilityState.busy).toBe(false));

    await fireEvent.press(screen.getByRole('button', { name: 'Choose options' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'slug-c' },
    });
    // Still the one add from card b: choosing options navigates without sending a cart line.
    expect(store.lines()).toHaveLength(1);
  });
});
