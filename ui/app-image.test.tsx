/*
 * Tests how an image's address is picked, which class names count as fixing its size, and how the
 * mounted component applies both. The component tests fire the load event by hand with a picture's
 * dimensions, then look at the source and the frame's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppImage, IMAGE_ACCEPT, fixesSize, imageAddress } from './app-image';
import { renderWithProviders } from './test-utils';

const SET = {
  thumb: 'https://s/t.webp',
  card: 'https://s/c.webp',
  full: 'https://s/f.webp',
  alt: 'A red chair',
};

describe('the address drawn', () => {
  it.each([
    ['a text as it is', 'https://s/x.png', 'full', 'https://s/x.png'],
    ['the named size of a set', SET, 'card', SET.card],
    ['nothing for a set without a size', SET, undefined, undefined],
    ['nothing for no image', undefined, 'thumb', undefined],
  ] as const)('%s', (_name, image, size, expected) => {
    expect(imageAddress(image, size)).toBe(expected);
  });

  // Pinning all four edges fixes both dimensions, while `inset-x-0` and `w-full` settle only the
  // width and leave the height open.
  it.each([
    ['size-12 rounded-md', true],
    ['absolute inset-0', true],
    ['inset-x-0', false],
    ['w-full', false],
  ])('%j fixes the size: %s', (className, expected) => {
    expect(fixesSize(className)).toBe(expected);
  });
});

function picture() {
  // Hidden elements are included so that the decorative picture can be found as well.
  return screen.getByTestId('app-image-picture', { includeHiddenElements: true });
}

describe('AppImage', () => {
  it('asks with the app header and learns the proportion from the load', async () => {
    await renderWithProviders(<AppImage image={SET} size="full" className="w-full" />);
    const image = picture();
    expect(image.props.source).toEqual([{ uri: SET.full, headers: IMAGE_ACCEPT }]);
    expect(image.props.recyclingKey).toBe(SET.full);
    // 1200 / 800 gives the 1.5 expected of the frame around the picture.
    await fireEvent(image, 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    expect(screen.getByTestId('app-image')).toHaveStyle({ aspectRatio: 1.5 });
  });

  it('asks with the same source after a load and another draw, so the picture is not fetched again', async () => {
    const { rerender } = await renderWithProviders(<AppImage image={SET} size="full" />);
    const before = picture().props.source[0];
    await fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    await fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    await rerender(<AppImage image={SET} size="full" />);
    // `toBe` compares identity: an equal but newly built source object would fail here. The second
    // load above reports the same dimensions and must not replace it either.
    expect(picture().props.source[0]).toBe(before);
    await rerender(<AppImage image={SET} size="card" />);
    // Only a new address brings a new source, still with the same headers.
    expect(picture().props.source[0]).toEqual({ uri: SET.card, headers: IMAGE_ACCEPT });
  });

  it('keeps a fixed size, and forgets the proportion of an old address', async () => {
    const { rerender } = await renderWithProviders(
      <AppImage image={SET} size="full" className="size-12" />,
    );
    await fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    // `size-12` is 48 points each way, and the loaded 3:2 proportion must not be added to that
    // square.
    expect(screen.getByTestId('app-image')).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getByTestId('app-image').props.style).not.toHaveProperty('aspectRatio');
    // Changing the size changes the address, and no proportion may appear from the earlier load.
    await rerender(<AppImage image={SET} size="card" />);
    expect(screen.getByTestId('app-image').props.style).not.toHaveProperty('aspectRatio');
  });

  it('hides a decorative picture and its text from screen readers', async () => {
    await renderWithProviders(<AppImage image={SET} size="card" decorative />);
    // The set carries an `alt` text, so the missing label comes from `decorative`, not from absent
    // data.
    expect(picture().props).toMatchObject({ accessible: false, accessibilityLabel: undefined });
  });
});
