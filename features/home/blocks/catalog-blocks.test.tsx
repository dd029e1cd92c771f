/*
 * Renders the category, mosaic and brand blocks and checks what they draw and where a press leads.
 * Route pushes land on a mocked router and brand links on a mocked opener, while the category tree
 * is whatever `treeIs` last set. That value outlasts a test, so each test that draws categories
 * sets its own before rendering. The sizing and line-count helpers are called directly, with no
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BrandListBlock, Category, CategoryListBlock, CategoryMosaicBlock } from '@/contract';
import { useCategories } from '@/features/catalog/categories/use-categories';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { TEXT_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';

import {
  BrandList,
  CategoryList,
  CategoryMosaic,
  nameLines,
  peekingCardWidth,
} from './catalog-blocks';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outer variable only
 * if its name starts with `mock`. The hook's arrow function reads this one at render time, after
 * it has been assigned.
 */
const mockOpenLink = jest.fn();
jest.mock('@/shell/links', () => ({ useOpenLink: () => mockOpenLink }));
// The spread keeps the module's other exports real; only the hook that supplies the tree is
// replaced.
jest.mock('@/features/catalog/categories/use-categories', () => ({
  ...jest.requireActual('@/features/catalog/categories/use-categories'),
  useCategories: jest.fn(),
}));

const node = (slug: string, children: Category[] = []): Category =>
  ({ id: slug, slug, name: slug, children }) as Category;
/**
 * Three levels: home holds kitchen and decor, and kitchen holds kettles. So kitchen is a category
 * with children, while kettles is found in the tree but has none.
 */
const TREE = [node('home', [node('kitchen', [node('kettles')]), node('decor')])];
const tile = (slug: string) => ({ id: `tile-${slug}`, slug, name: slug });

/**
 * Undefined plays the tree that has not loaded yet, which is a different case from a loaded tree
 * that lacks the slug.
 */
function treeIs(tree: Category[] | undefined) {
  jest.mocked(useCategories).mockReturnValue({ data: tree } as ReturnType<typeof useCategories>);
}

// The router mock is shared by the whole file; clearing it keeps a push made by one test from
// satisfying the next one's check.
beforeEach(() => mockRouter.push.mockClear());

describe('a category tile', () => {
  const block: CategoryListBlock = {
    type: 'CATEGORY_LIST',
    id: 'categories',
    layout: 'CIRCLES',
    categories: [tile('kitchen'), tile('kettles'), tile('unknown')],
  };

  it('opens the listing while the tree has not loaded', async () => {
    treeIs(undefined);
    await renderWithProviders(<CategoryList block={block} />);
    await fireEvent.press(screen.getByRole('link', { name: 'kitchen' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/products',
      params: { category: 'kitchen' },
    });
  });

  // The three outcomes with a loaded tree: kitchen has a child and gets its own page, kettles is
  // found but is a leaf and gets the listing, and unknown is not in the tree, so its slug goes
  // straight to the listing.
  it.each([
    ['kitchen', { pathname: '/categories/[slug]', params: { slug: 'kitchen' } }],
    ['kettles', { pathname: '/products', params: { category: 'kettles' } }],
    ['unknown', { pathname: '/products', params: { category: 'unknown' } }],
  ])('once loaded, %s opens %j', async (slug, href) => {
    treeIs(TREE);
    await renderWithProviders(<CategoryList block={block} />);
    await fireEvent.press(screen.getByRole('link', { name: slug }));
    expect(mockRouter.push).toHaveBeenLastCalledWith(href);
  });
});

describe('CategoryList and CategoryMosaic', () => {
  it('shows the first eight of ten categories', async () => {
    treeIs(undefined);
    const categories = Array.from({ length: 10 }, (_, index) => tile(`c${index}`));
    await renderWithProviders(
      <CategoryList block={{ type: 'CATEGORY_LIST', id: 'l', layout: 'CARDS', categories }} />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(8);
  });

  // One large tile and at most four small ones are drawn, so seven categories give 1 + 4 = 5 links
  // and the last two are dropped.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [7, 5],
  ])('a mosaic of %i categories draws %i tiles', async (count, drawn) => {
    treeIs(undefined);
    const block: CategoryMosaicBlock = {
      type: 'CATEGORY_MOSAIC',
      id: 'm',
      title: 'Explore',
      categories: Array.from({ length: count }, (_, index) => tile(`c${index}`)),
    };
    await renderWithProviders(<CategoryMosaic block={block} />);
    expect(screen.queryAllByRole('link')).toHaveLength(drawn);
    // With no categories the whole block is left out, title included, so no heading stands over an
    // empty space.
    expect(screen.queryByText('Explore') !== null).toBe(count > 0);
  });
});

