import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { clearCartToken } from '@/core/api';
import { SECURE_KEYS } from '@/core/keys';
import { CART_LINE_RETRY, queryKeys } from '@/core/query';
import { secureStorage } from '@/core/secure-storage';
import { mergeCart } from '@/features/shop/cart';

import { mergeFailureOf, type MergeFailure } from './merge-rules';
import { reportError } from './report-error';

export type MergeEnd = 'merged' | MergeFailure;

let running: Promise<MergeEnd> | undefined;

export function hasGuestCart(): boolean {
  return !!secureStorage.getItem(SECURE_KEYS.cartToken);
}

export function isMerging(): boolean {
  return running !== undefined;
}

/**
 * Joins the stored guest cart into the signed-in account, one run at a time in the app, tried
 * again after the pauses of a cart line change. It runs as a cart mutation, so it waits while
 * the device is offline and checkout waits for it. The token stays until the store has taken
 * the cart or will never take it; then a second merge can only find nothing.
 */
export function mergeGuestCart(client: QueryClient, locale: string): Promise<MergeEnd> {
  running ??= runMerge(client, locale).finally(() => {
    running = undefined;
  });
  return running;
}

async function runMerge(client: QueryClient, locale: string): Promise<MergeEnd> {
  const observer = new MutationObserver(client, {
    mutationKey: queryKeys.cart(locale),
    mutationFn: () => mergeCart(locale),
    ...CART_LINE_RETRY,
    // Nothing reads a finished merge.
    gcTime: 0,
  });
  try {
    await observer.mutate();
    clearCartToken();
    return 'merged';
  } catch (error) {
    const failure = mergeFailureOf(error);
    if (failure !== 'later') clearCartToken();
    if (failure !== 'gone') reportError(error, { where: 'cart merge after sign-in' });
    return failure;
  } finally {
    observer.reset();
  }
}
