import type { ComponentType } from 'react';

import type { HomeBlock, HomeBlockType } from '@/contract';

import {
  Benefits,
  BrandList,
  CategoryList,
  CategoryMosaic,
  CollectionList,
  CollectionRows,
} from './blocks/catalog-blocks';
import { ArticleList, Faq, Heading, ImageGallery, ImageText } from './blocks/content-blocks';
import { Testimonials, VendorList } from './blocks/vendor-blocks';

import { Countdown } from './blocks/countdown';
import { Coupon } from './blocks/coupon';
import { Banner } from './blocks/media';
import { Look, LookList, ProductGrid } from './blocks/product-grid';
import { ProductRail, ProductTabs, SponsoredRail } from './blocks/product-rails';
import { PromotionGrid, RichText, SellerInvite, Spacer } from './blocks/promotion';
import { Slideshow } from './blocks/slideshow';

/** The known block of one kind. */
export type BlockOf<K extends HomeBlockType> = Extract<HomeBlock, { type: K }>;

export type HomeBlockViews = {
  readonly [K in HomeBlockType]: ComponentType<{ block: BlockOf<K> }>;
};

/** The view of each block kind, in the order of the contract's block table. */
export const HOME_BLOCK_VIEWS: HomeBlockViews = {
  SLIDESHOW: Slideshow,
  PROMOTION_GRID: PromotionGrid,
  BANNER: Banner,
  CATEGORY_LIST: CategoryList,
  CATEGORY_MOSAIC: CategoryMosaic,
  PRODUCT_RAIL: ProductRail,
  SPONSORED_RAIL: SponsoredRail,
  PRODUCT_GRID: ProductGrid,
  PRODUCT_TABS: ProductTabs,
  COLLECTION_ROWS: CollectionRows,
  COLLECTION_LIST: CollectionList,
  BRAND_LIST: BrandList,
  VENDOR_LIST: VendorList,
  COUNTDOWN: Countdown,
  COUPON: Coupon,
  LOOK: Look,
  LOOK_LIST: LookList,
  RICH_TEXT: RichText,
  IMAGE_TEXT: ImageText,
  HEADING: Heading,
  SPACER: Spacer,
  IMAGE_GALLERY: ImageGallery,
  ARTICLE_LIST: ArticleList,
  TESTIMONIALS: Testimonials,
  BENEFITS: Benefits,
  FAQ: Faq,
  SELLER_INVITE: SellerInvite,
};

/** Kinds that are checked and kept in the list but never drawn. */
export const UNDRAWN_BLOCKS: ReadonlySet<HomeBlockType> = new Set<HomeBlockType>([
  'COLLECTION_LIST',
]);
