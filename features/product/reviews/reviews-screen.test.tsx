/*
 * Renders the whole reviews screen against a scripted store and checks what a reader sees and
 * which requests were sent. Each test first calls `serve` with a function that picks the page for
 * a request, then renders, then presses controls by their spoken labels. The router and the
 * session are replaced by mocks, and the router's state is shared by the file, so the closing
 * tests set it before they render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductReviews, Review, ReviewSummary } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { createQueryClient } from '@/core/query';
import {
  okBody,
  productDetail,
  scriptedFetch,
  type SentCall,
} from '@/features/shop/test-support/records';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ReviewsScreen } from './reviews-screen';

// Jest lifts this call above the imports, so the factory fetches the shared router mock itself
// instead of using the imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The route's slug; `serve` answers only for this product, so another slug would end in 404.
routerState.words = { slug: 'lamp' };
routerState.canGoBack = false;

// A settled, signed-out session: the screen is tested as a guest sees it.
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: false, isPending: false }),
}));

const image = (n: number) => ({ thumb: `t${n}`, card: `c${n}`, full: `f${n}` });

/**
 * A valid five-star review without photos or reply. `over` is spread last, so a test can replace
 * any field, even with a malformed value.
 */
function review(id: string, over: Partial<Review> = {}): Review {
  return {
    id,
    rating: 5,
    comment: `Comment ${id}`,
    author: { name: 'Ada' },
    verifiedPurchase: false,
    createdAt: '2026-03-02T10:00:00Z',
    images: [],
    ...over,
  };
}

/**
 * Two five-star reviews and one one-star review add up to the count of 3. Stars 2 to 4 are left
 * out of the distribution, which lets the filter test see a 0.
 */
const summary = (over: Partial<ReviewSummary> = {}): ReviewSummary => ({
  average: 4.5,
  count: 3,
  distribution: [
    { stars: 5, count: 2 },
    { stars: 1, count: 1 },
  ],
  ...over,
});

/**
 * Picks the page for one request; undefined makes `serve` answer 404.
 */
type Pages = (call: SentCall) => ProductReviews | undefined;

/**
 * Installs the scripted store as the app's API and returns it, so a test can read `sent`
 * afterwards. Call it before rendering, because the screen starts its requests as soon as it
 * mounts.
 */
function serve(pages: Pages) {
  const store = scriptedFetch((call) => {
    // A prefix match, since the path carries its query, such as "?limit=10&rating=2".
    if (call.path.startsWith('/products/lamp/reviews')) {
      const page = pages(call);
      if (page) return okBody(page);
    }
    // The screen also loads the product itself, to know which seller signs the replies.
    if (call.path === '/products/lamp') return okBody(productDetail());
    return { status: 404, body: { success: false, code: 'NOT_FOUND', message: '' } };
  });
  installFakeApi(store);
  return store;
}

/**
 * Leaves out the product request, so the expected lists hold review pages alone, in the order they
 * were sent.
 */
const reviewCalls = (sent: SentCall[]) =>
  sent.filter((call) => call.path.startsWith('/products/lamp/reviews')).map((call) => call.path);

// Clears recorded calls but not implementations: a `mockReturnValue` set in one test lasts until
// another sets it.
beforeEach(() => jest.clearAllMocks());

