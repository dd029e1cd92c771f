/*
 * Checks the catalog schemas, and the wishlist and search start built on the same cards and
 * categories, against full fixtures with one thing changed at a time. Accepted data is compared
 * strictly with its input, which shows that nothing is lost or added. Refused data is mostly
 * judged by the path of its issue, so a row cannot pass because some other field broke. The
 * builders for money, cards and category nodes are shared by the suites and return new objects on
 * each call.
 */
import {
  AVAILABILITY,
  Category,
  CategoryTree,
  PRODUCT_SORTS,
  ProductCard,
  ProductDetail,
  ProductList,
  ProductListQuery,
  ProductReviews,
  ProductReviewsQuery,
  REVIEW_SORTS,
} from './catalog';
import { MeSearchStart, SearchStart } from './search-start';
import { Wishlist } from './wishlist';

const money = (amount: number) => ({ amount, currency: 'EUR', formatted: `€${amount}` });
const images = { thumb: 't.jpg', card: 'c.jpg', full: 'f.jpg' };

/**
 * Fills the card's optional members as well, so a strict comparison would reveal a field the
 * schema lost. Overrides come last and replace a whole top-level member, nested records included.
 */
const card = (overrides: Record<string, unknown> = {}) => ({
  id: 'p1',
  slug: 'linen-shirt',
  name: 'Linen shirt',
  image: images,
  price: money(30),
  compareAtPrice: money(40),
  priceVaries: false,
  rating: { average: 4.5, count: 12 },
  availability: 'IN_STOCK',
  requiresVariantChoice: true,
  priceOnRequest: false,
  isDigital: false,
  purchasableInApp: true,
  sponsored: { campaignId: 'c9' },
  vendor: { name: 'North Mill', slug: 'north-mill' },
  ...overrides,
});

/**
 * The children list is present even for a leaf, because the schema requires it: node('home') gives
 * the name 'HOME' and children [].
 */
const node = (slug: string, children: unknown[] = []) => ({
  id: slug,
  slug,
  name: slug.toUpperCase(),
  children,
});

describe('value lists', () => {
  it('keep their order', () => {
    // Comparing arrays covers positions too, so moving a value fails as surely as removing one.
    expect(AVAILABILITY).toEqual(['IN_STOCK', 'OUT_OF_STOCK', 'PRE_ORDER']);
    expect(PRODUCT_SORTS).toEqual([
      'RELEVANCE',
      'POPULAR',
      'NEWEST',
      'PRICE_ASC',
      'PRICE_DESC',
      'RATING',
    ]);
    expect(REVIEW_SORTS).toEqual(['NEWEST', 'OLDEST', 'HIGHEST', 'LOWEST']);
  });
});

describe('ProductCard', () => {
  it('reads a full card and one with every optional member absent', () => {
    // toStrictEqual tells a missing key from one set to undefined, so the bare card below also
    // shows that parsing adds no keys for absent members.
    expect(ProductCard.parse(card())).toStrictEqual(card());
    const bare = card();
    for (const key of ['image', 'price', 'compareAtPrice', 'rating', 'sponsored', 'vendor']) {
      // card() builds a new object on each call, so deleting keys here leaves later cards whole.
      // The six keys listed are the schema's optional ones.
      delete (bare as Record<string, unknown>)[key];
    }
    expect(ProductCard.parse(bare)).toStrictEqual(bare);
  });

  it('drops unknown keys at every depth', () => {
    const parsed = ProductCard.parse(
      card({
        badge: 'NEW',
        price: { ...money(30), raw: 3000 },
        sponsored: { campaignId: 'c9', bid: 2 },
        vendor: { name: 'North Mill', slug: 'north-mill', id: 'v1' },
      }),
    );
    expect(parsed).toStrictEqual(card());
  });

  // The third column is the full path of the one expected issue. null is refused for optional
  // members because optional() covers undefined only, while a required flag set to undefined
  // counts as missing.
  it.each([
    ['null for an optional picture', { image: null }, ['image']],
    ['null for an optional seller', { vendor: null }, ['vendor']],
    ['a missing flag', { isDigital: undefined }, ['isDigital']],
    ['availability in lower case', { availability: 'in_stock' }, ['availability']],
    ['an unlisted availability', { availability: 'BACKORDER' }, ['availability']],
    ['a fractional rating count', { rating: { average: 4, count: 1.5 } }, ['rating', 'count']],
    ['a price amount as text', { price: { ...money(1), amount: '1' } }, ['price', 'amount']],
    ['a sponsored record without campaign', { sponsored: {} }, ['sponsored', 'campaignId']],
    ['an image without its card size', { image: { thumb: 't', full: 'f' } }, ['image', 'card']],
  ])('refuses %s', (_name, overrides, path) => {
    const result = ProductCard.safeParse(card(overrides));
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([path]);
  });
});

