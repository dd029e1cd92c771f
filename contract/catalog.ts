/*
 * Describes the shop's catalog as zod schemas: tiles, product pages, categories, collections,
 * brands, sellers and reviews, plus the queries that filter lists. Types are inferred from the
 * schema of the same name, except Category, which is written by hand. Shared pieces such as
 * Availability, Rating and NamedLink come first, since a const must be initialised before another
 * schema reads it at load. Detail schemas extend their summary or card, and several pages extend
 * listOf, so a field added to a base reaches those built on it.
 */
import { z } from 'zod';

import { ImageSet, ListQuery, Money, listOf } from './common';

// Shared catalog vocabulary

export const AVAILABILITY = ['IN_STOCK', 'OUT_OF_STOCK', 'PRE_ORDER'] as const;
/**
 * A text outside the list fails the parse of whatever holds it, so a new value has to be added
 * here before a card or variant can carry it.
 */
export const Availability = z.enum(AVAILABILITY);
export type Availability = z.infer<typeof Availability>;

export const Rating = z.object({
  average: z.number(),
  count: z.number().int(),
});
export type Rating = z.infer<typeof Rating>;

export const NamedLink = z.object({
  name: z.string(),
  slug: z.string(),
});
export type NamedLink = z.infer<typeof NamedLink>;

// Product tiles and product lists

export const ProductCard = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  image: ImageSet.optional(),
  price: Money.optional(),
  compareAtPrice: Money.optional(),
  priceVaries: z.boolean(),
  rating: Rating.optional(),
  availability: Availability,
  requiresVariantChoice: z.boolean(),
  priceOnRequest: z.boolean(),
  isDigital: z.boolean(),
  purchasableInApp: z.boolean(),
  sponsored: z.object({ campaignId: z.string() }).optional(),
  vendor: NamedLink.optional(),
});
export type ProductCard = z.infer<typeof ProductCard>;

/**
 * The const assertion keeps the literal texts; without it z.enum would infer plain string and
 * ProductSort would lose its union.
 */
export const PRODUCT_SORTS = [
  'RELEVANCE',
  'POPULAR',
  'NEWEST',
  'PRICE_ASC',
  'PRICE_DESC',
  'RATING',
] as const;
export const ProductSort = z.enum(PRODUCT_SORTS);
export type ProductSort = z.infer<typeof ProductSort>;

// category, collection, brand and vendor carry one slug or several joined by commas.
export const ProductListQuery = ListQuery.extend({
  q: z.string().optional(),
  category: z.string().optional(),
  collection: z.string().optional(),
  brand: z.string().optional(),
  vendor: z.string().optional(),
  sort: ProductSort.optional(),
  onSale: z.boolean().optional(),
  minPrice: z.number().min(0).optional(),
  maxPrice: z.number().min(0).optional(),
  inStock: z.boolean().optional(),
});
export type ProductListQuery = z.infer<typeof ProductListQuery>;

/**
 * total is required but not compared with items, so it can exceed the number of products on one
 * page.
 */
export const ProductList = listOf(ProductCard).extend({
  total: z.number().int(),
  searchCorrection: z.object({ from: z.string(), to: z.string() }).optional(),
});
export type ProductList = z.infer<typeof ProductList>;

export const ProductFacetsQuery = z.object({
  category: z.string().optional(),
  vendor: z.string().optional(),
});
export type ProductFacetsQuery = z.infer<typeof ProductFacetsQuery>;

export const PriceRange = z.object({
  min: Money,
  max: Money,
  step: z.number(),
});
export type PriceRange = z.infer<typeof PriceRange>;

export const ProductFacets = z.object({
  categories: z.array(NamedLink),
  collections: z.array(NamedLink),
  brands: z.array(NamedLink),
  priceRange: PriceRange.optional(),
});
export type ProductFacets = z.infer<typeof ProductFacets>;

// Product page

export const ProductOptionValue = z.object({
  id: z.string(),
  label: z.string(),
  swatch: z.string().optional(),
});
export type ProductOptionValue = z.infer<typeof ProductOptionValue>;

export const ProductOption = z.object({
  id: z.string(),
  name: z.string(),
  values: z.array(ProductOptionValue),
});
export type ProductOption = z.infer<typeof ProductOption>;

/**
 * With the options Size and Colour, optionValueIds holds the size's id and then the colour's. The
 * schema checks neither that order nor that the ids exist among the option values, so a lookup by
 * id has to allow for a miss. A maxQuantity of 0 is valid, and price may be absent.
 */
export const ProductVariant = z.object({
  id: z.string(),
  // In the order of the product's `options`.
  optionValueIds: z.array(z.string()),
  price: Money.optional(),
  compareAtPrice: Money.optional(),
  availability: Availability,
  maxQuantity: z.number().int(),
  image: ImageSet.optional(),
});
export type ProductVariant = z.infer<typeof ProductVariant>;

/**
 * Starts from the card's fields, so a detail also fits where a card is expected. related and
 * sponsoredRail hold plain cards, not details, which keeps a product page from nesting further
 * pages; one bad card in either list fails the whole parse.
 */
