import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Cart, SetCartLineRequest } from '@/contract';
import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { CART_LINE_RETRY, queryKeys, type EtagEntry } from '@/core/query';

import { removeCartLine, setCartLine } from './api';

/**
 * After a line change: the answered cart replaces the cached one, without a validator so the next
 * read is unconditional; without an answered cart the cart is read again. Every checkout quote
 * asks again too, since it priced the old lines.
 */
function useCartChanged(): (cart?: Cart) => Promise<void> {
  const locale = useLocale();
  const client = useQueryClient();
  return async (cart) => {
    if (cart) client.setQueryData<EtagEntry<Cart>>(queryKeys.cart(locale), { data: cart });
    else await client.invalidateQueries({ queryKey: queryKeys.cart(locale) });
    // An empty input matches every input by prefix: all quotes of the language. Not waited
    // for: the change is done once the cart is.
    void client.invalidateQueries({ queryKey: queryKeys.checkoutQuote(locale, {}) });
  };
}

/** Sets one line's whole quantity; the answered cart replaces the cached one. Not optimistic. */
export function useSetCartLine() {
  const locale = useLocale();
  const changed = useCartChanged();
  return useMutation({
    // Shared by every cart change, so checkout can wait while one is under way.
    mutationKey: queryKeys.cart(locale),
    mutationFn: (request: SetCartLineRequest) => setCartLine(locale, request),
    ...CART_LINE_RETRY,
    onSuccess: (cart) => changed(cart),
    // A failure may still have reached the store (an answer that timed out, or a try before the
    // last), so the screen reads what the store holds; the caller sees the error meanwhile.
    onError: () => void changed(),
  });
}

/**
 * Removes one line by its key, retried and written like a quantity change. A 404 means the line
 * is not in the cart (a try whose answer was lost removed it): that counts as removed.
 */
export function useRemoveCartLine() {
  const locale = useLocale();
  const changed = useCartChanged();
  return useMutation({
    mutationKey: queryKeys.cart(locale),
    mutationFn: async (key: string): Promise<Cart | undefined> => {
      try {
        return await removeCartLine(locale, key);
      } catch (error) {
        if (isApiError(error) && error.status === 404) return undefined;
        throw error;
      }
    },
    ...CART_LINE_RETRY,
    onSuccess: (cart) => changed(cart),
    onError: () => void changed(),
  });
}
