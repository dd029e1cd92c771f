/*
 * Drives the filter sheet as a user would and checks what it hands to onApply. Each test renders
 * the sheet over a route query, presses chips, radios and buttons by their accessible names, and
 * compares the applied filters whole. The sheet edits a draft, so nothing reaches the callback
 * before Apply or Done.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PriceRange } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import type { ListingQuery } from '../listing/listing-rules';
import { FilterSheet, type FilterSheetProps } from './filter-sheet';

/**
 * Two brands are the fewest that make the brand row appear; the last test cuts the list to one to
 * hide it.
 */
const BRANDS = [
  { name: 'Amber Works', slug: 'amber-works' },
  { name: 'Birch & Co', slug: 'birch-and-co' },
];
const money = (amount: number) => ({ amount, currency: 'BDT', formatted: `BDT ${amount}` });
const RANGE: PriceRange = { min: money(0), max: money(100), step: 10 };
/**
 * Sets every filter on the page, and a category the sheet does not edit. The expected results
 * below leave that category out, because the sheet applies only its own fields.
 */
const ROUTE: ListingQuery = {
  brand: 'amber-works',
  inStock: true,
  onSale: true,
  minPrice: 10,
  maxPrice: 90,
  category: 'kitchen',
};

/**
 * Builds a visible sheet on its filter page with fresh mocks. The given props are spread last, so
 * a test overrides just what it names, even with undefined, as the last test does for the price
 * range.
 */
function sheet(props: Partial<FilterSheetProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const all: FilterSheetProps = {
    visible: true,
    page: 'filter',
    query: ROUTE,
    brands: BRANDS,
    priceRange: RANGE,
    onApply,
    onClose,
    ...props,
  };
  // The merged props are returned too, so a test can render the same sheet again with one of them
  // changed.
  return { element: <FilterSheet {...all} />, onApply, onClose, props: all };
}

/**
 * A text name must match in full, so "Sort by" followed by anything else needs the pattern used in
 * the first test.
 */
const press = (name: string, role: 'button' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
const chip = (name: string) => screen.getByRole('radio', { name });

describe('FilterSheet', () => {
  it('chooses a sort from the filter page and applies it over the other filters', async () => {
    const { element, onApply } = sheet();
    await renderWithProviders(element);
    // Matched by its start only, so the test does not depend on what the button says after these
    // words.
    await fireEvent.press(screen.getByRole('button', { name: /^Sort by/ }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await press('Newest', 'radio');
    // Opened on the filter page, the sort page still applies.
    await press('Apply');
    // The new sort joins the route's filters, which come through unchanged although the user never
    // touched them.
    expect(onApply).toHaveBeenCalledWith({
      sort: 'NEWEST',
      brand: 'amber-works',
      inStock: true,
      onSale: true,
      minPrice: 10,
      maxPrice: 90,
    });
  });

  it('opened by a link on its sort page: titled "Sort by", no back arrow, Done', async () => {
    const { element, onApply, onClose } = sheet({ page: 'sort', query: { sort: 'RATING' } });
    await renderWithProviders(element);
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Stands for the system's own close request, such as Android's back button. The sheet only
    // reports it: visible is still true here, so the test can go on choosing.
    await fireEvent(screen.getByTestId('sheet-window'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // Trending is the default without search words: choosing it stores no sort.
    await press('Trending', 'radio');
    expect(screen.getByRole('radio', { name: 'Trending' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('Done');
    expect(onApply).toHaveBeenLastCalledWith({});
  });

  it('takes relevance as the default with search words', async () => {
    const { element, onApply } = sheet({ page: 'sort', query: { q: 'tea', sort: 'NEWEST' } });
    await renderWithProviders(element);
    // The first radio is the default sort, and search words put relevance there. Choosing it drops
    // the stored NEWEST, so the applied query is empty.
    expect(screen.getAllByRole('radio')[0]).toHaveProperty('props.accessibilityLabel', 'Relevance');
    await press('Relevance', 'radio');
    await press('Done');
    expect(onApply).toHaveBeenLastCalledWith({});
  });

  it('Reset on the sort page drops only the sort; on the filter page every field', async () => {
    // The same query is used for both halves, so the different results come from the page on which
    // Reset is pressed.
    const query: ListingQuery = { ...ROUTE, sort: 'NEWEST' };
    const first = sheet({ page: 'sort', query });
    await renderWithProviders(first.element);
    await press('Reset');
    await press('Done');
    expect(first.onApply).toHaveBeenLastCalledWith({
      brand: 'amber-works',
      inStock: true,
      onSale: true,
      minPrice: 10,
      maxPrice: 90,
    });

    // The first sheet has to go before the second is drawn, or the lookups by role would find two
    // Reset buttons.
    screen.unmount();
    const second = sheet({ query });
    await renderWithProviders(second.element);
    await press('Reset');
    await press('Apply');
    expect(second.onApply).toHaveBeenLastCalledWith({});
  });

  it('forgets edits closed without Apply and reopens on the route values', async () => {
    const { element, props } = sheet();
    await renderWithProviders(element);
    // Changes the draft alone. The check after it proves the edit took hold, so the later return
    // to Amber Works really shows a reset.
    await fireEvent.press(chip('Birch & Co'));
    expect(chip('Birch & Co').props.accessibilityState).toMatchObject({ selected: true });
    // Hiding and showing the same element keeps it mounted, so the draft must be dropped by the
    // change of visible, not by a new mount.
    await screen.rerender(<FilterSheet {...props} visible={false} />);
    await screen.rerender(<FilterSheet {...props} visible />);
    expect(chip('Amber Works').props.accessibilityState).toMatchObject({ selected: true });
    expect(props.onApply).not.toHaveBeenCalled();
  });

  it('marks no brand chip, not even All, for a list of two brands; a chip replaces it', async () => {
    // The route holds several brands as one comma-separated text. The chips choose a single brand,
    // so none of them can stand for this value.
    const { element, onApply } = sheet({ query: { brand: 'amber-works,birch-and-co' } });
    await renderWithProviders(element);
    for (const name of ['All', 'Amber Works', 'Birch & Co']) {
      // The brand row comes first; availability has an "All" of its own.
      const [first] = screen.getAllByRole('radio', { name });
      // Only the first match is read: for "All" that is the brand row's chip, for a brand name the
      // only one.
      expect(first?.props.accessibilityState?.checked).toBe(false);
    }
    await fireEvent.press(chip('Birch & Co'));
    await press('Apply');
    // The pressed brand replaces the whole list instead of being added to it or removed from it.
    expect(onApply).toHaveBeenLastCalledWith({ brand: 'birch-and-co' });
  });

  it('shows brands only with two tiles and price only with a range; availability always', async () => {
    // One brand short of a row and no price range, while the query still filters by both.
    const { element, onApply } = sheet({ brands: BRANDS.slice(0, 1), priceRange: undefined });
    await renderWithProviders(element);
    expect(screen.queryByText('Brands')).toBeNull();
    expect(screen.queryByText('Price')).toBeNull();
    expect(screen.getByText('Availability')).toBeTruthy();
    // The one All chip left is availability's: it drops the stock filter.
    await fireEvent.press(chip('All'));
    await press('Apply');
    // The brand and the price limits survive although their sections are hidden: a hidden filter
    // is kept, not cleared. Only inStock is gone.
    expect(onApply).toHaveBeenLastCalledWith({
      brand: 'amber-works',
      onSale: true,
      minPrice: 10,
      maxPrice: 90,
    });
  });
});
