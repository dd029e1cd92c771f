/*
 * Renders the listing against a fake store and a mocked router, then checks the two things it
 * sends out: requests to the store and words to the route. Each test prepares the store's pages,
 * facets or failures before it opens the listing, because the first request leaves on mount. The
 * router mock only records, so the query prop stays as given and a press shows up in setParams,
 * not in a redrawn listing. The search panel tests swap in fake timers once the first load has
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { SEARCH_TERM_MAX } from '@/features/shop';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { Listing } from './listing';
import type { ListingQuery } from './listing-rules';
import { createFakeCatalog, page, type FakeCatalog } from '../test-support/fake-catalog';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let store: FakeCatalog;

// The router mock is shared by all tests here, so its calls are cleared; otherwise calls[0] could
// belong to an earlier test. The store is built anew, so pages, failures and recorded calls start
// empty.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.setParams.mockClear();
  store = createFakeCatalog();
  installFakeApi(store);
});

// Runs after a failed test too, so fake timers cannot leak into the next one and stall its
// waitFor.
afterEach(() => jest.useRealTimers());

async function open(query: ListingQuery, bare = false) {
  await renderWithProviders(<Listing query={query} bare={bare} />);
}

const TWO_BRANDS = {
  categories: [],
  collections: [],
  brands: [
    { name: 'Amber', slug: 'amber' },
    { name: 'Birch', slug: 'birch' },
  ],
};

const grid = () => screen.getByTestId('product-grid');

describe('Listing grid', () => {
  it('asks for the next page once while it loads, and for nothing after the last', async () => {
    store.state.pages.set('', page(['a', 'b'], 'p2'));
    store.state.pages.set('p2', page(['b', 'c']));
    // Holds the answers for this path until release(), which gives the test a stretch of time in
    // which a page is still loading. The path stays held after a release, so the second page waits
    // as well.
    store.state.holding.add('/products');
    await open({}, true);
    await act(async () => store.release());
    await waitFor(() => expect(screen.getByLabelText('Product a')).toBeTruthy());

    // Three end events in a row must lead to one request: with the first page's that makes two
    // calls in all. The fourth event below comes while that request is known to be in flight.
    for (let i = 0; i < 3; i += 1) await fireEvent(grid(), 'endReached');
    await waitFor(() => expect(store.calls('/products')).toHaveLength(2));
    expect(screen.getByTestId('listing-more')).toBeTruthy();
    await fireEvent(grid(), 'endReached');
    expect(store.calls('/products')).toHaveLength(2);
    expect(store.calls('/products')[1]?.query).toEqual({ cursor: 'p2', limit: '20' });

    await act(async () => store.release());
    await waitFor(() => expect(screen.getByLabelText('Product c')).toBeTruthy());
    // The card both pages hold shows once.
    expect(screen.getAllByLabelText('Product b')).toHaveLength(1);
    expect(screen.queryByTestId('listing-more')).toBeNull();
    // The second page named no next cursor, so reaching the end again must leave the count at two.
    await fireEvent(grid(), 'endReached');
    expect(store.calls('/products')).toHaveLength(2);
  });

  it('draws the bare grid without search field, filter button or brand tiles', async () => {
    store.state.pages.set('', page(['a']));
    store.state.facets = TWO_BRANDS;
    await open({}, true);
    await waitFor(() => expect(screen.getByLabelText('Product a')).toBeTruthy());
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Amber' })).toBeNull();
    // It draws no tiles and no sheet, so it asks for neither's data.
    expect(store.calls('/products/facets')).toEqual([]);
    expect(store.calls('/brands')).toEqual([]);
  });

  // The last value says whether the button is offered. It depends on the filter count: q alone
  // gives 0, a brand gives 1, while category and sort add nothing.
  it.each<[string, ListingQuery, boolean]>([
    ['search words alone offers no Clear filters', { q: 'zz' }, false],
    [
      'a brand chosen offers Clear filters, which keeps q and sort',
      { q: 'zz', sort: 'NEWEST', brand: 'amber', category: 'tea' },
      true,
    ],
  ])('an empty answer with %s', async (_name, query, offered) => {
    await open(query);
    await waitFor(() => expect(screen.getByText('Nothing matches')).toBeTruthy());
    const clear = screen.queryByRole('button', { name: 'Clear filters' });
    expect(Boolean(clear)).toBe(offered);
    if (!clear) return;
    await fireEvent.press(clear);
    const words = mockRouter.setParams.mock.calls[0]?.[0];
    expect(words).toMatchObject({ q: 'zz', sort: 'NEWEST', brand: undefined });
    // The category still stands in the route. It must not appear among the written words, not even
    // as undefined, or clearing the filters would throw the shopper out of the category.
    expect(words).not.toHaveProperty('category');
  });

  it('shows a failed listing below the search row, and retries it', async () => {
    store.state.failing.add('/products');
    await open({ q: 'tea' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The shopper can still search or filter while the grid cannot load.
    expect(screen.getByRole('search').props.value).toBe('tea');
    expect(screen.getByRole('button', { name: /^Filter/ })).toBeTruthy();
    // The failure is lifted and a page supplied before the press, so the retry is the request that
    // succeeds.
    store.state.failing.clear();
    store.state.pages.set('', page(['a']));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
    expect(screen.getByRole('search').props.value).toBe('tea');
  });

  it('writes a chosen brand tile into the words, and clears it on a second press', async () => {
    store.state.facets = TWO_BRANDS;
    await open({ brand: 'amber', inStock: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Birch' }));
    expect(mockRouter.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ brand: 'birch', inStock: 'true' }),
    );
    // The query prop is fixed, so Amber is still the chosen brand here even though Birch was
    // pressed just before. This press is therefore the one that turns a tile off.
    await fireEvent.press(screen.getByRole('button', { name: 'Amber' }));
    expect(mockRouter.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ brand: undefined, inStock: 'true' }),
    );
  });
});

describe('Listing search panel', () => {
  // The listing's filters, which a suggestion request has to carry along; only q is replaced, by
  // the text being typed.
  const SCOPE: ListingQuery = {
    q: 'old',
    category: 'tea',
    brand: 'amber',
    minPrice: 5,
    inStock: true,
    sort: 'PRICE_ASC',
  };

  // Moves the fake clock inside act, so state changes caused by a timer are applied before the
  // next expectation.
  const later = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // The limit tells the two kinds of request on this path apart: suggestions ask for 5 items, the
  // grid for 20.
  const searches = () => store.calls('/products').filter((call) => call.query.limit === '5');

  /** The listing's field, its own words cleared and left long enough to settle, focused. */
  async function focusEmptiedField() {
    await open(SCOPE);
    await waitFor(() => expect(screen.getByText('Nothing matches')).toBeTruthy());
    // Switched only after the listing has settled, so the first load still runs on real time.
    jest.useFakeTimers();
    const field = screen.getByRole('search');
    await fireEvent.changeText(field, '');
    // Longer than the 250 ms delay, so the emptied text has taken effect before focus and the old
    // word cannot be asked for.
    await later(300);
    await fireEvent(field, 'focus');
    return field;
  }

  it('asks once, 250 ms after the last of three quick letters, within the filters', async () => {
    store.state.searches.set('abc', page(['s1']));
    const field = await focusEmptiedField();
    // The letters fall at 0, 100 and 200 ms, and the loop ends at 300. Had "a" kept its own timer,
    // it would have asked at 250, so zero requests here proves that each letter restarts the wait.
    // Another 150 ms reaches 450, which is 250 after "abc".
    for (const text of ['a', 'ab', 'abc']) {
      await fireEvent.changeText(field, text);
      await later(100);
    }
    expect(searches()).toHaveLength(0);
    await later(150);
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]?.query).toEqual({
      q: 'abc',
      category: 'tea',
      brand: 'amber',
      minPrice: '5',
      inStock: 'true',
      sort: 'PRICE_ASC',
      limit: '5',
    });
    expect(await screen.findByLabelText('Product s1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close suggestions' })).toBeTruthy();
  });

  it('stays closed and asks nothing for a text of spaces', async () => {
    const field = await focusEmptiedField();
    await fireEvent.changeText(field, '   ');
    await later(1000);
    expect(screen.queryByRole('button', { name: 'Close suggestions' })).toBeNull();
    expect(searches()).toHaveLength(0);
  });

  it('submits trimmed words, or removes them for spaces', async () => {
    await open(SCOPE);
    const field = screen.getByRole('search');
    await fireEvent.changeText(field, '  tea pot ');
    await fireEvent(field, 'submitEditing');
    expect(mockRouter.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ q: 'tea pot', brand: 'amber' }),
    );
    // Spaces trim to nothing, and q must then be written as undefined so the route drops the word.
    await fireEvent.changeText(field, '  ');
    await fireEvent(field, 'submitEditing');
    expect(mockRouter.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ q: undefined }),
    );
  });

  it('writes a term with a percent escape so it reads back as typed, cut to the limit', async () => {
    await open(SCOPE);
    const field = screen.getByRole('search');
    await fireEvent.changeText(field, `%41${'🍵'.repeat(SEARCH_TERM_MAX)}`);
    await fireEvent(field, 'submitEditing');
    const words = mockRouter.setParams.mock.lastCall?.[0] as { q: string };
    // The limit counts UTF-16 units: "%41" takes 3 and each emoji 2. Whole emojis therefore fill
    // limit minus 4 units, one unit stays unused, and no emoji is cut in half. With a limit of 100
    // that would be 48 emojis and 99 units.
    expect(decodeURIComponent(words.q)).toBe(`%41${'🍵'.repeat((SEARCH_TERM_MAX - 4) / 2)}`);
  });
});
