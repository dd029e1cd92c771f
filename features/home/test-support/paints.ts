import type { HomePaint } from '@/contract';

/** A radial gradient of two stops, from the centre out. */
export const RADIAL_PAINT: HomePaint = {
  gradient: {
    kind: 'RADIAL',
    angle: 0,
    stops: [
      { color: '#111', at: 0 },
      { color: '#222', at: 100 },
    ],
  },
};
