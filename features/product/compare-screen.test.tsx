/*
 * Checks the comparison screen from link and tray to the drawn columns, rendered over a scripted
 * fetch. compareStore() answers each /compare request from the slugs asked and records them, so a
 * test can tell how many requests a change caused. The tray is shared state: tests fill it or pass
 * a link before rendering, then compare the tray, the column names and the recorded requests.
 * Holding or failing the answers shows the placeholder and error states in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProductCard, ProductComparison } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { card } from '@/features/catalog/test-support/fake-catalog';
import { mockRouter, resetRouter } from '@/test-support/expo-router';
import { failBody, okBody, scriptedFetch, type Answer } from '@/features/shop/test-support/records';
import { renderWithProviders } from '@/ui/test-utils';

import { CompareScreen, CompareView } from './compare-screen';
import { compareTray } from './use-compare-tray';

// Jest lifts this call above the imports, so its factory loads the mock itself instead of using an
// imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/** The fake products: slug "a" is named "Product a", and so on. */
const product = (slug: string, overrides: Partial<ProductCard> = {}) =>
  card(slug, { slug, ...overrides });

type Answerer = (slugs: string[]) => ProductComparison;

/** A row per slug filled by that product alone, and a row that all of them fill. */
const ownRows: Answerer = (slugs) => ({
  items: slugs.map((slug) => product(slug)),
  rows: [
    { label: 'Maker', values: slugs.map((slug) => `maker ${slug}`) },
    ...slugs.map((slug) => ({
      label: `Only ${slug}`,
      values: slugs.map((other) => (other === slug ? `${slug} value` : '')),
    })),
  ],
});

/** The store's comparison by the `products` asked; answers can be held back. */
function compareStore(answerer: Answerer = ownRows) {
  // Read anew by each request, so a test can change the answer, hold or failure between two
  // requests.
  const state = { answerer, hold: false, failing: false };
  let held: (() => void)[] = [];
  const scripted = scriptedFetch(async (call): Promise<Answer> => {
    const url = new URL(call.path, 'http://store');
    if (url.pathname !== '/compare') return failBody(404, 'NOT_FOUND');
    // A held request waits on a promise whose resolver is parked in held; failing is looked at
    // after the release, so it can still be switched meanwhile.
    if (state.hold) await new Promise<void>((resolve) => held.push(resolve));
    if (state.failing) return failBody(500, 'INTERNAL_ERROR');
    const data = state.answerer((url.searchParams.get('products') ?? '').split(','));
    return { ...okBody(data), headers: { etag: `"${JSON.stringify(data).length}"` } };
  });
  installFakeApi(scripted);
  return {
    state,
    /** The `products` of every comparison asked for, in order. */
    asked: () =>
      scripted.sent
        .filter((call) => call.path.startsWith('/compare'))
        .map((call) => new URL(call.path, 'http://store').searchParams.get('products')),
    // splice(0) empties the list as it hands out the resolvers, so each is called once; act covers
    // the redraws that follow.
    release: () => act(async () => held.splice(0).forEach((resolve) => resolve())),
  };
}

/**
 * Fetches the state at each call, so an assertion sees the tray as it stands then.
 */
const tray = () => compareTray().getState();
// The product names are the table's links; "Clear all" is the heading's.
const columnNames = () =>
  screen
    .queryAllByRole('link')
    .map((link) => link.props.accessibilityLabel)
    .filter((label) => label !== 'Clear all');
const panelOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('compare-panel').props.style).opacity;
/** Lets queued answers and the redraws they cause land. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// The tray outlives a test, so both the slugs and the adopted link are put back before the next
// one.
beforeEach(async () => {
  resetRouter();
  await act(async () => {
    tray().clear();
    tray().adopt(null);
  });
});

describe('CompareView', () => {
  it('shows the empty state with the limit and asks nothing, without a link or a product', async () => {
    const store = compareStore();
    resetRouter({ products: '' });
    await renderWithProviders(<CompareScreen />);
    expect(screen.getByText('Nothing to compare yet')).toBeTruthy();
    expect(
      screen.getByText('Open a product and tap Compare to add it, up to 4 at a time.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Browse products' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/products');
    // Time for a stray request to show up before the list is checked to be empty.
    await settle();
    expect(store.asked()).toEqual([]);
  });

  // The list is trimmed and freed of repeats, and five slugs are cut to the limit of four; a
  // parameter given as an array is read like the comma-joined text.
  it.each([
    ['a,b', 'a,b'],
    ['a,a,b', 'a,b'],
    [' a ,b', 'a,b'],
    ['a,b,c,d,e', 'a,b,c,d'],
    [['a', 'b'], 'a,b'],
  ])('adopts the link %j in place of the tray with one request for %s', async (link, asked) => {
    // A tray that already holds c shows that the link replaces it and does not add to it; c must
    // not appear in the requests either.
    await act(async () => tray().replace(['c']));
    const store = compareStore();
    resetRouter({ products: link });
    await renderWithProviders(<CompareScreen />);
    await waitFor(() => expect(columnNames()).toEqual(asked.split(',').map((s) => `Product ${s}`)));
    await settle();
    // Checked after settle(), so a second request caused by the adoption itself would be counted.
    expect(store.asked()).toEqual([asked]);
    expect(tray().slugs).toEqual(asked.split(','));
    expect(storage.get(STORAGE_KEYS.compare)).toBe(JSON.stringify(asked.split(',')));
  });

  // Each answer names other slugs, or another order, than the tray asked for. Tray A, b gets a, b
  // back: the tray takes the answer's spelling, asks a,b once, and since that answer matches,
  // nothing further follows.
  it.each<[string, string[], Answerer, string[]]>([
    [
      'an answer without one product',
      ['a', 'b', 'c'],
      (slugs) => ownRows(slugs.filter((slug) => slug !== 'b')),
      ['a', 'c'],
    ],
    [
      'an answer in another order',
      ['a', 'c'],
      (slugs) => ownRows([...slugs].sort().reverse()),
      ['c', 'a'],
    ],
    [
      'an answer spelling a slug its own way',
      ['A', 'b'],
      (slugs) => ownRows(slugs.map((slug) => slug.toLowerCase())),
      ['a', 'b'],
    ],
  ])('follows %s with exactly one more request', async (_name, asked, answerer, followed) => {
    await act(async () => tray().replace(asked));
    const store = compareStore(answerer);
    await renderWithProviders(<CompareView />);
    await waitFor(() => expect(tray().slugs).toEqual(followed));
    await waitFor(() => expect(store.asked()).toHaveLength(2));
    await settle();
    // The second request comes from the tray's new slugs; a loop between answer and tray would
    // show as a third.
    expect(store.asked()).toEqual([asked.join(','), followed.join(',')]);
    expect(columnNames()).toEqual(followed.map((slug) => `Product ${slug}`));
    expect(panelOpacity()).toBe(1);
  });

  it('narrows at once when a column is removed, dimmed until the answer comes', async () => {
    await act(async () => tray().replace(['a', 'b', 'c']));
    const store = compareStore();
    await renderWithProviders(<CompareView />);
    // The first answer must have landed before the hold, or there would be nothing to narrow.
    await screen.findByLabelText('Only b: b value');
    expect(panelOpacity()).toBe(1);

    // Held before the press, so the answer for a,c waits and the narrowed old answer stays on
    // screen.
    store.state.hold = true;
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Product b from the comparison' }),
    );
    expect(tray().slugs).toEqual(['a', 'c']);
    expect(columnNames()).toEqual(['Product a', 'Product c']);
    expect(screen.queryByLabelText('Only b: b value')).toBeNull();
    // Row "Only b" is gone altogether: left in with its values cut, it would read "Not specified"
    // under a and c.
    expect(screen.queryByLabelText('Only b: Not specified')).toBeNull();
    expect(screen.getByLabelText('Only a: a value')).toBeTruthy();
    expect(panelOpacity()).toBe(0.6);

    await store.release();
    await waitFor(() => expect(panelOpacity()).toBe(1));
    await settle();
    expect(store.asked()).toEqual(['a,b,c', 'a,c']);
  });

  it('keeps a row of empty values, with "Not specified" in every cell, until a removal', async () => {
    await act(async () => tray().replace(['a', 'b']));
    compareStore((slugs) => ({
      items: slugs.map((slug) => product(slug)),
      rows: [{ label: 'Warranty', values: slugs.map(() => '') }],
    }));
    await renderWithProviders(<CompareView />);
    expect(await screen.findAllByLabelText('Warranty: Not specified')).toHaveLength(2);
    // Narrowed, the placeholder drops the row; the answer for "a" alone brings it back.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Product b from the comparison' }),
    );
    // queryAll looks at once, while the narrowed answer is on screen; findAll below waits for the
    // new one.
    expect(screen.queryAllByLabelText('Warranty: Not specified')).toHaveLength(0);
    expect(await screen.findAllByLabelText('Warranty: Not specified')).toHaveLength(1);
  });

  it('shows the columns and the note when the answer has no rows', async () => {
    await act(async () => tray().replace(['a']));
    compareStore((slugs) => ({ items: slugs.map((slug) => product(slug)), rows: [] }));
    await renderWithProviders(<CompareView />);
    expect(
      await screen.findByText('These products have no specifications to compare yet.'),
    ).toBeTruthy();
    expect(columnNames()).toEqual(['Product a']);
  });

  it('draws each column’s availability and the button its product allows', async () => {
    await act(async () => tray().replace(['add', 'opt', 'gone', 'soon']));
    compareStore(() => ({
      items: [
        product('add', { rating: { average: 4.5, count: 12 } }),
        product('opt', { requiresVariantChoice: true }),
        product('gone', { availability: 'OUT_OF_STOCK' }),
        product('soon', { availability: 'PRE_ORDER', purchasableInApp: false }),
      ],
      rows: [],
    }));
    await renderWithProviders(<CompareView />);
    await screen.findByLabelText('Product gone');
    // The hint carries the product name on the columns' own buttons; filtering on it leaves out
    // the others, such as the remove buttons.
    const buttons = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityHint !== undefined)
      .map((button) => [button.props.accessibilityHint, button.props.accessibilityLabel]);
    expect(buttons).toEqual([
      ['Product add', 'Add to Cart'],
      ['Product opt', 'Choose options'],
      ['Product gone', 'View product'],
      ['Product soon', 'View product'],
    ]);
    // add and opt take their availability from the fake card, which is in stock.
    expect(screen.getAllByText('In stock')).toHaveLength(2);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByText('Pre-order')).toBeTruthy();
    // Three products without a rating say so.
    expect(screen.getAllByText('No reviews yet')).toHaveLength(3);

    // Both gone and soon offer "View product"; columns follow the answer's order, so the first is
    // gone.
    const gone = screen.getAllByRole('button', { name: 'View product' })[0]!;
    await fireEvent.press(gone);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose options' }));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/products/[slug]', params: { slug: 'gone' } }],
      [{ pathname: '/products/[slug]', params: { slug: 'opt' } }],
    ]);
  });

  it('clears the tray into the empty state, and the same link fills it again later', async () => {
    const store = compareStore();
    const view = await renderWithProviders(<CompareView linked="a,b" />);
    await waitFor(() => expect(columnNames()).toEqual(['Product a', 'Product b']));
    await fireEvent.press(screen.getByRole('link', { name: 'Clear all' }));
    expect(screen.getByText('Nothing to compare yet')).toBeTruthy();
    // The link prop is still a,b here: a link already adopted does not refill a tray the shopper
    // cleared.
    expect(tray().slugs).toEqual([]);

    await view.unmount();
    // Leaving the screen forgets the adopted link, which lets the same link count as new on the
    // next visit.
    expect(tray().adoptedLink).toBeNull();
    await renderWithProviders(<CompareView linked="a,b" />);
    await waitFor(() => expect(tray().slugs).toEqual(['a', 'b']));
    // The tray takes the link at once; the columns wait for the answer.
    await waitFor(() => expect(columnNames()).toEqual(['Product a', 'Product b']));
    // Each render has a cache of its own: one request for each visit.
    expect(store.asked()).toEqual(['a,b', 'a,b']);
  });

  it('shows the error of a failed first load, and its retry', async () => {
    await act(async () => tray().replace(['a']));
    const store = compareStore();
    store.state.failing = true;
    await renderWithProviders(<CompareView />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Switched before the press, since the retry's request reads it when it arrives.
    store.state.failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Product a')).toBeTruthy();
  });
});
