import { lazy, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { HomeBlock, HomeBlockType } from '@/contract';

import { firstScreenBlocks } from './first-screen-rules';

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

/** How each kind's view comes with its file, so the page can ask for them all at once. */
const LOAD_OF = new Map<unknown, () => Promise<ComponentType<any>>>();
/** Views whose files have come: drawn as they are, with no lazy boundary to wait on. */
const LOADED = new Map<unknown, ComponentType<any>>();

/** One named view of a block file, loaded with the file. */
function view<M, N extends keyof M>(load: () => Promise<M>, name: N) {
  const loadView = async () => (await load())[name] as ComponentType<any>;
  const drawn = lazy(async () => ({ default: await loadView() }));
  LOAD_OF.set(drawn, async () => {
    const loaded = await loadView();
    LOADED.set(drawn, loaded);
    return loaded;
  });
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

export { FIRST_BLOCKS } from './first-screen-rules';

/** Kinds that are checked and kept in the list but never drawn. */
export const UNDRAWN_BLOCKS: ReadonlySet<HomeBlockType> = new Set<HomeBlockType>([
  'COLLECTION_LIST',
]);

/** The view of a block kind: its own component once its file has come, else a lazy one. */
export function blockViewOf<K extends HomeBlockType>(kind: K): HomeBlockViews[K] {
  const drawn = HOME_BLOCK_VIEWS[kind];
  return (LOADED.get(drawn) as HomeBlockViews[K] | undefined) ?? drawn;
}

/** Whether every one of these blocks' views has its file. */
export function blockViewsLoaded(blocks: readonly HomeBlock[]): boolean {
  return blocks.every((block) => LOADED.has(HOME_BLOCK_VIEWS[block.type]));
}

/**
 * Loads the files of these blocks' views together; settles once each has come (a file that fails
 * is fetched again once it can be). Left to themselves, the views of a page load one after
 * another, each waiting for the one before it to draw.
 */
export function loadBlockViews(blocks: readonly HomeBlock[]): Promise<void> {
  return loadViewsOf(blocks.map((block) => block.type));
}

async function loadViewsOf(kinds: Iterable<HomeBlockType>): Promise<void> {
  await Promise.all(
    [...kinds].map((kind) => LOAD_OF.get(HOME_BLOCK_VIEWS[kind])?.().catch(() => undefined)),
  );
}

/** Starts loading these blocks' views, without waiting for them. */
export function preloadBlockViews(blocks: readonly HomeBlock[]): void {
  void loadBlockViews(blocks);
}

/** Starts loading the view of every block kind, without waiting for them. */
export function preloadAllBlockViews(): void {
  void loadViewsOf(Object.keys(HOME_BLOCK_VIEWS) as HomeBlockType[]);
}

/**
 * Starts loading the views of a page's first drawn blocks from its answer as it comes, before the
 * answer is checked and drawn: that takes a while at start, and the launch cover waits on it. A
 * block that later fails its check costs only its view's file.
 */
export function preloadFirstBlockViews(blocks: unknown): void {
  if (!Array.isArray(blocks)) return;
  const drawn = (blocks as ({ type?: unknown } | null)[]).filter(
    (block): block is { type: HomeBlockType } => {
      const kind = block?.type;
      return (
        typeof kind === 'string' &&
        Object.prototype.hasOwnProperty.call(HOME_BLOCK_VIEWS, kind) &&
        !UNDRAWN_BLOCKS.has(kind as HomeBlockType)
      );
    },
  );
  // Counted as the page counts them, below the same top inset.
  const top = initialWindowMetrics?.insets.top ?? 0;
  const first = drawn.slice(0, firstScreenBlocks(drawn, Dimensions.get('window'), top));
  void loadViewsOf(new Set(first.map((block) => block.type)));
}
