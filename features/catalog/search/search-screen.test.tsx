/*
 * Drives the search screen against a scripted store and a mocked router, checking where a submit
 * leads, which start sections appear and what the route's `q` does. The session, route words,
 * recent terms and store are reset before each test; a test then changes what it needs before
 * rendering, since the screen seeds its field from the route only once. Outcomes are read from the
 * router mock, the shared recent list, the store's call log and the rendered tree. `submitSearch`
 * is also run on its own with plain mock steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Category } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { SEARCH_TERM_MAX } from '@/features/shop';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { recentSearches } from './use-recent-searches';
import { SearchScreen } from './search-screen';
import { submitSearch } from './use-search-start';
import {
  card,
  category,
  createFakeCatalog,
  page,
  type FakeCatalog,
} from '../test-support/fake-catalog';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. The object
 * is changed in place, so a test sets its fields before rendering.
 */
const mockSession = { user: null as object | null, isSignedIn: false, isPending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

let store: FakeCatalog;

beforeEach(() => {
  mockRouter.push.mockClear();
  routerState.words = {};
  mockSession.isSignedIn = false;
  mockSession.user = null;
  // The list is one module-wide store that outlives a test, so terms left by one would show up in
  // the next. `setState` replaces them without going through storage.
  recentSearches().setState({ terms: [] });
  store = createFakeCatalog();
  installFakeApi(store);
});

/**
 * Read afresh on each call, because every change puts a new array in the store.
 */
const terms = () => recentSearches().getState().terms;
const heading = (name: string) => screen.queryByRole('header', { name });

/** Renders the screen and waits for its three start requests to have been answered. */
async function open() {
  await renderWithProviders(<SearchScreen />);
  await waitFor(() => expect(store.calls('/search/start')).toHaveLength(1));
  await waitFor(() => expect(store.calls('/categories')).toHaveLength(1));
}

describe('submitSearch', () => {
  it.each([
    ['the empty text', '', null],
    ['blanks alone', ' \t ', null],
    ['a term with blanks around it', '  green tea ', 'green tea'],
    ['a plain term', 'mug', 'mug'],
  ])('%s', (_name, term, q) => {
    const steps = { record: jest.fn(), closePanel: jest.fn(), push: jest.fn() };
    // A null `q` marks a row that must be refused: the result is false and none of the three steps
    // may run.
    expect(submitSearch(term, steps)).toBe(q !== null);
    if (q === null) {
      expect([steps.record, steps.closePanel, steps.push].map((step) => step.mock.calls)).toEqual([
        [],
        [],
        [],
      ]);
    } else {
      expect(steps.record).toHaveBeenCalledWith(q);
      expect(steps.closePanel).toHaveBeenCalledTimes(1);
      expect(steps.push).toHaveBeenCalledWith({ pathname: '/products', params: { q } });
    }
  });
  it('records the term as typed and escapes it for the route, cut to the limit', () => {
    const steps = { record: jest.fn(), closePanel: jest.fn(), push: jest.fn() };
    submitSearch(` tea %41 ${'🍵'.repeat(SEARCH_TERM_MAX)}`, steps);
    // The limit counts UTF-16 units: "tea %41 " takes 8 and each cup 2, so (limit - 8) / 2 cups
    // fit once the leading blank is trimmed.
    const q = `tea %41 ${'🍵'.repeat((SEARCH_TERM_MAX - 8) / 2)}`;
    expect(steps.record).toHaveBeenCalledWith(q);
    // Only the route's copy is escaped: "%41" becomes "%2541", so decoding the route gives back
    // "%41" and not "A". The recorded term stays as typed.
    expect(steps.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { q: q.replace('%41', '%2541') },
    });
  });
});

