// Route keys of the stack screens that have been on top at least once since the app started.
const shown = new Set<string>();

export function noteShown(key: string): void {
  shown.add(key);
}

/**
 * Whether the shopper has seen the screen of this route key. A screen the router put beneath
 * a link opened cold (a tab's anchor) has never been on top.
 */
export function wasShown(key: string | undefined): boolean {
  return key !== undefined && shown.has(key);
}
