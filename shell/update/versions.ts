/** Reads a part's leading decimal number ("3-beta" → 3); a part without one counts as 0. */
function partNumber(part: string): number {
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Compares dotted versions part by part, a missing part counting as 0. The result is the first
 * difference that is not 0 (below 0 when `a` is older), or 0 when every part agrees.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(partNumber);
  const right = b.split('.').map(partNumber);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when the store names a minimum version and the installed one is older. */
export function isBelowMinimum(version: string, minVersion: string | undefined): boolean {
  return minVersion !== undefined && compareVersions(version, minVersion) < 0;
}
