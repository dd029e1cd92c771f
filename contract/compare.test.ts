/*
 * Checks that a product comparison keeps its columns lined up with its products, and that the
 * compare query and limit hold their shape. The cases parse small literal records and look at
 * either the result or the paths of the issues, so a failure must be reported at the right place
 * and not merely occur.
 */
import { COMPARE_MAX_PRODUCTS, CompareQuery, ProductComparison } from './compare';

/**
 * One slug fills the id, slug and name, which keeps the three products distinct.
 */
const card = (slug: string) => ({
  id: slug,
  slug,
  name: slug,
  priceVaries: false,
  availability: 'IN_STOCK',
  requiresVariantChoice: false,
  priceOnRequest: false,
  isDigital: false,
  purchasableInApp: true,
});

const items = [card('a'), card('b'), card('c')];

describe('ProductComparison', () => {
  it('keeps an empty value in its place under its product', () => {
    const comparison = {
      items,
      rows: [
        { label: 'Fabric', values: ['Linen', '', 'Wool'] },
        { label: 'Weight', values: ['', '', '200 g'] },
      ],
    };
    expect(ProductComparison.parse(comparison)).toStrictEqual(comparison);
  });

  // Three products need three values; these rows have two and four. The first row is sound, so the
  // single issue must carry index 1.
  it.each([
    ['fewer values than products', ['Linen', 'Wool']],
    ['more values than products', ['Linen', '', 'Wool', 'Silk']],
  ])('refuses a row with %s', (_name, values) => {
    const result = ProductComparison.safeParse({
      items,
      rows: [
        { label: 'Fabric', values: ['x', 'y', 'z'] },
        { label: 'Weight', values },
      ],
    });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['rows', 1, 'values']]);
  });

  it('fails for a bad compared product', () => {
    const result = ProductComparison.safeParse({
      items: [card('a'), { ...card('b'), isDigital: null }],
      rows: [],
    });
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['items', 1, 'isDigital']]);
  });
});

describe('compare limit', () => {
  it('is four products', () => {
    expect(COMPARE_MAX_PRODUCTS).toBe(4);
  });

  it('reads a query of slugs, or none', () => {
    expect(CompareQuery.parse({ products: ['a', 'b'] })).toStrictEqual({ products: ['a', 'b'] });
    expect(CompareQuery.parse({})).toStrictEqual({});
    // The schema does not split joined text; it expects the slugs as a list already.
    expect(CompareQuery.safeParse({ products: 'a,b' }).success).toBe(false);
  });
});
