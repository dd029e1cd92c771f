import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { BrandTiles, type BrandTileEntry } from './brand-tiles';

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
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the name where there is no logo or an empty thumbnail', async () => {
    await renderWithProviders(
      <BrandTiles brands={BRANDS} chosen={undefined} onChoose={jest.fn()} />,
    );
    expect(screen.queryByText('Amber Works')).toBeNull();
    expect(screen.getByText('Birch & Co')).toBeTruthy();
    expect(screen.getByText('Cedar Goods')).toBeTruthy();
  });

  it('clears the chosen brand on a second press and replaces it with another', async () => {
    const onChoose = jest.fn();
    await renderWithProviders(<BrandTiles brands={BRANDS} chosen="birch" onChoose={onChoose} />);
    expect(selected('Birch & Co')).toBe(true);
    await fireEvent.press(tile('Birch & Co'));
    expect(onChoose).toHaveBeenLastCalledWith(undefined);
    await fireEvent.press(tile('Cedar Goods'));
    expect(onChoose).toHaveBeenLastCalledWith('cedar');
  });

  it('marks no tile for a word that lists two brands', async () => {
    await renderWithProviders(
      <BrandTiles brands={BRANDS} chosen="amber,birch" onChoose={jest.fn()} />,
    );
    expect(BRANDS.map((brand) => selected(brand.name))).toEqual([false, false, false]);
  });
});
