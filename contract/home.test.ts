/*
 * Tests the home schemas against one valid sample per block kind, which the cases then bend one
 * field at a time. VALID holds the samples, blockOf turns one into a full block with changes laid
 * over it, and typesOf reduces the parsed result to its kinds so that order and losses can be
 * compared at once. Most cases put the bent block between two valid neighbours, which shows both
 * that it goes and that they stay. The last groups cover the loose first reading of a home answer
 * and the limits on a batch of sponsored events.
 */
import {
  HOME_BLOCKS,
  Home,
  RawHomeBlock,
  SponsoredEventsRequest,
  parseHomeBlocks,
  type HomeBlock,
} from './home';

const image = { thumb: 't.jpg', card: 'c.jpg', full: 'f.jpg' };
const money = { amount: 12, currency: 'USD', formatted: '$12.00' };
/**
 * Shared by many samples and compared with toStrictEqual further down, so it may hold only keys
 * that ProductCard keeps; an extra key here would break that comparison.
 */
const card = {
  id: 'p1',
  slug: 'red-shoe',
  name: 'Red shoe',
  image,
  price: money,
  priceVaries: false,
  availability: 'IN_STOCK',
  requiresVariantChoice: false,
  priceOnRequest: false,
  isDigital: false,
  purchasableInApp: true,
};
/**
 * Besides its id, a slide must have imageFit; the image and heading here are optional.
 */
const slide = { id: 's1', image, imageFit: 'COVER', heading: 'Sale' };
/**
 * Nesting runs row, columns, frames, slides: one column with one frame, which holds one slide.
 */
const row = { columns: [[{ id: 'f1', slides: [slide] }]] };
const cta = { label: 'Shop', href: '/products' };

// One valid block of each kind, in the order of HOME_BLOCKS.
const VALID: Record<string, Record<string, unknown>> = {
  SLIDESHOW: { aspectRatio: 2, slides: [slide], rows: [row], showsCategories: true },
  PROMOTION_GRID: { rows: [row] },
  BANNER: { imageFit: 'STRETCH', aspectRatio: 3, cta, price: money },
  CATEGORY_LIST: { categories: [{ id: 'c', slug: 'shoes', name: 'Shoes' }], layout: 'CIRCLES' },
  CATEGORY_MOSAIC: { categories: [{ id: 'c', slug: 'shoes', name: 'Shoes', image }] },
  PRODUCT_RAIL: { title: 'New', products: [card], href: '/products' },
  SPONSORED_RAIL: {
    title: 'Sponsored',
    products: [{ ...card, sponsored: { campaignId: 'a'.repeat(24) } }],
  },
  PRODUCT_GRID: {
    products: [card],
    browse: { categories: [{ name: 'Shoes', slug: 'shoes' }], pageSize: 8, nextCursor: 'n2' },
  },
  PRODUCT_TABS: { tabs: [{ id: 't', label: 'All', products: [card] }] },
  COLLECTION_ROWS: {
    rows: [
      {
        id: 'r',
        collection: { slug: 'summer', title: 'Summer' },
        href: '/collections/summer',
        panel: { aspectRatio: 1, slides: [slide] },
        products: [card],
      },
    ],
  },
  COLLECTION_LIST: {
    collections: [{ id: 'k', slug: 'summer', title: 'Summer', productCount: 4 }],
  },
  BRAND_LIST: {
    layout: 'STRIP',
    brands: [{ id: 'b', slug: 'acme', name: 'Acme', href: '/brands/acme' }],
  },
  VENDOR_LIST: {
    vendors: [
      {
        id: 'v',
        slug: 'north',
        name: 'North',
        rating: { average: 4.2, count: 10 },
        unitsSold: 120,
        priceTier: '$$',
      },
    ],
  },
  COUNTDOWN: {
    layout: 'DEALS',
    endsAt: '2030-01-01T00:00:00Z',
    products: [card],
    background: { gradient: { kind: 'LINEAR', angle: 90, stops: [{ color: '#fff', at: 0 }] } },
  },
  COUPON: { code: 'SPRING10', offer: '10% off', cta },
  LOOK: {
    look: { slug: 'beach', title: 'Beach' },
    image,
    imagePosition: 'START',
    products: [card],
  },
  LOOK_LIST: { aspectRatio: 0.8, looks: [{ id: 'l', slug: 'beach', title: 'Beach', image }] },
  RICH_TEXT: { html: '<p>Hello</p>' },
  IMAGE_TEXT: { imagePosition: 'END', html: '<p>Hi</p>', cta },
  HEADING: { title: 'Picks', align: 'CENTER', size: 'LARGE' },
  SPACER: { height: 24 },
  IMAGE_GALLERY: { images: [{ id: 'g', image }] },
  ARTICLE_LIST: {
    articles: [
      { id: 'a', slug: 'spring', title: 'Spring', authorName: 'Ann', href: '/blog/spring' },
    ],
  },
  TESTIMONIALS: { testimonials: [{ id: 't', rating: 4.5, comment: 'Great' }] },
  BENEFITS: { items: [{ id: 'b', icon: 'TRUCK', title: 'Fast delivery' }] },
  FAQ: { items: [{ id: 'q', question: 'Why?', answer: 'Because.' }] },
  SELLER_INVITE: { title: 'Sell with us', cta },
};

