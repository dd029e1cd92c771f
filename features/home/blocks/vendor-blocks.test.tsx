/*
 * Tests the card sizes and star counts as plain functions on fixed inputs, then the two blocks
 * that use them as drawn components. The function cases pin the rounding. The drawn cases pin what
 * the components add: a fallback title, nothing at all for an empty list, and the spoken rating.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { TestimonialsBlock, VendorListBlock } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import { Testimonials, VendorList, litStars, vendorRowSizes } from './vendor-blocks';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

describe('vendorRowSizes', () => {
  it.each([
    [360, 245, 257],
    [400, 272, 284],
  ])('on a %i px window a card is %i px and the row snaps every %i px', (window, width, snap) => {
    expect(vendorRowSizes(window)).toEqual({ width, snap });
  });
});

describe('litStars', () => {
  // 3.2 and 3.4 lie on either side of the cut: the fourth star's fill stays under a half for the
  // first and reaches it for the second.
  it.each([
    [3.2, 3],
    [3.4, 4],
    [4.74, 5],
    [0.2, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('a rating of %d lights %i stars, from the first', (rating, lit) => {
    const stars = litStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(lit);
    // The first unlit star follows the lit ones directly, so its index equals their count; with
    // all five lit, indexOf finds none and gives -1.
    expect(stars.indexOf(false)).toBe(lit === 5 ? -1 : lit);
  });
});

const vendor = {
  id: 'v1',
  slug: 'harbour',
  name: 'Harbour',
  unitsSold: 3,
  priceTier: '$$',
};

describe('VendorList', () => {
  it('is titled "Top Vendors" without a title, and draws nothing without vendors', async () => {
    const block: VendorListBlock = { type: 'VENDOR_LIST', id: 'vendors', vendors: [vendor] };
    const { rerender } = await renderWithProviders(<VendorList block={block} />);
    expect(screen.getByText('Top Vendors')).toBeTruthy();
    expect(screen.getByTestId('vendor-row').props.snapToInterval).toBe(
      vendorRowSizes(Dimensions.get('window').width).snap,
    );
    // The empty list comes with a title, which shows that a title alone does not bring the block
    // back.
    await rerender(<VendorList block={{ ...block, title: 'Shops', vendors: [] }} />);
    expect(screen.queryByText('Shops')).toBeNull();
    expect(screen.queryByText('Top Vendors')).toBeNull();
  });
});

describe('Testimonials', () => {
  it('speaks the rating as sent while lighting at most five stars', async () => {
    const block: TestimonialsBlock = {
      type: 'TESTIMONIALS',
      id: 'quotes',
      title: 'Shoppers say',
      testimonials: [{ id: 't1', rating: 7, comment: 'Great.' }],
    };
    await renderWithProviders(<Testimonials block={block} />);
    expect(screen.getByLabelText('Rated 7 out of 5')).toBeTruthy();
    expect(screen.getByText('Great.')).toBeTruthy();
  });
});
