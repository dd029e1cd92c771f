/*
 * Renders the collection and brand headers with test providers and checks which layout appears and
 * what it shows. A collection with a picture must give the tall hero with its gradient, one
 * without must give the compact header with a tile. The gradient cases change a shared theme
 * variable, which is put back after each test.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { CollectionDetail } from '@/contract';
import { TEST_METRICS, renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES, setThemeVariables } from '@/ui/theme';

import { BrandHeader, COLLECTION_HERO_HEIGHT, CollectionHeader } from './listing-header';

const picture = { thumb: 't.png', card: 'c.png', full: 'f.png' };
/**
 * Has no image, so a test gets the compact header unless it adds a picture.
 */
const SETS: CollectionDetail = {
  id: 'c1',
  slug: 'sets',
  title: 'Weekend Sets',
  productCount: 0,
  description: 'Ready for Saturday.',
};

// The theme variables outlive a single test, so a scrim set by one case would otherwise colour the
// next.
afterEach(() => setThemeVariables('light', { '--color-scrim': TOKEN_VALUES.light.scrim }));

describe('CollectionHeader', () => {
  it('draws the hero of the top inset plus 220 with the scrim from 35 % down', async () => {
    await renderWithProviders(<CollectionHeader collection={{ ...SETS, image: picture }} />);
    const hero = screen.getByTestId('collection-hero');
    // The inset comes from the metrics the test providers supply, so the check holds whatever
    // their top value is.
    expect(StyleSheet.flatten(hero.props.style).height).toBe(
      TEST_METRICS.insets.top + COLLECTION_HERO_HEIGHT,
    );
    const scrim = screen.getByTestId('collection-hero-scrim');
    // The gradient's view receives processed colour numbers instead of strings, so the expected
    // values go through processColor too.
    expect(scrim.props.colors).toEqual(['#00000000', '#000000'].map((c) => processColor(c)));
    expect(scrim.props.locations).toEqual([0.35, 1]);
    // Top to bottom.
    expect([scrim.props.startPoint, scrim.props.endPoint]).toEqual([
      [0, 0],
      [0, 1],
    ]);
    expect(StyleSheet.flatten(scrim.props.style).opacity).toBe(0.65);
    expect(screen.getByRole('header', { name: 'Weekend Sets' }).props.numberOfLines).toBe(2);
    // A count of zero is a real count and must still be shown.
    expect(screen.getByText('0 products')).toBeTruthy();
    expect(screen.getByText('Ready for Saturday.')).toBeTruthy();
    expect(screen.queryByTestId('listing-header-tile')).toBeNull();
  });

  // Three hex digits must be doubled before the alpha is added, so #123 becomes #112233 and then
  // #11223300. A colour in another notation has no digits to extend and falls back to plain
  // transparent.
  it.each([
    ['a three-digit hex scrim', '#123', '#11223300'],
    ['a scrim that is not hex', 'rgb(1, 2, 3)', 'transparent'],
  ])('fades from %s made transparent', async (_name, scrim, from) => {
    setThemeVariables('light', { '--color-scrim': scrim });
    await renderWithProviders(<CollectionHeader collection={{ ...SETS, image: picture }} />);
    expect(screen.getByTestId('collection-hero-scrim').props.colors[0]).toBe(processColor(from));
  });

  // The empty description stands for a collection without text, and a count of 1 checks the
  // singular wording.
  it('falls back to the compact header with an empty tile and no description line', async () => {
    await renderWithProviders(
      <CollectionHeader collection={{ ...SETS, productCount: 1, description: '' }} />,
    );
    expect(screen.queryByTestId('collection-hero')).toBeNull();
    expect(screen.getByTestId('listing-header-tile')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Weekend Sets' })).toBeTruthy();
    expect(screen.getByText('1 product')).toBeTruthy();
    expect(screen.queryByText('Ready for Saturday.')).toBeNull();
  });
});

// The brand carries neither logo nor description, and the tile must keep its place in the row all
// the same.
it('draws a brand without a logo on an empty tile', async () => {
  await renderWithProviders(
    <BrandHeader brand={{ id: 'b', slug: 'b', name: 'Lumen', productCount: 12 }} />,
  );
  expect(screen.getByTestId('listing-header-tile')).toBeTruthy();
  expect(screen.getByText('12 products')).toBeTruthy();
});
