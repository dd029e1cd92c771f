import type { Href } from 'expo-router';

import type { Category, ImageSet, NamedLink } from '@/contract';

/** A category of a shop's products, with the tree's picture for it when the tree has one. */
export interface ShopCategory {
  slug: string;
  name: string;
  image?: ImageSet;
}

export const SHOP_TILE_COLUMNS = 3;

export interface ShopTileRow {
  key: string;
  tiles: ShopCategory[];
  /** Empty places after the tiles, so a short last row keeps the full rows' tile width. */
  filler: number;
}

export function shopTileRows(
  entries: readonly ShopCategory[],
  columns: number = SHOP_TILE_COLUMNS,
): ShopTileRow[] {
  const rows: ShopTileRow[] = [];
  for (let start = 0; start < entries.length; start += columns) {
    const tiles = entries.slice(start, start + columns);
    rows.push({
      key: tiles.map((tile) => tile.slug).join('|'),
      tiles,
      filler: columns - tiles.length,
    });
  }
  return rows;
}

/** The whole listing of one category, narrowed to the shop. */
export function shopCategoryHref(vendorSlug: string, categorySlug: string): Href {
  return { pathname: '/products', params: { category: categorySlug, vendor: vendorSlug } };
}

/** Every node's picture by slug, depth first; a slug met twice keeps the later node's. */
export function categoryImages(tree: readonly Category[]): Map<string, ImageSet | undefined> {
  const images = new Map<string, ImageSet | undefined>();
  const walk = (nodes: readonly Category[]) => {
    for (const node of nodes) {
      images.set(node.slug, node.image);
      walk(node.children);
    }
  };
  walk(tree);
  return images;
}

export function shopCategories(
  facets: readonly NamedLink[],
  tree: readonly Category[] | undefined,
): ShopCategory[] {
  const images = categoryImages(tree ?? []);
  return facets.map(({ slug, name }) => {
    const image = images.get(slug);
    return image ? { slug, name, image } : { slug, name };
  });
}

/**
 * The moment a shop's member date names, or undefined when it names none: a text the
 * platform cannot parse hides the line rather than print an invalid date.
 */
export function memberSinceDate(text: string | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
