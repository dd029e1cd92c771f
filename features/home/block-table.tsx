import { lazy, type ComponentType } from 'react';

import type { HomeBlock, HomeBlockType } from '@/contract';

// Each file of block views loads when a block it draws first shows, so the app's start carries
// none of them nor the libraries they alone use (gestures, store HTML, vector paint, clipboard).
const catalogBlocks = () => import('./blocks/catalog-blocks');
const contentBlocks = () => import('./blocks/content-blocks');
const vendorBlocks = () => import('./blocks/vendor-blocks');
const countdown = () => import('./blocks/countdown');
const coupon = () => import('./blocks/coupon');
const media = () => import('./blocks/media');
const productGrid = () => import('./blocks/product-grid');
const productRails = () => import('./blocks/product-rails');
const promotion = () => import('./blocks/promotion');
const slideshow = () => import('./blocks/slideshow');

/** The file each kind's view comes in, so the page can ask for them all at once. */
const FILE_OF = new Map<unknown, () => Promise<unknown>>();

/** One named view of a block file, loaded with the file. */
function view<M, N extends keyof M>(load: () => Promise<M>, name: N) {
  const drawn = lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
  FILE_OF.set(drawn, load);
  return drawn;
}

/** The known block of one kind. */
export type BlockOf<K extends HomeBlockType> = Extract<HomeBlock, { type: K }>;

export type HomeBlockViews = {
  readonly [K in HomeBlockType]: ComponentType<{ block: BlockOf<K> }>;
};

/** The view of each block kind, in the order of the contract's block table. */
export const HOME_BLOCK_VIEWS: HomeBlockViews = {
  SLIDESHOW: view(slideshow, 'Slideshow'),
  PROMOTION_GRID: view(promotion, 'PromotionGrid'),
  BANNER: view(media, 'Banner'),
  CATEGORY_LIST: view(catalogBlocks, 'CategoryList'),
  CATEGORY_MOSAIC: view(catalogBlocks, 'CategoryMosaic'),
  PRODUCT_RAIL: view(productRails, 'ProductRail'),
  SPONSORED_RAIL: view(productRails, 'SponsoredRail'),
  PRODUCT_GRID: view(productGrid, 'ProductGrid'),
  PRODUCT_TABS: view(productRails, 'ProductTabs'),
  COLLECTION_ROWS: view(catalogBlocks, 'CollectionRows'),
  COLLECTION_LIST: view(catalogBlocks, 'CollectionList'),
  BRAND_LIST: view(catalogBlocks, 'BrandList'),
  VENDOR_LIST: view(vendorBlocks, 'VendorList'),
  COUNTDOWN: view(countdown, 'Countdown'),
  COUPON: view(coupon, 'Coupon'),
  LOOK: view(productGrid, 'Look'),
  LOOK_LIST: view(productGrid, 'LookList'),
  RICH_TEXT: view(promotion, 'RichText'),
  IMAGE_TEXT: view(contentBlocks, 'ImageText'),
  HEADING: view(contentBlocks, 'Heading'),
  SPACER: view(promotion, 'Spacer'),
  IMAGE_GALLERY: view(contentBlocks, 'ImageGallery'),
  ARTICLE_LIST: view(contentBlocks, 'ArticleList'),
  TESTIMONIALS: view(vendorBlocks, 'Testimonials'),
  BENEFITS: view(catalogBlocks, 'Benefits'),
  FAQ: view(contentBlocks, 'Faq'),
  SELLER_INVITE: view(promotion, 'SellerInvite'),
};

/** Kinds that are checked and kept in the list but never drawn. */
export const UNDRAWN_BLOCKS: ReadonlySet<HomeBlockType> = new Set<HomeBlockType>([
  'COLLECTION_LIST',
]);

/**
 * Starts loading the files of these blocks' views together. Left to themselves, the views of a
 * page load one after another, each waiting for the one before it to draw.
 */
export function preloadBlockViews(blocks: readonly HomeBlock[]): void {
  for (const block of blocks)
    void FILE_OF.get(HOME_BLOCK_VIEWS[block.type])?.().catch(() => undefined);
}
