import { pageOrigin } from '@/core/page-origin';

import type { ShippedPicture } from './shipped-picture-types';

// The web build serves its public folder beside the app, on the page's own origin.
export const shippedPicture: ShippedPicture = (name) =>
  `${pageOrigin() ?? ''}/gallery/sample-${name}.png`;
