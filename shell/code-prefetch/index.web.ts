import { preloadAllBlockViews } from '@/features/home/block-table';
import { whenLaunched } from '@/shell/launch-cover/launch-state';

// After the start, with the page idle, or this long after it at the latest.
const IDLE_WAIT_MS = 3_000;

/**
 * The code of the screens a shopper goes through to buy (a product, the cart, checkout and its
 * outcome) and of every home block kind, fetched ahead once the start is over, so a connection
 * lost later still reaches checkout. The files are those the router and the home load on their
 * own, so nothing is fetched twice.
 */
function fetchAhead(): void {
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/products/[slug]');
  void import('@/routes/(tabs)/(4-cart)/cart');
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/checkout/index');
  void import('@/routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/checkout/success');
  preloadAllBlockViews();
}

export function prefetchMainScreens(): void {
  whenLaunched(() => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(fetchAhead, { timeout: IDLE_WAIT_MS });
    else setTimeout(fetchAhead, IDLE_WAIT_MS);
  });
}
