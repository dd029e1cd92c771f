import type { ImageSet } from '@/contract';

// The gallery loads nothing from anywhere: its pictures are flat squares drawn from their seed,
// written out as data addresses at the asked size.
function hueOf(seed: string): number {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** A square sample picture of `px` pixels, always the same for the same seed. */
export function samplePicture(seed: string, px: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 10 10">` +
    `<rect width="10" height="10" fill="hsl(${hueOf(seed)} 45% 62%)"/>` +
    `<circle cx="5" cy="5" r="2.5" fill="hsl(${(hueOf(seed) + 180) % 360} 45% 82%)"/></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The three sizes a card, a logo or the viewer asks for. */
export function samplePictureSet(seed: string, alt?: string): ImageSet {
  return {
    thumb: samplePicture(seed, 256),
    card: samplePicture(seed, 640),
    full: samplePicture(seed, 1080),
    ...(alt !== undefined ? { alt } : {}),
  };
}
