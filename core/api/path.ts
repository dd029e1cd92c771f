/**
 * One path segment from an id or slug, percent-encoded. The empty segment, "." and ".." would
 * change which resource the address names, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not a usable path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
