/*
 * Tests the logo choice as a pure function, then the header as drawn, by its roles and spoken
 * names. The config and cart count hooks are mocked, so each drawn case sets both through setUp
 * before it renders.
 */
import { screen } from '@testing-library/react-native';

import type { Config, ImageSet } from '@/contract';
import { useConfig } from '@/core/config';
import { useCartCount } from '@/features/shop/cart';
import { renderWithProviders } from '@/ui/test-utils';

import { HomeHeader, headerLogo } from './home-header';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('@/shell/links', () => ({ useOpenLink: () => jest.fn() }));
jest.mock('@/core/config', () => ({ useConfig: jest.fn() }));
// Only the count is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@/features/shop/cart', () => ({
  ...jest.requireActual('@/features/shop/cart'),
  useCartCount: jest.fn(),
}));

const image = (name: string): ImageSet => ({ thumb: name, card: name, full: name });
const LIGHT = image('light-logo');
const DARK = image('dark-logo');

describe('headerLogo', () => {
  // The fourth case is the lopsided one: light mode with only a dark logo gives undefined, not the
  // dark logo.
  it.each([
    ['dark', { logo: LIGHT, logoDark: DARK }, DARK],
    ['light', { logo: LIGHT, logoDark: DARK }, LIGHT],
    ['dark', { logo: LIGHT }, LIGHT],
    ['light', { logoDark: DARK }, undefined],
    ['dark', { logoDark: DARK }, DARK],
    ['light', {}, undefined],
  ] as const)('in %s mode with %j shows %j', (mode, store, shown) => {
    // Compared by identity, so the very object from the store has to come back, not a copy.
    expect(headerLogo(store, mode)).toBe(shown);
  });
});

describe('HomeHeader', () => {
  function setUp(count: number, wishlist = true) {
    jest.mocked(useCartCount).mockReturnValue(count);
    // Holds just the fields these cases need, hence the cast. With no logo in the store, the
    // header draws its name as text.
    jest.mocked(useConfig).mockReturnValue({
      data: { store: { name: 'Norvane Market' }, features: { wishlist } } as Config,
    } as ReturnType<typeof useConfig>);
  }

  it.each([
    [0, 'Cart'],
    [3, 'Cart, 3'],
    [150, 'Cart, 150'],
  ])('a cart of %i items is spoken as "%s"', async (count, label) => {
    setUp(count);
    await renderWithProviders(<HomeHeader />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('names the store in its header and leaves out the wishlist when it is off', async () => {
    setUp(0, false);
    await renderWithProviders(<HomeHeader />);
    expect(screen.getByRole('header', { name: 'Norvane Market' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    // The button that has no switch is still there, so the missing wishlist is not just a header
    // that failed to draw.
    expect(screen.getByRole('button', { name: 'Categories' })).toBeTruthy();
  });
});
