/**
 * Parses hex and rgb colour texts into channels of 0 to 255 and an alpha of 0 to 1, and derives
 * other colours from them. A parse gives null for text outside the grammar, and the colour check
 * and the alpha scaling both build on that result. The transparent form works on the hex digits
 * directly and falls back to a keyword.
 */
export interface ParsedColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(([^)]*)\)$/i;
/**
 * Leaves out exponents, which Number alone would read: 1e2 as 100.
 */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function plainNumber(text: string): number | null {
  if (!PLAIN_NUMBER.test(text)) return null;
  const value = Number(text);
  // A long enough run of digits passes the pattern but converts to Infinity.
  return Number.isFinite(value) ? value : null;
}

function parseHex(digits: string): ParsedColor {
  const full =
    digits.length <= 4
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  const byte = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return { r: byte(0), g: byte(1), b: byte(2), a: full.length === 8 ? byte(3) / 255 : 1 };
}

function parseFunctional(inside: string): ParsedColor | null {
  // Commas, slashes and spaces all separate, in any mix, so "10 20 30 / 50%" gives four parts.
  const parts = inside.split(/\s*[,/]\s*|\s+/).filter((part) => part !== '');
  if (parts.length !== 3 && parts.length !== 4) return null;
  const channels: number[] = [];
  for (const part of parts.slice(0, 3)) {
    const value = plainNumber(part);
    if (value === null || value < 0 || value > 255) return null;
    channels.push(value);
  }
  let a = 1;
  const alpha = parts[3];
  if (alpha !== undefined) {
    const percent = alpha.endsWith('%');
    const value = plainNumber(percent ? alpha.slice(0, -1) : alpha);
    if (value === null) return null;
    a = percent ? value / 100 : value;
    if (a < 0 || a > 1) return null;
  }
  // Exactly three channels have been pushed by now, so the defaults never apply.
  const [r = 0, g = 0, b = 0] = channels;
  return { r, g, b, a };
}

/** The colour grammar accepted wherever a colour comes from outside the app. */
export function parseColor(text: string): ParsedColor | null {
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex?.[1]) return parseHex(hex[1]);
  const functional = FUNCTIONAL.exec(value);
  // An empty pair of parentheses matches with an empty capture, so the test is against undefined;
  // the part count then refuses it.
  if (functional?.[1] !== undefined) return parseFunctional(functional[1]);
  return null;
}

export function isColor(value: unknown): value is string {
  return typeof value === 'string' && parseColor(value) !== null;
}

export function withAlpha(color: string, factor: number): string | null {
  const parsed = parseColor(color);
  if (!parsed) return null;
  // An alpha outside 0..1 is no colour at all, so the product is held to that range.
  const alpha = Math.min(1, Math.max(0, Math.round(parsed.a * factor * 1000) / 1000));
  return `rgba(${parsed.r}, ${parsed.g}, ${parsed.b}, ${alpha})`;
}

/** The fully transparent form of a hex colour, for fades from a colour to nothing. */
export function transparentOf(color: string): string {
  const value = color.trim();
  // The pattern also lets 5 and 7 digits through; they fit neither length branch below and end as
  // the keyword.
  const match = /^#([0-9a-f]{3,8})$/i.exec(value);
  const digits = match?.[1];
  if (!digits) return 'transparent';
  if (digits.length === 3 || digits.length === 4) {
    return `#${digits
      .slice(0, 3)
      .split('')
      .map((d) => d + d)
      .join('')}00`;
  }
  // The colour digits stay and only the alpha pair is added or replaced: #11223344 becomes
  // #11223300.
  if (digits.length === 6 || digits.length === 8) return `#${digits.slice(0, 6)}00`;
  return 'transparent';
}