describe('ProductDetail', () => {
  const detail = (overrides: Record<string, unknown> = {}) => ({
    ...card(),
    images: [images],
    descriptionHtml: '<p>Soft</p>',
    attributes: [{ name: 'Fabric', value: 'Linen' }],
    options: [{ id: 'o1', name: 'Size', values: [{ id: 'v-s', label: 'S', swatch: '#fff' }] }],
    variants: [
      {
        id: 'var1',
        optionValueIds: ['v-s'],
        price: money(30),
        availability: 'PRE_ORDER',
        maxQuantity: 0,
      },
    ],
    maxQuantity: 5,
    brand: { name: 'Acre', slug: 'acre' },
    shareUrl: 'https://shop.example/p/linen-shirt',
    related: [card({ id: 'p2', slug: 'p2' })],
    sponsoredRail: [],
    ...overrides,
  });

  it('holds every card field before its own', () => {
    const parsed = ProductDetail.parse(detail());
    expect(parsed).toStrictEqual(detail());
    // The card has 15 fields, and extend() keeps them ahead of the added ones, so the first 15
    // keys must match the card's in order. Adding a card field means raising this number.
    expect(Object.keys(ProductDetail.shape).slice(0, 15)).toEqual(Object.keys(ProductCard.shape));
  });

  // One related card with a numeric slug is enough to fail the whole product; the 0 in its path is
  // that card's index.
  it.each([
    ['a card field missing', { purchasableInApp: undefined }, ['purchasableInApp']],
    ['a bad related card', { related: [card({ slug: 7 })] }, ['related', 0, 'slug']],
    [
      'a variant without availability',
      { variants: [{ id: 'v', optionValueIds: [], maxQuantity: 1 }] },
      ['variants', 0, 'availability'],
    ],
    [
      'an option value with a null swatch',
      { options: [{ id: 'o', name: 'Colour', values: [{ id: 'x', label: 'Red', swatch: null }] }] },
      ['options', 0, 'values', 0, 'swatch'],
    ],
    ['a fractional stock limit', { maxQuantity: 2.5 }, ['maxQuantity']],
  ])('fails the whole page for %s', (_name, overrides, path) => {
    const result = ProductDetail.safeParse(detail(overrides));
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([path]);
  });
});

describe('Category', () => {
  // The branches end at different depths: maxi is at the fourth level, under women, clothing and
  // dresses, while home is a leaf at the top.
  const deepTree = {
    items: [
      node('women', [node('clothing', [node('dresses', [node('maxi')])]), node('shoes')]),
      node('home'),
    ],
  };

  it('keeps every level of a four-level tree, leaves with empty children', () => {
    expect(CategoryTree.parse(deepTree)).toStrictEqual(deepTree);
  });

  it('drops unknown keys in a deep node', () => {
    // The extras sit two levels below the parsed root: depth goes, image stays because the schema
    // knows it, and w goes from inside image.
    const parsed = Category.parse(
      node('a', [node('b', [{ ...node('c'), depth: 3, image: { ...images, w: 1 } }])]),
    );
    expect(parsed).toStrictEqual(node('a', [node('b', [{ ...node('c'), image: images }])]));
  });

  // In the second row, items 0 is a, its child 0 is b, and b's child 0 is c, whose own children is
  // null; hence the three 'children' in the path.
  it.each([
    [
      'a leaf without its children list',
      [node('a', [{ id: 'b', slug: 'b', name: 'B' }])],
      ['items', 0, 'children', 0, 'children'],
    ],
    [
      'null children three levels down',
      [node('a', [node('b', [{ ...node('c'), children: null }])])],
      ['items', 0, 'children', 0, 'children', 0, 'children'],
    ],
    [
      'a nameless second top node',
      [node('a'), { ...node('b'), name: undefined }],
      ['items', 1, 'name'],
    ],
  ])('fails the tree for %s', (_name, items, path) => {
    const result = CategoryTree.safeParse({ items });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([path]);
  });
});

