/*
 * Builds the made-up product cards, card layouts and sellers that the gallery draws. `product`
 * starts from a filled-in default tile and applies overrides, so a sample states only what sets it
 * apart from an ordinary product in stock. The lists are built once, when the module loads, and
 * the sections then draw the same sample objects at their own widths.
 */
import type { Money, ProductCard } from '@/contract';
import type { SellerTileVendor } from '@/features/product/components/seller-tile';
import type { ProductCardVariant } from '@/features/shop';

import { samplePictureSet } from './sample-pictures';

/**
 * Takes dollars, not cents: 24 gives "$24.00". Thousands are not grouped, so 3397 gives
 * "$3397.00".
 */
export function usd(amount: number): Money {
  return { amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` };
}

/**
 * Adds null to each member's type, so that an override can ask for a removal as well as a new
 * value.
 */
type Overrides = { [K in keyof ProductCard]?: ProductCard[K] | null };

/** One sample tile; an override of null drops the default member. */
export function product(id: string, name: string, overrides: Overrides = {}): ProductCard {
  const record: Record<string, unknown> = {
    id,
    slug: id,
    name,
    image: samplePictureSet(id, name),
    price: usd(24),
    priceVaries: false,
    rating: { average: 4.5, count: 120 },
    availability: 'IN_STOCK',
    requiresVariantChoice: false,
    priceOnRequest: false,
    isDigital: false,
    purchasableInApp: true,
  };
  // Runs over the finished defaults, so an override wins. For the sofa, `price: null` deletes the
  // key and `priceOnRequest: true` replaces false; the card then has no `price` member, rather
  // than one holding null.
  for (const [key, value] of Object.entries(overrides)) {
    // An undefined override also removes the default; it does not mean "keep it".
    if (value === null || value === undefined) delete record[key];
    else record[key] = value;
  }
  // The record is loosely typed, so the compiler cannot tell when an override has removed a member
  // that the card type requires.
  return record as ProductCard;
}

export interface CardSample {
  /**
   * Doubles as the React key of the cell, so labels must differ within the list.
   */
  label: string;
  product: ProductCard;
  wishlisted?: boolean;
  busy?: boolean;
}

/**
 * The three kettles share a name but not an id, which also feeds the slug and the picture.
 */
export const CARD_SAMPLES: readonly CardSample[] = [
  { label: 'In stock, adds at once', product: product('kettle', 'Copper Kettle') },
  {
    label: 'Compare-at price',
    product: product('lamp', 'Arc Floor Lamp', { price: usd(89), compareAtPrice: usd(120) }),
  },
  {
    label: '"From" price',
    product: product('mug', 'Stoneware Mug', { price: usd(18), priceVaries: true }),
  },
  {
    label: 'Needs options',
    product: product('jacket', 'Rain Jacket', { price: usd(129), requiresVariantChoice: true }),
  },
  {
    label: 'Sponsored',
    product: product('tote', 'Canvas Tote', { sponsored: { campaignId: 'c1' } }),
  },
  {
    label: 'Out of stock',
    product: product('clock', 'Wall Clock', { availability: 'OUT_OF_STOCK' }),
  },
  { label: 'Pre-order', product: product('drone', 'Pocket Drone', { availability: 'PRE_ORDER' }) },
  {
    label: 'Sponsored and out of stock',
    product: product('chair', 'Lounge Chair', {
      availability: 'OUT_OF_STOCK',
      sponsored: { campaignId: 'c2' },
    }),
  },
  {
    label: 'Price on request',
    product: product('sofa', 'Corner Sofa', { price: null, priceOnRequest: true }),
  },
  {
    label: 'Not buyable in the app',
    product: product('ebook', 'Garden Guide', { isDigital: true, purchasableInApp: false }),
  },
  { label: 'No rating', product: product('vase', 'Glass Vase', { rating: null }) },
  { label: 'No picture', product: product('socks', 'Wool Socks', { image: null }) },
  {
    label: 'Long name',
    product: product(
      'blanket',
      'Oversized Handwoven Organic Cotton Throw Blanket With Tassels For Sofas And Beds',
    ),
  },
  {
    label: 'In the wishlist',
    product: product('kettle2', 'Copper Kettle'),
    wishlisted: true,
  },
  { label: 'Adding to the cart', product: product('kettle3', 'Copper Kettle'), busy: true },
];

export interface CardSection {
  /**
   * Doubles as the React key of the section, so a variant can appear only once in the list.
   */
  variant: ProductCardVariant;
  title: string;
  /** A share of the row, or points. */
  width: `${number}%` | number;
}

/**
 * The shares leave room between cards: two at 48% fill 96% of the row, and three at 31% fill 93%.
 */
export const CARD_SECTIONS: readonly CardSection[] = [
  { variant: 'grid', title: 'Grid card (lists, Latest, Wishlist)', width: '48%' },
  { variant: 'compact', title: 'Compact card (showcase panels, three across)', width: '31%' },
  { variant: 'rail', title: 'Rail card (shelves)', width: 130 },
  { variant: 'plain', title: 'Plain card (tabbed shelves)', width: 130 },
  { variant: 'row', title: 'Result row (search, tracking, reviews)', width: '100%' },
];

const SELLER_NAME = 'Harbor Goods';

export const SAMPLE_SELLER: SellerTileVendor = {
  name: SELLER_NAME,
  logo: samplePictureSet('harbor-goods', SELLER_NAME),
  rating: { average: 4.6, count: 350 },
};

export const SECOND_SELLER_NAME = 'Maple Lane Studio';
