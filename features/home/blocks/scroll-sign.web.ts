import { isLayoutRtl } from '@/core/locale';

import type { scrollSign as nativeScrollSign } from './scroll-sign';

/**
 * The browser counts a right-to-left scroller's offsets from its right edge, going negative
 * towards the left, and clamps positive ones to 0: the strip reads and writes them negated.
 */
export const scrollSign: typeof nativeScrollSign = () => (isLayoutRtl() ? -1 : 1);
