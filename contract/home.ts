/*
 * Defines what a home page answer may hold and filters it block by block. An answer is read in two
 * passes: Home asks of each block only a type and an id and keeps the rest, then parseHomeBlocks
 * looks the type up in HOME_BLOCKS and parses the block with that record. The records are built
 * from shared pieces such as slides, frames and calls to action, so a change to one piece reaches
 * each block that uses it. A fault in a nested piece fails the block around it, not the page. The
 * sponsored event schemas at the end stand apart from this path.
 */
import { z } from 'zod';

import { CollectionSummary, NamedLink, ProductCard, Rating } from './catalog';
import { ImageSet, Money } from './common';

// Home blocks are validated by the app block by block, so every rule here binds the app too.
// No field has a default, and no number a range.

// The home answer

// Loose on purpose: the block keeps all its keys so that its own record can parse it later.
export const RawHomeBlock = z.looseObject({
  type: z.string(),
  id: z.string(),
});
export type RawHomeBlock = z.infer<typeof RawHomeBlock>;

/**
 * Stricter than parseHomeBlocks on one point: a single block without a text type or id fails this
 * whole parse, whereas parseHomeBlocks would drop that block alone.
 */
export const Home = z.object({
  blocks: z.array(RawHomeBlock),
});
export type Home = z.infer<typeof Home>;

// Shared pieces

// A store link with no format test, opened through the app's link rules.
export const Href = z.string();
export type Href = z.infer<typeof Href>;

/**
 * The link is optional even where the call to action itself is required, so a label with nowhere
 * to go is valid and readers must handle it.
 */
export const HomeCta = z.object({
  label: z.string(),
  href: Href.optional(),
});
export type HomeCta = z.infer<typeof HomeCta>;

export const GRADIENT_KINDS = ['LINEAR', 'RADIAL'] as const;

/**
 * Stops may be an empty list, and their positions are neither sorted nor limited here, so drawing
 * code has to cope with both.
 */
export const Gradient = z.object({
  kind: z.enum(GRADIENT_KINDS),
  angle: z.number(),
  stops: z.array(
    z.object({
      color: z.string(),
      at: z.number(),
    }),
  ),
});
export type Gradient = z.infer<typeof Gradient>;

/**
 * All four parts are optional and independent: an empty object is valid, and so is a color
 * together with a gradient. Which one wins is not settled here.
 */
export const HomePaint = z.object({
  color: z.string().optional(),
  gradient: Gradient.optional(),
  video: z.string().optional(),
  // Opacity of the dark layer over the picture; the store keeps it within 0..1.
  overlay: z.number().optional(),
});
export type HomePaint = z.infer<typeof HomePaint>;

export const IMAGE_FITS = ['STRETCH', 'COVER'] as const;
export const ImageFit = z.enum(IMAGE_FITS);
export type ImageFit = z.infer<typeof ImageFit>;

/**
 * Serves text alignment and also imagePosition in LOOK and IMAGE_TEXT, so CENTER parses as an
 * image position too.
 */
export const ALIGNMENTS = ['START', 'CENTER', 'END'] as const;
export const Alignment = z.enum(ALIGNMENTS);
export type Alignment = z.infer<typeof Alignment>;

// The fields of a slide after its id; a banner block carries them too.
const slideFields = {
  image: ImageSet.optional(),
  href: Href.optional(),
  imageFit: ImageFit,
  background: HomePaint.optional(),
  artwork: ImageSet.optional(),
  tagline: z.string().optional(),
  heading: z.string().optional(),
  description: z.string().optional(),
  textColor: z.string().optional(),
  align: z.object({ horizontal: Alignment, vertical: Alignment }).optional(),
  cta: HomeCta.optional(),
  secondaryCta: HomeCta.optional(),
  price: Money.optional(),
  compareAtPrice: Money.optional(),
  countdownEndsAt: z.string().optional(),
};

/**
 * imageFit is the one required field besides id. A slide without it fails, and the failure climbs
 * to the block that holds the slide.
 */
export const Slide = z.object({
  id: z.string(),
  ...slideFields,
});
export type Slide = z.infer<typeof Slide>;

/**
 * The ratio is optional for a frame, while SLIDESHOW, BANNER and the panel of a collection row
 * must give one.
 */
