import { Image } from 'react-native';

import type { ShippedPicture } from './shipped-picture-types';

const PICTURES = {
  wide: require('../../public/gallery/sample-wide.png') as number,
  square: require('../../public/gallery/sample-square.png') as number,
};

// The development server hands out bundled pictures by http; a release build keeps them in
// itself, and rich text, which takes only http(s) pictures, then leaves them out.
export const shippedPicture: ShippedPicture = (name) => {
  const uri = Image.resolveAssetSource(PICTURES[name])?.uri ?? '';
  return /^https?:\/\//i.test(uri) ? uri : '';
};