/**
 * The change is spread last, so it can replace type and id as well. It replaces whole top-level
 * fields and does not merge into nested ones. A field set to undefined stays as a key with no
 * value, which a required field rejects and an optional one accepts. The id follows the kind:
 * PRODUCT_RAIL gives product_rail-1.
 */
const blockOf = (type: string, change: Record<string, unknown> = {}) => ({
  type,
  id: `${type.toLowerCase()}-1`,
  ...VALID[type],
  ...change,
});

/**
 * Reduces blocks to their kinds, which is enough to see which survived and in what order.
 */
const typesOf = (blocks: HomeBlock[]) => blocks.map((block) => block.type);

describe('HOME_BLOCKS', () => {
  // A new kind needs its record in HOME_BLOCKS, a sample at the same position in VALID and a
  // higher count here.
  it('holds the 27 kinds, each record requiring its own type', () => {
    const kinds = Object.keys(HOME_BLOCKS);
    // Array equality includes order, so a kind listed at different positions in the two objects
    // fails here as well as a missing one.
    expect(kinds).toEqual(Object.keys(VALID));
    expect(kinds).toHaveLength(27);
    // The sample must pass first; otherwise the two failures below would prove nothing about type
    // and id.
    for (const [kind, record] of Object.entries(HOME_BLOCKS)) {
      expect(record.safeParse(blockOf(kind)).success).toBe(true);
      // Shows that the record checks its own literal. A HOME_BLOCKS key paired with the wrong
      // record would already fail the line above.
      expect(record.safeParse({ ...blockOf(kind), type: 'OTHER' }).success).toBe(false);
      expect(record.safeParse({ ...blockOf(kind), id: undefined }).success).toBe(false);
    }
  });
});

