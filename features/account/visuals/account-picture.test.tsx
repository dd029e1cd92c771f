/*
 * Checks the account pictures in two ways: each is rendered and must be hidden from screen
 * readers, and each must have at least one paint with enough contrast against its tile in both
 * modes. The second check walks the element tree and renders nothing.
 */
import { screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';

import { MARK_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';
import { renderWithProviders } from '@/ui/test-utils';

import { AccountPicture } from './account-picture';
import { ACCOUNT_PICTURES, PICTURES } from './pictures';

it.each(ACCOUNT_PICTURES)(
  'draws the packaged %s picture, hidden from assistive technology',
  async (name) => {
    await renderWithProviders(<AccountPicture name={name} className="h-9 w-9" />);
    const picture = screen.getByTestId(`account-picture-${name}`, { includeHiddenElements: true });
    expect(picture.props.accessibilityElementsHidden).toBe(true);
  },
);

/** Every fill and stroke colour a picture's shapes are painted with. */
function paintsOf(node: ReactNode): string[] {
  // Text, null and other non-elements carry no paint and end the recursion.
  if (!isValidElement<{ fill?: unknown; stroke?: unknown; children?: ReactNode }>(node)) return [];
  const { fill, stroke, children } = node.props;
  const own = [fill, stroke].filter((paint): paint is string => typeof paint === 'string');
  return [...own, ...Children.toArray(children).flatMap(paintsOf)];
}

// The tiles are cards on "surface"; a picture whose every paint fades into it reads as a blank.
const onTiles = ACCOUNT_PICTURES.flatMap((name) =>
  (['light', 'dark'] as const).map((mode) => [name, mode] as const),
);
it.each(onTiles)('the %s picture stands out from its tile in %s mode', (name, mode) => {
  const tile = TOKEN_VALUES[mode].surface;
  // Calling the drawing as a plain function yields its elements directly. The best paint decides,
  // and one without a ratio counts as 0.
  const strongest = Math.max(...paintsOf(PICTURES[name]()).map((p) => contrastRatio(p, tile) ?? 0));
  expect(strongest).toBeGreaterThanOrEqual(MARK_CONTRAST);
});
