/*
 * Checks that `shippedPicture` hands on an http address unchanged and turns other forms into an
 * empty text.
 */
import { Image } from 'react-native';

import { shippedPicture } from './shipped-picture';

describe('a shipped sample picture', () => {
  it.each([
    ['served by the development server', 'http://10.0.2.2:8081/assets/sample-wide.png', true],
    ['kept in the build itself', 'file:///android_res/drawable/sample_wide.png', false],
    ['a bare resource name', 'public_gallery_sample_wide', false],
  ])('%s', (_name, uri, kept) => {
    // The stub decides the address, whichever picture is asked for.
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri, width: 780, height: 440, scale: 1 });
    expect(shippedPicture('wide')).toBe(kept ? uri : '');
    // Removes the stub before the next row sets its own.
    resolve.mockRestore();
  });
});