export const MediaFrame = z.object({
  id: z.string(),
  aspectRatio: z.number().optional(),
  slides: z.array(Slide),
  autoplaySeconds: z.number().optional(),
});
export type MediaFrame = z.infer<typeof MediaFrame>;

// Columns side by side; each column is frames stacked top to bottom.
export const MediaRow = z.object({
  columns: z.array(z.array(MediaFrame)),
});
export type MediaRow = z.infer<typeof MediaRow>;

export const CategoryTile = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  image: ImageSet.optional(),
});
export type CategoryTile = z.infer<typeof CategoryTile>;

// Layout enums

export const CATEGORY_LIST_LAYOUTS = ['CARDS', 'CIRCLES', 'OVERLAY'] as const;
export const BRAND_LIST_LAYOUTS = ['CARDS', 'STRIP'] as const;
export const COUNTDOWN_LAYOUTS = ['BANNER', 'DEALS'] as const;
export const HEADING_SIZES = ['SMALL', 'MEDIUM', 'LARGE'] as const;
/**
 * Adding an icon affects readers that still hold the shorter list: for them one unknown icon drops
 * the whole BENEFITS block, not just its item.
 */
export const BENEFIT_ICONS = [
  'TRUCK',
  'SHIELD',
  'RETURNS',
  'SUPPORT',
  'WALLET',
  'DISCOUNT',
  'GIFT',
] as const;

// The 27 block records

function block<T extends string, S extends z.ZodRawShape>(type: T, shape: S) {
  // T is inferred as the exact text, 'SPACER' rather than string, and that literal lets HomeBlock
  // be narrowed by type. The shape is spread last, so a shape with its own type or id would
  // override the two set here.
  return z.object({ type: z.literal(type), id: z.string(), ...shape });
}

/**
 * Slides can arrive directly or inside rows, and both are checked when present. showsCategories
 * has to be sent even when false, since a missing flag fails the block.
 */
export const SlideshowBlock = block('SLIDESHOW', {
  aspectRatio: z.number(),
  slides: z.array(Slide),
  autoplaySeconds: z.number().optional(),
  rows: z.array(MediaRow).optional(),
  showsCategories: z.boolean(),
});
export type SlideshowBlock = z.infer<typeof SlideshowBlock>;

export const PromotionGridBlock = block('PROMOTION_GRID', {
  rows: z.array(MediaRow),
});
export type PromotionGridBlock = z.infer<typeof PromotionGridBlock>;

// A slide as a block: the slide's fields first, then type, id and the ratio.
export const BannerBlock = z.object({
  ...slideFields,
  type: z.literal('BANNER'),
  id: z.string(),
  aspectRatio: z.number(),
});
export type BannerBlock = z.infer<typeof BannerBlock>;

export const CategoryListBlock = block('CATEGORY_LIST', {
  title: z.string().optional(),
  categories: z.array(CategoryTile),
  layout: z.enum(CATEGORY_LIST_LAYOUTS),
});
export type CategoryListBlock = z.infer<typeof CategoryListBlock>;

export const CategoryMosaicBlock = block('CATEGORY_MOSAIC', {
  title: z.string().optional(),
  categories: z.array(CategoryTile),
});
export type CategoryMosaicBlock = z.infer<typeof CategoryMosaicBlock>;

/**
 * The title may be left out here, unlike in SPONSORED_RAIL, where a block without one is dropped.
 * Null is not the same as left out and fails.
 */
export const ProductRailBlock = block('PRODUCT_RAIL', {
  title: z.string().optional(),
  subtitle: z.string().optional(),
  products: z.array(ProductCard),
  href: Href.optional(),
});
export type ProductRailBlock = z.infer<typeof ProductRailBlock>;

export const SponsoredRailBlock = block('SPONSORED_RAIL', {
  title: z.string(),
  products: z.array(ProductCard),
});
export type SponsoredRailBlock = z.infer<typeof SponsoredRailBlock>;

/**
 * A grid without browse is valid, but once browse is there its categories, pageSize and nextCursor
 * must all be given. So pageSize 8 with nextCursor null passes, while pageSize 8 alone drops the
 * grid.
 */
