import { COMPARE_MAX_PRODUCTS, type CompareRow, type ProductComparison } from '@/contract';

import { fail, okWithEtag } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreState } from '../state';
import type { StoreRoutes } from './index';

/** A gift card has nothing to set beside other products: the store leaves it out of a comparison. */
export const UNCOMPARED_SLUG = 'gift-card';

/** A row the store always sends; no product of the catalogue fills it, so its values are all "". */
export const WARRANTY_ROW = 'Warranty';

/**
 * The store's comparison of the named products. It drops slugs it does not know and the gift
 * card, and lists products that can be bought before those out of stock, so an answer can hold
 * fewer products than asked, or the same ones in another order.
 */
function comparisonOf(state: StoreState, slugs: readonly string[]): ProductComparison {
  const { products, productPages, catalogue, brands } = state.data;
  const found = slugs.flatMap((slug) => {
    const card = products.find((item) => item.slug === slug);
    return card && card.slug !== UNCOMPARED_SLUG ? [card] : [];
  });
  const items = [
    ...found.filter((card) => card.availability !== 'OUT_OF_STOCK'),
    ...found.filter((card) => card.availability === 'OUT_OF_STOCK'),
  ];
  const attributes = items.map((card) => productPages[card.id]?.attributes ?? []);
  const names = [...new Set(attributes.flat().map((attribute) => attribute.name))].filter(
    (name) => name !== WARRANTY_ROW,
  );
  const valueOf = (index: number, name: string) =>
    attributes[index]?.find((attribute) => attribute.name === name)?.value ?? '';
  const brandOf = (id: string) =>
    brands.find((brand) => brand.slug === catalogue.products[id]?.brand)?.name ?? '';
  const rows: CompareRow[] = [
    { label: 'Brand', values: items.map((card) => brandOf(card.id)) },
    ...names.map((label) => ({
      label,
      values: items.map((_card, index) => valueOf(index, label)),
    })),
    { label: WARRANTY_ROW, values: items.map((_card, index) => valueOf(index, WARRANTY_ROW)) },
  ];
  return { items, rows };
}

export const compareRoutes: StoreRoutes = (api) => {
  api.get('/compare', (c) => {
    const parts = (c.req.query('products') ?? '').split(',').map((slug) => slug.trim());
    const slugs = [...new Set(parts.filter((slug) => slug !== ''))];
    if (slugs.length === 0) {
      return fail(c, 422, 'VALIDATION_ERROR', 'products must name at least one product');
    }
    if (slugs.length > COMPARE_MAX_PRODUCTS) {
      return fail(
        c,
        422,
        'VALIDATION_ERROR',
        `products may name at most ${COMPARE_MAX_PRODUCTS} products`,
      );
    }
    const comparison = comparisonOf(c.get('state'), slugs);
    return okWithEtag(c, withImageOrigin(comparison, originOf(c)));
  });
};
