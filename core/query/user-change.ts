import type { QueryClient } from '@tanstack/react-query';

import { PRIVATE_QUERIES, queryKeys } from './keys';
import { forgetStoredPrivateQueries } from './persist';

/**
 * Says whether a settled session names another user than the last one. The first settled value
 * after start is no change: the persisted private data belongs to that user.
 */
export function createUserChangeTracker(): (userId: string | null) => boolean {
  let settled = false;
  let last: string | null = null;
  return (userId) => {
    const changed = settled && userId !== last;
    settled = true;
    last = userId;
    return changed;
  };
}

let resetsUnderWay = 0;

/**
 * True from a change of user until its signed-in data has been read again: meanwhile a screen
 * drawn from that data may go back to loading and come again, which is not the shopper leaving.
 */
export function resettingPrivateQueries(): boolean {
  return resetsUnderWay > 0;
}

/**
 * Resets the signed-in data of every language, in memory and on disk. `beforeReset` is where
 * sign-in merges a stored guest cart into the new account; the reset follows whether that worked
 * or not.
 */
export async function resetPrivateQueries(
  client: QueryClient,
  beforeReset?: () => Promise<unknown>,
  forgetStored: () => void = forgetStoredPrivateQueries,
): Promise<void> {
  resetsUnderWay += 1;
  try {
    try {
      await beforeReset?.();
    } catch {
      // The merge reports its own failure; the old user's data must go regardless.
    }
    // The reset clears memory at once and then refetches; the disk follows before any answer lands.
    const reset = client.resetQueries({ queryKey: PRIVATE_QUERIES });
    forgetStored();
    await reset;
  } finally {
    resetsUnderWay -= 1;
  }
}

// The resource names of the entries a change of cart makes stale, in every language.
const CART_NAMES: ReadonlySet<unknown> = new Set([
  queryKeys.cart('')[2],
  queryKeys.checkoutQuote('', {})[2],
]);

/**
 * Reads the cart and its checkout quotes again, in every language, keeping them on screen
 * meanwhile: after a merge for the same shopper, whose other data has not changed.
 */
export function invalidateCartQueries(client: QueryClient): Promise<void> {
  return client.invalidateQueries({
    queryKey: PRIVATE_QUERIES,
    predicate: (query) => CART_NAMES.has(query.queryKey[2]),
  });
}