export const ProductGridBlock = block('PRODUCT_GRID', {
  title: z.string().optional(),
  products: z.array(ProductCard),
  browse: z
    .object({
      categories: z.array(NamedLink),
      pageSize: z.number().int(),
      // The key must be there; null means there is no second page.
      nextCursor: z.string().nullable(),
      maxProducts: z.number().int().optional(),
    })
    .optional(),
  href: Href.optional(),
});
export type ProductGridBlock = z.infer<typeof ProductGridBlock>;

/**
 * The tabs are checked together, so one bad product in one tab drops the block with all its tabs.
 */
export const ProductTabsBlock = block('PRODUCT_TABS', {
  title: z.string().optional(),
  tabs: z.array(
    z.object({
      id: z.string(),
      label: z.string(),
      products: z.array(ProductCard),
      href: Href.optional(),
    }),
  ),
});
export type ProductTabsBlock = z.infer<typeof ProductTabsBlock>;

/**
 * Each row must carry its own link and a panel; only the panel's autoplaySeconds may be missing.
 * The collection is cut down to slug and title instead of the CollectionSummary that
 * COLLECTION_LIST uses.
 */
export const CollectionRowsBlock = block('COLLECTION_ROWS', {
  title: z.string().optional(),
  rows: z.array(
    z.object({
      id: z.string(),
      collection: z.object({ slug: z.string(), title: z.string() }),
      href: Href,
      panel: z.object({
        aspectRatio: z.number(),
        slides: z.array(Slide),
        autoplaySeconds: z.number().optional(),
      }),
      products: z.array(ProductCard),
    }),
  ),
});
export type CollectionRowsBlock = z.infer<typeof CollectionRowsBlock>;

export const CollectionListBlock = block('COLLECTION_LIST', {
  title: z.string().optional(),
  collections: z.array(CollectionSummary),
});
export type CollectionListBlock = z.infer<typeof CollectionListBlock>;

/**
 * The logo may be missing but the link may not: one brand without href removes the whole list.
 */
export const BrandListBlock = block('BRAND_LIST', {
  layout: z.enum(BRAND_LIST_LAYOUTS),
  brands: z.array(
    z.object({
      id: z.string(),
      slug: z.string(),
      name: z.string(),
      logo: ImageSet.optional(),
      href: Href,
    }),
  ),
});
export type BrandListBlock = z.infer<typeof BrandListBlock>;

/**
 * unitsSold must be a whole number, so 1.5 drops the block. priceTier is free text, such as '$$',
 * with no list of allowed values.
 */
export const VendorListBlock = block('VENDOR_LIST', {
  title: z.string().optional(),
  vendors: z.array(
    z.object({
      id: z.string(),
      slug: z.string(),
      name: z.string(),
      tagline: z.string().optional(),
      logo: ImageSet.optional(),
      banner: ImageSet.optional(),
      rating: Rating.optional(),
      unitsSold: z.number().int(),
      priceTier: z.string(),
    }),
  ),
});
export type VendorListBlock = z.infer<typeof VendorListBlock>;

/**
 * Both layouts share one shape, so products must be sent for BANNER as well, if only as an empty
 * list. endsAt is checked as text, not as a date, so code that parses it must allow for a bad
 * value.
 */
export const CountdownBlock = block('COUNTDOWN', {
  layout: z.enum(COUNTDOWN_LAYOUTS),
  endsAt: z.string(),
  heading: z.string().optional(),
  subheading: z.string().optional(),
  cta: HomeCta.optional(),
  image: ImageSet.optional(),
  background: HomePaint.optional(),
  textColor: z.string().optional(),
  products: z.array(ProductCard),
  savingsLabel: z.string().optional(),
});
export type CountdownBlock = z.infer<typeof CountdownBlock>;

/**
 * endsOn and endsAt are separate and both optional: a coupon may come with either, both or
 * neither.
 */
export const CouponBlock = block('COUPON', {
  code: z.string(),
  offer: z.string(),
  condition: z.string().optional(),
  endsOn: z.string().optional(),
  endsAt: z.string().optional(),
  cta: HomeCta.optional(),
  image: ImageSet.optional(),
  background: HomePaint.optional(),
});
export type CouponBlock = z.infer<typeof CouponBlock>;

/**
 * The picture is required here, unlike in IMAGE_TEXT, so a look whose image lacks a size is
 * dropped whole.
 */
