/*
 * Checks which stat cells a shop card shows for two shapes of record, and that the card and its
 * button both lead to the shop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { VendorCard } from './vendor-card';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

// The push mock is shared by the tests, and the count of two presses below relies on starting from
// zero.
beforeEach(() => mockRouter.push.mockClear());

/**
 * Returns the labels now on screen in this fixed order, so one equality check also proves that the
 * others are absent.
 */
const cells = () =>
  ['Rating', 'Sold', 'Products', 'Price'].filter((label) => screen.queryByText(label) !== null);

describe('VendorCard', () => {
  it('shows a home entry’s sold cell at 0, a rating of 4 as "4.0" and no products cell', async () => {
    await renderWithProviders(
      <VendorCard
        vendor={{
          slug: 'harbour',
          name: 'Harbour',
          tagline: 'Kettles and pans',
          rating: { average: 4, count: 9 },
          unitsSold: 0,
          priceTier: '',
        }}
        width={245}
      />,
    );
    const card = screen.getByRole('link', { name: 'Harbour' });
    expect(card.props.style).toEqual(expect.objectContaining({ width: 245 }));
    expect(within(card).getByText('4.0')).toBeTruthy();
    // The card tests counts against undefined; a plain truthiness test would lose this cell.
    expect(within(card).getByText('0')).toBeTruthy();
    expect(screen.getByText('Kettles and pans')).toBeTruthy();
    expect(cells()).toEqual(['Rating', 'Sold']);
  });

  it('shows a catalog summary’s products cell, and both presses open the shop', async () => {
    await renderWithProviders(
      <VendorCard
        vendor={{ slug: 'loom', name: 'Loom', productCount: 1200, priceTier: '$$' }}
        width={358}
      />,
    );
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(cells()).toEqual(['Products', 'Price']);
    await fireEvent.press(screen.getByRole('link', { name: 'Loom' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Shop' }));
    // The button sits inside the pressable card, so exactly two calls show that pressing it does
    // not fire the card's own press as well.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/vendors/[slug]',
      params: { slug: 'loom' },
    });
  });
});
