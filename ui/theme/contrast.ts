import { parseColor, type ParsedColor } from './color';

/** Least contrast for text against what lies under it. */
export const TEXT_CONTRAST = 4.5;
/** Least contrast for icons, outlines and other marks a shopper must see. */
export const MARK_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: Pick<ParsedColor, 'r' | 'g' | 'b'>): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of a colour drawn over a background, or null when either is no
 * colour. A see-through foreground is laid over the background first; the background counts as
 * opaque.
 */
export function contrastRatio(foreground: string, background: string): number | null {
  const top = parseColor(foreground);
  const under = parseColor(background);
  if (!top || !under) return null;
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  const seen = { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
  const [a, b] = [luminance(seen), luminance(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The least contrast of a colour against every background it may stand on. */
function leastContrast(color: string, backgrounds: readonly string[]): number {
  let least = Infinity;
  for (const background of backgrounds)
    least = Math.min(least, contrastRatio(color, background) ?? 0);
  return least;
}

/**
 * The first candidate that reaches the minimum against every background (the ends of a
 * gradient, say), else the candidate that comes closest; undefined without candidates.
 */
export function readableColor(
  backgrounds: readonly string[],
  candidates: readonly string[],
  minimum: number = TEXT_CONTRAST,
): string | undefined {
  let best: string | undefined;
  let bestContrast = -1;
  for (const candidate of candidates) {
    const contrast = leastContrast(candidate, backgrounds);
    if (contrast >= minimum) return candidate;
    if (contrast > bestContrast) {
      best = candidate;
      bestContrast = contrast;
    }
  }
  return best;
}
