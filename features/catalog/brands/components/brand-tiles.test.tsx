/*
 * Checks the two brand layouts, the horizontal picker and the grid, both by what they announce and
 * by what they draw. The three sample brands cover the logo cases: a filled thumbnail, an empty
 * one and no logo at all. Queries for drawn names include hidden elements, because the button or
 * link around a tile already carries the name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { BrandGrid, BrandTiles, type BrandTileEntry } from './brand-tiles';

const logo = (thumb: string) => ({ thumb, card: '', full: '' });
const BRANDS: BrandTileEntry[] = [
  { slug: 'amber', name: 'Amber Works', logo: logo('amber.png') },
  { slug: 'birch', name: 'Birch & Co', logo: logo('') },
  { slug: 'cedar', name: 'Cedar Goods' },
];

const tile = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => Boolean(tile(name).props.accessibilityState?.selected);

describe('BrandTiles', () => {
  it('draws nothing for one brand', async () => {
    await renderWithProviders(
      <BrandTiles brands={BRANDS.slice(0, 1)} chosen={undefined} onChoose={jest.fn()} />,
    );
    // One brand is below the minimum of two that the picker needs before it draws a row.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the name where there is no logo or an empty thumbnail', async () => {
    await renderWithProviders(
      <BrandTiles brands={BRANDS} chosen={undefined} onChoose={jest.fn()} />,
    );
    // The tile's button says the name; the drawn name is not read a second time.
    const drawn = (name: string) => screen.queryByText(name, { includeHiddenElements: true });
    expect(drawn('Amber Works')).toBeNull();
    expect(drawn('Birch & Co')).toBeTruthy();
    expect(drawn('Cedar Goods')).toBeTruthy();
    // Birch & Co and Cedar Goods fall back to letter tiles and Amber Works has its thumbnail,
    // hence two of three.
    expect(screen.getAllByTestId('letter-tile', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('clears the chosen brand on a second press and replaces it with another', async () => {
    const onChoose = jest.fn();
    await renderWithProviders(<BrandTiles brands={BRANDS} chosen="birch" onChoose={onChoose} />);
    expect(selected('Birch & Co')).toBe(true);
    await fireEvent.press(tile('Birch & Co'));
    expect(onChoose).toHaveBeenLastCalledWith(undefined);
    // The mock does not update the chosen prop, so birch is still the chosen brand here and the
    // press reports cedar as its replacement.
    await fireEvent.press(tile('Cedar Goods'));
    expect(onChoose).toHaveBeenLastCalledWith('cedar');
  });

  it('marks no tile for a word that lists two brands', async () => {
    await renderWithProviders(
      <BrandTiles brands={BRANDS} chosen="amber,birch" onChoose={jest.fn()} />,
    );
    // Selection compares the whole word with each slug, and 'amber,birch' equals neither 'amber'
    // nor 'birch'.
    expect(BRANDS.map((brand) => selected(brand.name))).toEqual([false, false, false]);
  });
});

describe('BrandGrid', () => {
  it('names each brand once: the name under the tile, a letter on a tile without a logo', async () => {
    const brands = BRANDS.map((brand) => ({ ...brand, id: brand.slug, productCount: 1 }));
    await renderWithProviders(
      <BrandGrid
        brands={brands}
        refreshing={false}
        onRefresh={jest.fn()}
        onEndReached={jest.fn()}
        loadingMore={false}
      />,
    );
    for (const { name } of BRANDS) {
      expect(screen.getByRole('link', { name })).toBeTruthy();
      expect(screen.getAllByText(name, { includeHiddenElements: true })).toHaveLength(1);
    }
    const letters = screen.getAllByTestId('letter-tile', { includeHiddenElements: true });
    expect(letters).toHaveLength(2);
    // Cedar Goods has its name printed under the tile, so the tile itself shows only the initial
    // C.
    expect(screen.getByText('C', { includeHiddenElements: true })).toBeTruthy();
  });
});