describe('list queries', () => {
  // The limit is inclusive at 1 and 40, and a price may be 0 or have a fraction. 'true' fails for
  // onSale because nothing is coerced, so a caller must hand over real numbers and booleans.
  it.each([
    ['limit 1', { limit: 1 }, true],
    ['limit 40', { limit: 40 }, true],
    ['limit 0', { limit: 0 }, false],
    ['limit 41', { limit: 41 }, false],
    ['a fractional limit', { limit: 2.5 }, false],
    ['minPrice 0 and a fractional maxPrice', { minPrice: 0, maxPrice: 19.99 }, true],
    ['a negative minPrice', { minPrice: -0.01 }, false],
    ['a negative maxPrice', { maxPrice: -1 }, false],
    ['a listed sort', { sort: 'PRICE_ASC' }, true],
    ['a sort in lower case', { sort: 'price_asc' }, false],
    ['several slugs joined by commas', { category: 'a,b', brand: 'x' }, true],
    ['onSale as text', { onSale: 'true' }, false],
  ])('ProductListQuery with %s: valid %s', (_name, query, valid) => {
    expect(ProductListQuery.safeParse(query).success).toBe(valid);
  });

  // The filter takes a whole star from 1 to 5. RATING is a sort for products but not for reviews,
  // whose list has HIGHEST and LOWEST instead.
  it.each([
    ['rating 1', { rating: 1 }, true],
    ['rating 5', { rating: 5 }, true],
    ['rating 0', { rating: 0 }, false],
    ['rating 6', { rating: 6 }, false],
    ['rating 4.5', { rating: 4.5 }, false],
    ['a review sort with paging', { sort: 'LOWEST', cursor: 'c2', limit: 10 }, true],
    ['a product sort as review sort', { sort: 'RATING' }, false],
  ])('ProductReviewsQuery with %s: valid %s', (_name, query, valid) => {
    expect(ProductReviewsQuery.safeParse(query).success).toBe(valid);
  });
});

describe('pages', () => {
  it('reads a product page with its total and search correction', () => {
    const page = {
      items: [card()],
      nextCursor: null,
      total: 1,
      searchCorrection: { from: 'shrit', to: 'shirt' },
    };
    expect(ProductList.parse(page)).toStrictEqual(page);
    // nextCursor must be present even when it is null, whereas searchCorrection may be absent but
    // not null.
    expect(ProductList.safeParse({ ...page, nextCursor: undefined }).success).toBe(false);
    expect(ProductList.safeParse({ ...page, searchCorrection: null }).success).toBe(false);
  });

  it('reads a review page with its summary, and fails it for a bad reply', () => {
    // An empty author passes, since name and avatar are both optional, and the reply may likewise
    // go without its date.
    const review = {
      id: 'r1',
      rating: 5,
      comment: 'Great',
      author: {},
      verifiedPurchase: true,
      createdAt: '2025-03-01T10:00:00Z',
      images: [],
      reply: { comment: 'Thanks' },
    };
    const page = {
      items: [review],
      nextCursor: 'c2',
      summary: { average: 5, count: 1, distribution: [{ stars: 5, count: 1 }] },
    };
    expect(ProductReviews.parse(page)).toStrictEqual(page);
    const result = ProductReviews.safeParse({
      ...page,
      items: [{ ...review, reply: { createdAt: 'x' } }],
    });
    // The createdAt of 'x' draws no issue, as dates are plain strings to the schema; the reply
    // fails for its missing comment alone.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([
      ['items', 0, 'reply', 'comment'],
    ]);
  });

  it('fails a wishlist page for one bad product', () => {
    const item = { product: card(), addedAt: '2025-03-01T10:00:00Z' };
    expect(Wishlist.parse({ items: [item], nextCursor: null })).toStrictEqual({
      items: [item],
      nextCursor: null,
    });
    // The first item is sound, so index 1 in the path points to the damaged one. A page with one
    // bad product is refused whole, not read in part.
    const result = Wishlist.safeParse({
      items: [item, { ...item, product: card({ availability: null }) }],
      nextCursor: null,
    });
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([
      ['items', 1, 'product', 'availability'],
    ]);
  });
});

describe('search start', () => {
  it('keeps nested popular categories and personal suggestions', () => {
    // Strict equality down to c shows that popular categories keep their nested children, not just
    // the top level.
    const start = { trending: ['linen'], popularCategories: [node('a', [node('b', [node('c')])])] };
    expect(SearchStart.parse(start)).toStrictEqual(start);
    expect(MeSearchStart.parse({ forYou: [card()] })).toStrictEqual({ forYou: [card()] });
    expect(SearchStart.safeParse({ ...start, trending: undefined }).success).toBe(false);
  });
});