export const ProductDetail = ProductCard.extend({
  images: z.array(ImageSet),
  descriptionHtml: z.string().optional(),
  attributes: z.array(z.object({ name: z.string(), value: z.string() })),
  options: z.array(ProductOption),
  variants: z.array(ProductVariant),
  maxQuantity: z.number().int(),
  brand: NamedLink.optional(),
  category: NamedLink.optional(),
  shareUrl: z.string(),
  related: z.array(ProductCard),
  sponsoredRail: z.array(ProductCard),
});
export type ProductDetail = z.infer<typeof ProductDetail>;

// Categories

export type Category = {
  id: string;
  slug: string;
  name: string;
  /**
   * The explicit undefined matches what optional() infers; under exactOptionalPropertyTypes the
   * two would otherwise differ.
   */
  image?: ImageSet | undefined;
  children: Category[];
};

// The tree nests to any depth; a leaf has an empty `children` list.
export const Category: z.ZodType<Category, Category> = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  image: ImageSet.optional(),
  // The getter puts off reading Category until zod needs the shape. As a plain property it would
  // be read while the const was still being initialised, which throws a ReferenceError. Children
  // are checked by this same schema, so the list is required at any depth and [] ends a branch.
  get children() {
    return z.array(Category);
  },
});

export const CategoryTree = z.object({
  items: z.array(Category),
});
export type CategoryTree = z.infer<typeof CategoryTree>;

// Collections, brands and sellers

export const CollectionSummary = z.object({
  id: z.string(),
  slug: z.string(),
  title: z.string(),
  image: ImageSet.optional(),
  productCount: z.number().int(),
});
export type CollectionSummary = z.infer<typeof CollectionSummary>;

export const CollectionList = listOf(CollectionSummary);
export type CollectionList = z.infer<typeof CollectionList>;

export const CollectionDetail = CollectionSummary.extend({
  description: z.string().optional(),
});
export type CollectionDetail = z.infer<typeof CollectionDetail>;

export const BrandSummary = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  logo: ImageSet.optional(),
  productCount: z.number().int(),
});
export type BrandSummary = z.infer<typeof BrandSummary>;

export const BrandList = listOf(BrandSummary);
export type BrandList = z.infer<typeof BrandList>;

export const BrandDetail = BrandSummary.extend({
  description: z.string().optional(),
  websiteUrl: z.string().optional(),
});
export type BrandDetail = z.infer<typeof BrandDetail>;

export const VendorSummary = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  logo: ImageSet.optional(),
  banner: ImageSet.optional(),
  verified: z.boolean(),
  rating: Rating.optional(),
  productCount: z.number().int(),
});
export type VendorSummary = z.infer<typeof VendorSummary>;

export const VendorList = listOf(VendorSummary);
export type VendorList = z.infer<typeof VendorList>;

/**
 * unitsSold is required, unlike the other members added here, so an answer without it fails rather
 * than reading as 0.
 */
export const VendorDetail = VendorSummary.extend({
  description: z.string().optional(),
  location: z.string().optional(),
  unitsSold: z.number().int(),
  memberSince: z.string().optional(),
});
export type VendorDetail = z.infer<typeof VendorDetail>;

// Reviews

export const REVIEW_SORTS = ['NEWEST', 'OLDEST', 'HIGHEST', 'LOWEST'] as const;
export const ReviewSort = z.enum(REVIEW_SORTS);
export type ReviewSort = z.infer<typeof ReviewSort>;

/**
 * The range from 1 to 5 is held for the filter alone; a Review's own rating is checked just for
 * being whole.
 */
export const ProductReviewsQuery = ListQuery.extend({
  rating: z.number().int().min(1).max(5).optional(),
  sort: ReviewSort.optional(),
});
export type ProductReviewsQuery = z.infer<typeof ProductReviewsQuery>;

/**
 * author must be present but may be {}, since both its members are optional, so a screen needs
 * something to show without a name. createdAt is any text: no date format is checked.
 */
export const Review = z.object({
  id: z.string(),
  rating: z.number().int(),
  title: z.string().optional(),
  comment: z.string(),
  author: z.object({
    name: z.string().optional(),
    avatar: ImageSet.optional(),
  }),
  verifiedPurchase: z.boolean(),
  createdAt: z.string(),
  images: z.array(ImageSet),
  reply: z
    .object({
      comment: z.string(),
      createdAt: z.string().optional(),
    })
    .optional(),
});
export type Review = z.infer<typeof Review>;

/**
 * distribution is a plain list: the schema asks for no fixed number of entries, no order, and no
 * sum that equals count.
 */
export const ReviewSummary = z.object({
  average: z.number(),
  count: z.number().int(),
  distribution: z.array(
    z.object({
      stars: z.number().int(),
      count: z.number().int(),
    }),
  ),
});
export type ReviewSummary = z.infer<typeof ReviewSummary>;

/**
 * summary is required on later pages too, not just on the first.
 */
export const ProductReviews = listOf(Review).extend({
  summary: ReviewSummary,
});
export type ProductReviews = z.infer<typeof ProductReviews>;