describe('parseHomeBlocks', () => {
  // The input runs backwards from the order of HOME_BLOCKS, so a filter that walked the table
  // instead of the answer would return the wrong order and fail.
  it('keeps every valid block in the order of the answer', () => {
    const blocks = Object.keys(VALID)
      .reverse()
      .map((type) => blockOf(type));
    expect(typesOf(parseHomeBlocks(blocks))).toEqual(Object.keys(VALID).reverse());
  });

  // The two Object names matter because a plain lookup would find something on the prototype:
  // HOME_BLOCKS['toString'] is a function without safeParse, so calling it would throw and lose
  // the neighbours too.
  it.each([
    ['a lower-case type', { type: 'banner' }],
    ['a type outside the 27', { type: 'VIDEO' }],
    ['a type that is an Object member', { type: 'toString' }],
    ['a type that is a prototype key', { type: '__proto__' }],
    ['no type', { type: undefined }],
    ['a numeric type', { type: 3 }],
  ])('drops a block with %s and keeps its neighbours in order', (_name, change) => {
    // The neighbours differ in kind from each other and from the bent block, so the expected list
    // shows exactly which one went.
    const blocks = [blockOf('HEADING'), { ...blockOf('BANNER'), ...change }, blockOf('SPACER')];
    expect(typesOf(parseHomeBlocks(blocks))).toEqual(['HEADING', 'SPACER']);
  });

  // None of these entries has a type to read, and null and undefined would throw on a plain
  // property access. The valid block after them shows that the loop goes on.
  it.each([null, 'text', 7, [], undefined])('drops the entry %j', (entry) => {
    expect(typesOf(parseHomeBlocks([entry, blockOf('FAQ')]))).toEqual(['FAQ']);
  });

  // A value that is not an array counts as an empty list rather than an error.
  it.each([null, undefined, {}, 'blocks'])('gives no blocks for a blocks value of %j', (value) => {
    expect(parseHomeBlocks(value)).toEqual([]);
  });

  // Used at both depths where a slide can sit, directly in the block and inside a frame of a row,
  // since either must fail the whole slideshow.
  const noImageFit = { id: 's2', image };
  // Each change breaks one rule of an otherwise valid sample. An optional field may be left out
  // but not be null, text is not turned into a number, enum values match by exact case, and a
  // fault deep inside counts against the whole block: one card with availability SOON takes the
  // entire rail with it, the valid card included.
  it.each<[string, string, Record<string, unknown>]>([
    ['PRODUCT_RAIL with a null title', 'PRODUCT_RAIL', { title: null }],
    ['SLIDESHOW without showsCategories', 'SLIDESHOW', { showsCategories: undefined }],
    ['SLIDESHOW with a slide lacking imageFit', 'SLIDESHOW', { slides: [slide, noImageFit] }],
    [
      'SLIDESHOW with a frame slide lacking imageFit',
      'SLIDESHOW',
      { rows: [{ columns: [[{ id: 'f', slides: [noImageFit] }]] }] },
    ],
    ['BANNER without imageFit', 'BANNER', { imageFit: undefined }],
    ['BANNER without aspectRatio', 'BANNER', { aspectRatio: undefined }],
    ['BANNER without id', 'BANNER', { id: undefined }],
    [
      'PRODUCT_GRID whose browse lacks nextCursor',
      'PRODUCT_GRID',
      {
        browse: { categories: [], pageSize: 8 },
      },
    ],
    [
      'PRODUCT_GRID with a fractional pageSize',
      'PRODUCT_GRID',
      {
        browse: { categories: [], pageSize: 8.5, nextCursor: null },
      },
    ],
    [
      'BRAND_LIST with a brand lacking href',
      'BRAND_LIST',
      {
        brands: [{ id: 'b', slug: 'acme', name: 'Acme' }],
      },
    ],
    [
      'COLLECTION_ROWS with a row lacking href',
      'COLLECTION_ROWS',
      {
        rows: [{ ...(VALID.COLLECTION_ROWS!.rows as object[])[0], href: undefined }],
      },
    ],
    [
      'ARTICLE_LIST with an article lacking authorName',
      'ARTICLE_LIST',
      {
        articles: [{ id: 'a', slug: 's', title: 'T', href: '/blog/s' }],
      },
    ],
    ['SELLER_INVITE without cta', 'SELLER_INVITE', { cta: undefined }],
    [
      'VENDOR_LIST with unitsSold 1.5',
      'VENDOR_LIST',
      {
        vendors: [{ id: 'v', slug: 'n', name: 'N', unitsSold: 1.5, priceTier: '$' }],
      },
    ],
    ['COUNTDOWN with an unknown layout', 'COUNTDOWN', { layout: 'TIMER' }],
    ['HEADING with an unknown size', 'HEADING', { size: 'HUGE' }],
    ['HEADING with a lower-case alignment', 'HEADING', { align: 'center' }],
    [
      'BENEFITS with an unknown icon',
      'BENEFITS',
      {
        items: [{ id: 'b', icon: 'ROCKET', title: 'Fast' }],
      },
    ],
    ['CATEGORY_LIST with an unknown layout', 'CATEGORY_LIST', { layout: 'GRID' }],
    [
      'a product card that fails its record',
      'PRODUCT_RAIL',
      {
        products: [card, { ...card, availability: 'SOON' }],
      },
    ],
    ['an image missing its full size', 'LOOK', { image: { thumb: 't', card: 'c' } }],
    ['a price without formatted text', 'BANNER', { price: { amount: 1, currency: 'USD' } }],
    [
      'a gradient of an unknown kind',
      'COUNTDOWN',
      {
        background: { gradient: { kind: 'CONIC', angle: 0, stops: [] } },
      },
    ],
    ['a SPACER with a text height', 'SPACER', { height: '10' }],
  ])('drops %s, alone', (_name, type, change) => {
    // No case in the table is of kind RICH_TEXT or FAQ, so these two can stand on either side
    // without being mistaken for the block under test.
    const blocks = [blockOf('RICH_TEXT'), blockOf(type, change), blockOf('FAQ')];
    expect(typesOf(parseHomeBlocks(blocks))).toEqual(['RICH_TEXT', 'FAQ']);
  });

  // The counterpart of the table above: odd values that must stay accepted. A height of -10, a
  // stop at 150 and an overlay of 3 pass because the records set no range, so adding one would
  // make the app drop such blocks. TESTIMONIALS needs no change, since its sample already has the
  // rating 4.5.
  it.each<[string, string, Record<string, unknown>]>([
    ['PRODUCT_RAIL without title', 'PRODUCT_RAIL', { title: undefined }],
    [
      'PRODUCT_GRID whose browse has a null nextCursor',
      'PRODUCT_GRID',
      {
        browse: { categories: [], pageSize: 8, nextCursor: null, maxProducts: 40 },
      },
    ],
    ['PRODUCT_GRID without browse', 'PRODUCT_GRID', { browse: undefined }],
    ['TESTIMONIALS with a rating of 4.5', 'TESTIMONIALS', {}],
    ['SPACER of height -10', 'SPACER', { height: -10 }],
    [
      'a gradient stop at 150',
      'COUNTDOWN',
      {
        background: { gradient: { kind: 'RADIAL', angle: 0, stops: [{ color: 'red', at: 150 }] } },
      },
    ],
    ['an overlay above 1', 'COUPON', { background: { color: '#000', overlay: 3 } }],
    ['IMAGE_TEXT with imagePosition START', 'IMAGE_TEXT', { imagePosition: 'START' }],
  ])('passes %s', (_name, type, change) => {
    expect(typesOf(parseHomeBlocks([blockOf(type, change)]))).toEqual([type]);
  });

  // Unlisted keys are planted at three depths: theme on the block, video on a slide and width in
  // its image, with stock and raw doing the same for a product and its price.
  it('drops keys the records do not list, inside slides and products too', () => {
    const [slideshow, rail] = parseHomeBlocks([
      {
        type: 'SLIDESHOW',
        id: 'slideshow-1',
        theme: 'dark',
        aspectRatio: 2,
        slides: [{ ...slide, video: 'v.mp4', image: { ...image, width: 100 } }],
        showsCategories: true,
      },
      blockOf('PRODUCT_RAIL', {
        products: [{ ...card, stock: 3, price: { ...money, raw: 1200 } }],
      }),
    ]);
    // toStrictEqual also tells an absent key from one set to undefined, so the optional rows and
    // autoplaySeconds must not appear in the result at all.
    expect(slideshow).toStrictEqual({
      type: 'SLIDESHOW',
      id: 'slideshow-1',
      aspectRatio: 2,
      slides: [slide],
      showsCategories: true,
    });
    expect(rail).toStrictEqual({
      type: 'PRODUCT_RAIL',
      id: 'product_rail-1',
      title: 'New',
      products: [card],
      href: '/products',
    });
  });
});

