import { preloadAllBlockViews } from '@/features/home/block-table';

/**
 * Fetches the code of the screens a shopper goes through to buy (a product, the cart, checkout
 * and its outcome) and of every home block kind: the files the router and the home load on their
 * own, so nothing is fetched twice.
 */
export function fetchAhead(): void {
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/products/[slug]');
  void import('@/routes/(tabs)/(4-cart)/cart');
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/checkout/index');
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/checkout/success');
  preloadAllBlockViews();
}