describe('SearchScreen submits', () => {
  it('records the trimmed term and opens its listing; a blank submit does nothing', async () => {
    await open();
    const field = screen.getByRole('search');
    // Three blanks trim to the empty term, so `submitSearch` returns before recording or pushing.
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'submitEditing');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(terms()).toEqual([]);

    await fireEvent.changeText(field, '  green tea ');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { q: 'green tea' },
    });
    expect(terms()).toEqual(['green tea']);
  });

  it('searches again from a recent pill, moving it to the front without touching the field', async () => {
    recentSearches().setState({ terms: ['Shoes', 'bag'] });
    await open();
    // The field holds a different word from the pill, which shows that the pill submits its own
    // term and leaves the field's text alone.
    await fireEvent.changeText(screen.getByRole('search'), 'typed');
    await fireEvent.press(screen.getByRole('button', { name: 'Search for bag' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/products', params: { q: 'bag' } });
    expect(terms()).toEqual(['bag', 'Shoes']);
    expect(screen.getByRole('search').props.value).toBe('typed');
  });

  it('removes one recent term, and clears them all with their section', async () => {
    recentSearches().setState({ terms: ['tea', 'mug'] });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove tea from recent searches' }));
    expect(screen.queryByRole('button', { name: 'Search for tea' })).toBeNull();
    expect(terms()).toEqual(['mug']);
    // With "tea" gone, "mug" still keeps the section up; clearing empties the list, and the
    // heading must go with it.
    await fireEvent.press(screen.getByRole('link', { name: 'Clear all recent searches' }));
    expect(heading('Recent searches')).toBeNull();
    expect(terms()).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('submits a trending term and opens categories by their kind', async () => {
    store.state.searchStart = { trending: ['lanterns'], popularCategories: [category('tea')] };
    // The two differ in having children: "books" is a leaf and opens its product listing, while
    // "home" holds "lamps" and opens its category page. Names are the slugs in capitals, hence the
    // button labels below.
    store.state.categories = { items: [category('books'), category('home', [category('lamps')])] };
    await open();
    // `findByRole` waits for the term to be drawn, as `open` returns once the calls are counted.
    await fireEvent.press(await screen.findByRole('button', { name: 'lanterns' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { q: 'lanterns' },
    });
    // A trending term takes the same submit path as typed text, so it is recorded too.
    expect(terms()).toEqual(['lanterns']);

    await fireEvent.press(await screen.findByRole('button', { name: 'BOOKS' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { category: 'books' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'HOME' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/categories/[slug]',
      params: { slug: 'home' },
    });
    await fireEvent.press(screen.getByRole('link', { name: 'TEA' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { category: 'tea' },
    });
    await fireEvent.press(screen.getByRole('link', { name: 'View All, Popular Category' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/categories');
  });
});

describe('SearchScreen start page', () => {
  it.each([
    ['nothing', {}, []],
    ['trending terms', { trending: ['tea'] }, ['Trending']],
    ['popular categories', { popularCategories: [category('tea')] }, ['Popular Category']],
    ['recent searches', { recent: ['mug'] }, ['Recent searches']],
  ])('with %s shows only those sections', async (_name, lists, shown) => {
    // Rows name only the lists they fill; the rest default to empty, so any extra section fails
    // the comparison.
    const {
      trending = [],
      popularCategories = [],
      recent = [],
    } = lists as {
      trending?: string[];
      popularCategories?: Category[];
      recent?: string[];
    };
    store.state.searchStart = { trending, popularCategories };
    recentSearches().setState({ terms: recent });
    await open();
    await waitFor(() => {
      const all = ['Recent searches', 'Trending', 'Popular Category', 'For You'];
      // The filter keeps the order of `all`, so this proves which headings are present but not
      // their order on screen.
      expect(all.filter((name) => heading(name) !== null)).toEqual(shown);
    });
  });

  it('never asks a guest for personal picks', async () => {
    // Picks are ready in the store, so a missing heading comes from the guest's query being
    // disabled and not from an empty answer.
    store.state.forYou = { forYou: [card('a')] };
    await open();
    expect(store.calls('/me/search/start')).toEqual([]);
    expect(heading('For You')).toBeNull();
  });

  it('shows a signed-in shopper the picks, and no heading when there are none', async () => {
    mockSession.isSignedIn = true;
    mockSession.user = { id: 'u1' };
    await open();
    await waitFor(() => expect(store.calls('/me/search/start')).toHaveLength(1));
    // Lets pending updates settle after the call was counted; otherwise the heading could be
    // absent merely because the answer had not been drawn yet.
    await act(async () => {});
    expect(heading('For You')).toBeNull();

    store.state.forYou = { forYou: [card('a')] };
    // `screen` follows the latest render, so the checks below read this second screen, which gets
    // the picks set just above.
    await renderWithProviders(<SearchScreen />);
    expect(await screen.findByRole('header', { name: 'For You' })).toBeTruthy();
    expect(screen.getByLabelText('Product a')).toBeTruthy();
  });
});

describe('SearchScreen route words', () => {
  it('opens on q with the field focused and the suggestions already open', async () => {
    routerState.words = { q: 'tea' };
    // The store uses `searches` only for a request with this `q` and a limit of 5, which is what
    // the suggestions send.
    store.state.searches.set('tea', page(['t1']));
    // Nothing is typed or focused here: the panel starts open for a non-empty `q`, and the paused
    // term starts at its first value, so the request needs no 250 ms wait.
    await renderWithProviders(<SearchScreen />);
    expect(screen.getByRole('search').props.value).toBe('tea');
    expect(screen.getByRole('search').props.autoFocus).toBe(true);
    expect(await screen.findByLabelText('Product t1')).toBeTruthy();
  });

  it('opens without q on the start page, unfocused and without suggestions', async () => {
    await open();
    expect(screen.getByRole('search').props.value).toBe('');
    // An empty starting text turns off both the focus and the panel's open state, so no close
    // button may be drawn.
    expect(screen.getByRole('search').props.autoFocus).toBe(false);
    expect(screen.queryByRole('button', { name: 'Close suggestions' })).toBeNull();
  });
});