describe('ReviewsScreen', () => {
  // At least one decimal and at most two: 4 gains a zero, 4.333 loses its last digit. The label is
  // built from the same formatted text.
  it.each([
    [4, '4.0'],
    [4.25, '4.25'],
    [4.333, '4.33'],
  ])('shows an average of %s as %s, in its spoken label too', async (average, shown) => {
    serve(() => ({ items: [review('a')], nextCursor: null, summary: summary({ average }) }));
    await renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(`Rated ${shown} out of 5 from 3 reviews`)).toBeTruthy();
  });

  // The summary decides, not the items: in both cases a review arrives and still must not be
  // drawn.
  it.each([
    ['a count of 0, even with items', { items: [review('a')], summary: summary({ count: 0 }) }],
    ['a page without a summary', { items: [review('a')] }],
  ])('shows "No reviews yet" for %s', async (_, page) => {
    serve(() => ({ nextCursor: null, ...page }) as ProductReviews);
    await renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByText('Comment a')).toBeNull();
  });

  // Five photos give three thumbnails plus a tile that counts the other two. The rating of 7 is
  // clamped for the verdict word, "Excellent", but the spoken star label keeps the raw 7.
  it('draws a card with three thumbnails and a +2 tile, an anonymous author and a store reply', async () => {
    serve(() => ({
      items: [
        review('a', {
          images: [1, 2, 3, 4, 5].map(image),
          author: {},
          rating: 7,
          reply: { comment: 'Thanks!' },
        }),
      ],
      nextCursor: null,
      summary: summary(),
    }));
    await renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText('+2')).toBeTruthy();
    // The fourth label belongs to the "+2" tile, which opens photo 4, the first hidden one.
    expect(screen.getAllByRole('imagebutton').map((tile) => tile.props.accessibilityLabel)).toEqual(
      ['Photo 1 of 5, open', 'Photo 2 of 5, open', 'Photo 3 of 5, open', 'Photo 4 of 5, open'],
    );
    expect(screen.getByText(/^Posted .* by Anonymous$/)).toBeTruthy();
    expect(screen.getByText('Excellent')).toBeTruthy();
    expect(screen.getByLabelText('7 stars out of 5')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
  });

  // The casts let broken data past the types. Entries are filtered before drawing, so one bad
  // review or photo does not take down the list.
  it('draws the reviews around a null or id-less one, with only the photos it can show', async () => {
    serve(
      () =>
        ({
          items: [
            review('a', { images: [null, image(1), 'f2.jpg'] as never }),
            null,
            { comment: 'Comment without id' },
            review('b', { images: null as never }),
          ],
          nextCursor: null,
          summary: summary(),
        }) as unknown as ProductReviews,
    );
    await renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText('Comment a')).toBeTruthy();
    expect(screen.getByText('Comment b')).toBeTruthy();
    expect(screen.queryByText('Comment without id')).toBeNull();
    // One usable photo is left of review a's three, and the label counts after filtering: "1 of
    // 1", not "2 of 3". Review b's null images count as an empty list.
    expect(screen.getAllByRole('imagebutton').map((tile) => tile.props.accessibilityLabel)).toEqual(
      ['Photo 1 of 1, open'],
    );
  });

  it('filters by stars in an entry of its own, never sends a sort, and goes back to "All" from the cache', async () => {
    // Both answers carry the same summary, so the average and the filter stay on screen even when
    // no review matches.
    const store = serve((call) =>
      call.path.includes('rating=2')
        ? { items: [], nextCursor: null, summary: summary() }
        : { items: [review('a')], nextCursor: null, summary: summary() },
    );
    // The app's own cache: a filter seen within 60 s is still fresh.
    const client = createQueryClient();
    await renderWithProviders(
      <QueryClientProvider client={client}>
        <ReviewsScreen />
      </QueryClientProvider>,
    );
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Rating: All. Choose which reviews to show' }),
    );
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringContaining('All'),
      expect.stringContaining('5 stars'),
      expect.stringContaining('4 stars'),
      expect.stringContaining('3 stars'),
      expect.stringContaining('2 stars'),
      expect.stringContaining('1 star'),
    ]);
    // Row 0 is "All" and the stars run down from 5, so index 4 is the two-star row. The
    // distribution has no entry for it, hence 0.
    expect(within(rows[4]!).getByText('0 reviews')).toBeTruthy();
    await fireEvent.press(rows[4]!);
    expect(await screen.findByText('No reviews with this rating')).toBeTruthy();
    expect(screen.getByLabelText('Rated 4.5 out of 5 from 3 reviews')).toBeTruthy();

    await fireEvent.press(
      screen.getByRole('button', { name: 'Rating: 2 stars. Choose which reviews to show' }),
    );
    await fireEvent.press(screen.getAllByRole('radio')[0]!);
    expect(await screen.findByText('Comment a')).toBeTruthy();
    // Three views but two requests: going back to "All" finds its earlier entry still fresh.
    expect(reviewCalls(store.sent)).toEqual([
      '/products/lamp/reviews?limit=10',
      '/products/lamp/reviews?limit=10&rating=2',
    ]);
    // Empties the cache, which also cancels the clean-up timers its entries may have left running.
    client.clear();
  });

  // The cursor "p2" from the first page is sent with the second request. The null cursor that
  // comes back means there is no next page, so the button goes while both pages stay.
  it('grows by one page per press and drops the button on the last page', async () => {
    const store = serve((call) =>
      call.path.includes('cursor=p2')
        ? { items: [review('b')], nextCursor: null, summary: summary() }
        : { items: [review('a')], nextCursor: 'p2', summary: summary() },
    );
    await renderWithProviders(<ReviewsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Show more reviews' }));
    expect(await screen.findByText('Comment b')).toBeTruthy();
    expect(screen.getByText('Comment a')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show more reviews' })).toBeNull();
    expect(reviewCalls(store.sent)).toEqual([
      '/products/lamp/reviews?limit=10',
      '/products/lamp/reviews?cursor=p2&limit=10',
    ]);
  });

  // The root stack beneath the sheet: the tabs, whose home stack holds these screens.
  const over = (...homeScreens: string[]) => ({
    index: 1,
    routes: [
      {
        name: '(tabs)',
        state: {
          type: 'tab',
          index: 0,
          routes: [
            {
              name: '(1-home)',
              state: { type: 'stack', routes: homeScreens.map((name) => ({ name })) },
            },
            { name: '(2-search)' },
          ],
        },
      },
      { name: 'products/[slug]/reviews' },
    ],
  });

  // Columns: what the router says about going back, the stack beneath, and whether history is
  // used. In the second row the router could go back, but the home stack holds no product screen,
  // so the product must replace the sheet.
  it.each([
    ['goes back to the screen it came from', true, over('index', 'products/[slug]'), true],
    [
      'replaces the sheet with the product when a link left only the tabs beneath',
      true,
      over('index'),
      false,
    ],
    [
      'replaces the sheet with the product when there is nothing to go back to',
      false,
      undefined,
      false,
    ],
  ])('%s once the sheet has slid out', async (_, canGoBack, state, history) => {
    jest.useFakeTimers();
    try {
      mockRouter.back.mockClear();
      mockRouter.replace.mockClear();
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      routerState.stack = state;
      serve(() => ({ items: [], nextCursor: null, summary: summary({ count: 0 }) }));
      await renderWithProviders(<ReviewsScreen />);
      // The first 400 ms let the sheet finish opening; the same wait after the press lets it slide
      // out, and the route is checked only then.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // Exactly one way out is taken: one step back and no replace, or one replace with the
      // product's slug and no step back.
      expect(mockRouter.back).toHaveBeenCalledTimes(history ? 1 : 0);
      expect(mockRouter.replace.mock.calls).toEqual(
        history ? [] : [[{ pathname: '/products/[slug]', params: { slug: 'lamp' } }]],
      );
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