describe("the mosaic's small tiles", () => {
  const mosaic = (count: number): CategoryMosaicBlock => ({
    type: 'CATEGORY_MOSAIC',
    id: 'm',
    categories: Array.from({ length: count }, (_, index) => tile(`c${index}`)),
  });
  // Flattening turns each cell's style into one plain object, so `toEqual` compares the values
  // however the style was passed.
  const cells = () =>
    screen.getAllByTestId('mosaic-cell').map((cell) => StyleSheet.flatten(cell.props.style));

  // Half the column each, 4 px given up on the side shared with the neighbour (8 px between).
  const START = { width: '50%', paddingStart: 0, paddingEnd: 4 };
  const END = { width: '50%', paddingStart: 4, paddingEnd: 0 };

  // The count includes the large tile, which has no cell of its own: a mosaic of four has three
  // small cells, at the start, at the end, and at the start of the second line.
  it.each([
    ['a lone small tile keeps half the column', 2, [START]],
    ['two share a line', 3, [START, END]],
    ['a third stands alone on the next line', 4, [START, END, START]],
    ['four fill two lines', 5, [START, END, START, END]],
  ])('%s', async (_name, count, expected) => {
    treeIs(undefined);
    await renderWithProviders(<CategoryMosaic block={mosaic(count)} />);
    expect(cells()).toEqual(expected);
  });
});

describe("a mosaic tile's name", () => {
  // The padded name shows that outer spaces are trimmed before the name is searched for a space
  // between words.
  it.each([
    ['one word stays whole on one line', 'Electronics', 1],
    ['spaces around one word change nothing', ' Books ', 1],
    ['several words may break between them, on two lines', 'Home & Kitchen', 2],
  ])('%s', (_name, name, lines) => {
    expect(nameLines(name)).toBe(lines);
  });
});

it('sizes collection cards so about 2.4 show', () => {
  // (360 - 36) / 2.4 = 135.
  expect(peekingCardWidth(360)).toBe(135);
});

describe('the brand row', () => {
  // One brand for each logo case: addresses to draw from, no logo at all, and a logo whose
  // addresses are all empty. The last two must both fall back to the name.
  const block: BrandListBlock = {
    type: 'BRAND_LIST',
    id: 'brands',
    layout: 'CARDS',
    brands: [
      {
        id: 'b1',
        slug: 'harbour',
        name: 'Harbour',
        href: '/brands/harbour',
        logo: { thumb: 'https://s/h-t.png', card: 'https://s/h-c.png', full: 'https://s/h-f.png' },
      },
      { id: 'b2', slug: 'lumen', name: 'Lumen & Co', href: '/brands/lumen' },
      {
        id: 'b3',
        slug: 'tide',
        name: 'Tide',
        href: '/brands/tide',
        logo: { thumb: '', card: '', full: '' },
      },
    ],
  };

  it.each(['light', 'dark'] as const)(
    'in %s mode names a brand without a logo to draw, readable on its tile',
    async (mode) => {
      await renderWithProviders(<BrandList block={block} />, { mode });
      const name = screen.getByText('Lumen & Co', { includeHiddenElements: true });
      const color = StyleSheet.flatten(name.props.style).color as string;
      // Drawn on the page's own tile colour, not on a white block in dark mode.
      const [tile] = screen.getAllByTestId('letter-tile', { includeHiddenElements: true });
      // The fill is read from the rendered tile rather than assumed, so the contrast below is
      // measured between the two colours actually drawn together, in each mode.
      const fill = StyleSheet.flatten(tile?.props.style).backgroundColor as string;
      expect(fill).toBe(TOKEN_VALUES[mode]['surface-alt']);
      expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // A logo without an address draws nothing either; a brand with a logo shows it alone.
      expect(screen.getByText('Tide', { includeHiddenElements: true })).toBeTruthy();
      // Hidden elements are included here too, so this proves the name isn't drawn at all, not
      // merely that it is hidden from accessibility.
      expect(screen.queryByText('Harbour', { includeHiddenElements: true })).toBeNull();
      await fireEvent.press(screen.getByRole('link', { name: 'Lumen & Co' }));
      expect(mockOpenLink).toHaveBeenLastCalledWith('/brands/lumen');
    },
  );
});