export const LookBlock = block('LOOK', {
  title: z.string().optional(),
  subtitle: z.string().optional(),
  look: z.object({ slug: z.string(), title: z.string() }),
  image: ImageSet,
  imagePosition: Alignment,
  products: z.array(ProductCard),
  ctaLabel: z.string().optional(),
});
export type LookBlock = z.infer<typeof LookBlock>;

export const LookListBlock = block('LOOK_LIST', {
  title: z.string().optional(),
  aspectRatio: z.number(),
  looks: z.array(
    z.object({
      id: z.string(),
      slug: z.string(),
      title: z.string(),
      image: ImageSet,
    }),
  ),
});
export type LookListBlock = z.infer<typeof LookListBlock>;

export const RichTextBlock = block('RICH_TEXT', {
  heading: z.string().optional(),
  html: z.string(),
});
export type RichTextBlock = z.infer<typeof RichTextBlock>;

/**
 * imagePosition is required even when there is no image to place.
 */
export const ImageTextBlock = block('IMAGE_TEXT', {
  image: ImageSet.optional(),
  imagePosition: Alignment,
  heading: z.string().optional(),
  html: z.string().optional(),
  cta: HomeCta.optional(),
});
export type ImageTextBlock = z.infer<typeof ImageTextBlock>;

/**
 * Both enums match by exact case, so align 'center' drops the heading just as an unknown size
 * does.
 */
export const HeadingBlock = block('HEADING', {
  title: z.string(),
  accent: z.string().optional(),
  align: Alignment,
  size: z.enum(HEADING_SIZES),
});
export type HeadingBlock = z.infer<typeof HeadingBlock>;

// A negative height passes here; the home screen draws it as no space.
export const SpacerBlock = block('SPACER', {
  height: z.number(),
});
export type SpacerBlock = z.infer<typeof SpacerBlock>;

export const ImageGalleryBlock = block('IMAGE_GALLERY', {
  title: z.string().optional(),
  images: z.array(
    z.object({
      id: z.string(),
      image: ImageSet,
      href: Href.optional(),
    }),
  ),
});
export type ImageGalleryBlock = z.infer<typeof ImageGalleryBlock>;

export const ArticleListBlock = block('ARTICLE_LIST', {
  title: z.string().optional(),
  articles: z.array(
    z.object({
      id: z.string(),
      slug: z.string(),
      title: z.string(),
      excerpt: z.string().optional(),
      image: ImageSet.optional(),
      // Required here, though the blog's own records make it optional.
      authorName: z.string(),
      publishedAt: z.string().optional(),
      href: Href,
    }),
  ),
});
export type ArticleListBlock = z.infer<typeof ArticleListBlock>;

/**
 * The rating may be fractional, 4.5 for example, and no upper or lower bound is applied.
 */
export const TestimonialsBlock = block('TESTIMONIALS', {
  title: z.string().optional(),
  testimonials: z.array(
    z.object({
      id: z.string(),
      rating: z.number(),
      title: z.string().optional(),
      comment: z.string(),
      reviewerName: z.string().optional(),
    }),
  ),
});
export type TestimonialsBlock = z.infer<typeof TestimonialsBlock>;

export const BenefitsBlock = block('BENEFITS', {
  items: z.array(
    z.object({
      id: z.string(),
      icon: z.enum(BENEFIT_ICONS),
      title: z.string(),
      text: z.string().optional(),
    }),
  ),
});
export type BenefitsBlock = z.infer<typeof BenefitsBlock>;

export const FaqBlock = block('FAQ', {
  title: z.string().optional(),
  items: z.array(
    z.object({
      id: z.string(),
      question: z.string(),
      answer: z.string(),
    }),
  ),
});
export type FaqBlock = z.infer<typeof FaqBlock>;

export const SellerInviteBlock = block('SELLER_INVITE', {
  title: z.string(),
  subtitle: z.string().optional(),
  image: ImageSet.optional(),
  cta: HomeCta,
});
export type SellerInviteBlock = z.infer<typeof SellerInviteBlock>;

/**
 * The lookup table behind parseHomeBlocks and the source of the two types below. Each key must
 * equal the type literal inside its record: under a wrong key the record would be found but then
 * reject the block, and that kind would vanish without an error.
 */
