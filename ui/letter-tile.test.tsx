/*
 * Renders both tiles and checks the result on the drawn nodes: colours come from the flattened
 * style and are compared with the theme's token values by contrast ratio. Letter tiles are hidden
 * from screen readers, so a query must pass includeHiddenElements to find one, and a plain query
 * that finds nothing shows the hiding works. The logo cases tell the two branches apart by test
 * ID.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LetterTile, LogoTile } from './letter-tile';
import { renderWithProviders } from './test-utils';
import { TEXT_CONTRAST, TOKEN_VALUES, contrastRatio } from './theme';

/**
 * The cast calls each value a string for the compiler only; borderWidth below is still compared as
 * a number.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, string>;

describe('LetterTile', () => {
  // Wherever the tile stands, on the page or on a card, in either theme.
  it.each([
    ['light', 'background'],
    ['light', 'surface'],
    ['dark', 'background'],
    ['dark', 'surface'],
  ] as const)('in %s mode reads its letter and stands apart on %s', async (mode, under) => {
    await renderWithProviders(<LetterTile name="harbour goods" className="size-11" />, { mode });
    const tokens = TOKEN_VALUES[mode];
    const tile = styleOf(screen.getByTestId('letter-tile', { includeHiddenElements: true }));
    const letter = styleOf(screen.getByText('H', { includeHiddenElements: true }));
    expect(contrastRatio(letter.color ?? '', tile.backgroundColor ?? '')).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
    // No white block in dark mode: the tile is never brighter than the text it carries.
    expect(tile.backgroundColor).not.toBe(tokens['logo-tile']);
    expect(tile.borderWidth).toBeGreaterThan(0);
    // The fill and the edge together keep it from melting into the page.
    const apart = Math.max(
      contrastRatio(tile.backgroundColor ?? '', tokens[under]) ?? 0,
      contrastRatio(tile.borderColor ?? '', tokens[under]) ?? 0,
    );
    // Two equal colours have a ratio of 1, so 1.1 asks for a slight but real difference. Either
    // the fill or the edge may supply it, and a ratio that could not be worked out counts as 0.
    expect(apart).toBeGreaterThan(1.1);
  });

  it('draws the whole name when asked, and is hidden from screen readers either way', async () => {
    await renderWithProviders(<LetterTile name="Amber Goods" whole />);
    expect(screen.queryByText('Amber Goods')).toBeNull();
    expect(screen.getByText('Amber Goods', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing for a blank name rather than a stray character', async () => {
    await renderWithProviders(<LetterTile name="   " />);
    const tile = screen.getByTestId('letter-tile', { includeHiddenElements: true });
    // The pattern needs one non-blank character, so an empty text node inside the tile passes.
    expect(screen.queryByText(/\S/, { includeHiddenElements: true })).toBeNull();
    expect(tile).toBeTruthy();
  });
});

describe('LogoTile', () => {
  // The middle row has card and full addresses yet expects the letter tile, because LogoTile asks
  // for the thumb size alone.
  it.each([
    ['no logo', undefined, false],
    ['a logo without a thumbnail address', { thumb: '', card: 'c.png', full: 'f.png' }, false],
    ['a logo', { thumb: 't.png', card: 'c.png', full: 'f.png' }, true],
  ])('with %s draws the logo only when it can', async (_name, logo, drawn) => {
    await renderWithProviders(<LogoTile logo={logo} name="Harbour" className="size-11" />, {
      mode: 'dark',
    });
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('app-image-picture', hidden) !== null).toBe(drawn);
    expect(screen.queryByTestId('letter-tile', hidden) !== null).toBe(!drawn);
  });
});