describe('Home and RawHomeBlock', () => {
  // The extra key survives because the block schema is loose, while version is dropped because
  // Home itself is a plain object schema that keeps blocks alone.
  it('keep every key of a raw block so that its own record can read it later', () => {
    const raw = blockOf('BANNER', { extra: { deep: true } });
    expect(RawHomeBlock.parse(raw)).toStrictEqual(raw);
    expect(Home.parse({ blocks: [raw], version: 2 })).toStrictEqual({ blocks: [raw] });
  });
});

describe('SponsoredEventsRequest', () => {
  const event = { campaignId: '0123456789abcdef01234567', placement: 'HOME', kind: 'CLICK' };
  // Every event gets the same change, and the events are otherwise identical, so the case of 50
  // also shows that repeats in one batch are accepted.
  const events = (count: number, change: object = {}) =>
    Array.from({ length: count }, () => ({ ...event, ...change }));

  // Each id case breaks one thing: the 23 and 25 digit ids use valid hex digits, and the one with
  // "g" has the right length of 24. The newline case relies on $ without the m flag matching only
  // at the very end of the text in JavaScript.
  it.each<[string, object[], boolean]>([
    ['no event', [], false],
    ['one event', events(1), true],
    ['50 events', events(50), true],
    ['51 events', events(51), false],
    ['an upper-case campaign id', events(1, { campaignId: '0123456789ABCDEF01234567' }), true],
    ['a campaign id of 23 digits', events(1, { campaignId: 'a'.repeat(23) }), false],
    ['a campaign id of 25 digits', events(1, { campaignId: 'a'.repeat(25) }), false],
    ['a campaign id with "g"', events(1, { campaignId: `g${'a'.repeat(23)}` }), false],
    [
      'a campaign id with a trailing newline',
      events(1, { campaignId: `${'a'.repeat(24)}\n` }),
      false,
    ],
    ['the placement LISTING', events(1, { placement: 'LISTING' }), true],
    ['a lower-case placement', events(1, { placement: 'home' }), false],
    ['an unknown kind', events(1, { kind: 'VIEW' }), false],
  ])('with %s', (_name, list, passes) => {
    expect(SponsoredEventsRequest.safeParse({ events: list }).success).toBe(passes);
  });
});
