import type { CartLine, NamedLink } from '@/contract';

export interface CartGroup {
  /** "store", or "vendor:" and the seller's slug. */
  key: string;
  vendor?: NamedLink;
  titled: boolean;
  lines: CartLine[];
}

const STORE_GROUP = 'store';

/**
 * The cart's rows by seller, in the order each seller first appears; a single-seller store
 * keeps every line in one untitled group.
 */
export function groupCartLines(lines: readonly CartLine[], multiVendor: boolean): CartGroup[] {
  if (!multiVendor) return [{ key: STORE_GROUP, titled: false, lines: [...lines] }];
  const groups = new Map<string, CartGroup>();
  for (const line of lines) {
    const key = line.vendor ? `vendor:${line.vendor.slug}` : STORE_GROUP;
    let group = groups.get(key);
    if (!group) {
      group = { key, ...(line.vendor ? { vendor: line.vendor } : {}), titled: true, lines: [] };
      groups.set(key, group);
    }
    group.lines.push(line);
  }
  return [...groups.values()];
}
