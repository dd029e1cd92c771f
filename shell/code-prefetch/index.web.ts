import { whenLaunched } from '@/shell/launch-cover';

// After the start, with the page idle, or this long after it at the latest.
const IDLE_WAIT_MS = 3_000;

/**
 * The main screens' code, fetched ahead once the start is over, so a connection lost later still
 * reaches checkout. The list loads lazily itself: imported by the start, its screens would count
 * as the start's own lazy files, and their shared code would join what the first screen loads.
 */
export function prefetchMainScreens(): void {
  whenLaunched(() => {
    const fetchAhead = () => {
      void import('./fetch-ahead').then((list) => list.fetchAhead());
    };
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(fetchAhead, { timeout: IDLE_WAIT_MS });
    else setTimeout(fetchAhead, IDLE_WAIT_MS);
  });
}