export const HOME_BLOCKS = {
  SLIDESHOW: SlideshowBlock,
  PROMOTION_GRID: PromotionGridBlock,
  BANNER: BannerBlock,
  CATEGORY_LIST: CategoryListBlock,
  CATEGORY_MOSAIC: CategoryMosaicBlock,
  PRODUCT_RAIL: ProductRailBlock,
  SPONSORED_RAIL: SponsoredRailBlock,
  PRODUCT_GRID: ProductGridBlock,
  PRODUCT_TABS: ProductTabsBlock,
  COLLECTION_ROWS: CollectionRowsBlock,
  COLLECTION_LIST: CollectionListBlock,
  BRAND_LIST: BrandListBlock,
  VENDOR_LIST: VendorListBlock,
  COUNTDOWN: CountdownBlock,
  COUPON: CouponBlock,
  LOOK: LookBlock,
  LOOK_LIST: LookListBlock,
  RICH_TEXT: RichTextBlock,
  IMAGE_TEXT: ImageTextBlock,
  HEADING: HeadingBlock,
  SPACER: SpacerBlock,
  IMAGE_GALLERY: ImageGalleryBlock,
  ARTICLE_LIST: ArticleListBlock,
  TESTIMONIALS: TestimonialsBlock,
  BENEFITS: BenefitsBlock,
  FAQ: FaqBlock,
  SELLER_INVITE: SellerInviteBlock,
} as const;
export type HomeBlockType = keyof typeof HOME_BLOCKS;
/**
 * Maps each kind to its parsed shape, then indexes by all kinds to get their union. Testing
 * block.type therefore narrows a block to its own fields, and a new table entry joins the union by
 * itself.
 */
export type HomeBlock = {
  [K in HomeBlockType]: z.infer<(typeof HOME_BLOCKS)[K]>;
}[HomeBlockType];

/**
 * The blocks of a home answer that pass their own record, parsed, in the answer's order. Each
 * block is checked alone: an unknown type or a failure drops that block and nothing else.
 */
export function parseHomeBlocks(blocks: unknown): HomeBlock[] {
  // An answer without a block list thus looks the same as an empty page; holdsHomeBlocks is the
  // check that tells the two apart.
  if (!Array.isArray(blocks)) return [];
  const known: HomeBlock[] = [];
  for (const raw of blocks) {
    // Entries come unchecked, so null and undefined need the optional access; text and numbers
    // simply yield no type and are skipped below.
    const type: unknown = (raw as { type?: unknown } | null)?.type;
    // Own keys only, so "toString" or "__proto__" never reach the prototype.
    if (typeof type !== 'string' || !Object.hasOwn(HOME_BLOCKS, type)) continue;
    // safeParse reports a failure as a result instead of throwing, which keeps one bad block from
    // ending the loop.
    const result = HOME_BLOCKS[type as HomeBlockType].safeParse(raw);
    // The parsed copy is kept, not the raw block, so keys that the record does not list are gone
    // from the result.
    if (result.success) known.push(result.data);
  }
  return known;
}

// Sponsored events

export const SPONSORED_PLACEMENTS = ['HOME', 'LISTING', 'PRODUCT_PAGE'] as const;
export const SPONSORED_EVENT_KINDS = ['IMPRESSION', 'CLICK'] as const;

/**
 * Takes 1 to 50 events and accepts or refuses them as one: a single bad event fails the whole
 * batch. A sender with 120 events has to split them, for example into 50, 50 and 20, and should
 * send nothing when it has none.
 */
export const SponsoredEventsRequest = z.object({
  events: z
    .array(
      z.object({
        campaignId: z.string().regex(/^[0-9a-fA-F]{24}$/),
        placement: z.enum(SPONSORED_PLACEMENTS),
        kind: z.enum(SPONSORED_EVENT_KINDS),
      }),
    )
    .min(1)
    .max(50),
});
export type SponsoredEventsRequest = z.infer<typeof SponsoredEventsRequest>;

/**
 * Only a whole number is asked for; nothing here ties it to the number of events sent.
 */
export const SponsoredEventsResult = z.object({
  recorded: z.number().int(),
});
export type SponsoredEventsResult = z.infer<typeof SponsoredEventsResult>;
