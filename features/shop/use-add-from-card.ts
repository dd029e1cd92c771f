import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Cart, ProductCard } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys, type EtagEntry } from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';
import { usePushOnce } from '@/shell/links';

import { cartLineOf } from './cart-line-rules';
import { useCart } from './cart/use-cart';
import { useSetCartLine } from './cart/use-cart-changes';

export type AddableProduct = Pick<ProductCard, 'id' | 'slug' | 'requiresVariantChoice'>;

/** The line's quantity + 1 for the product's line without a variant, 1 when it has none. */
export function nextQuantity(cart: Cart | undefined, productId: string): number {
  return (cartLineOf(cart, productId)?.quantity ?? 0) + 1;
}

/**
 * The add button outside the product page. A product that needs an option choice opens its page;
 * any other gets its variantless line raised by one. Failures show nothing: the button frees.
 */
export function useAddFromCard() {
  // A double tap on a card that needs a choice opens its page once.
  const { push } = usePushOnce();
  const locale = useLocale();
  const client = useQueryClient();
  // Observing the cart revalidates it when a screen with add buttons opens, once for all the
  // blocks that screen draws over its first frames.
  useCart({ shared: true });
  const { mutateAsync, isPending, variables } = useSetCartLine();
  // Per product: a double tap sends one add, while another card's add still goes at once.
  const { start } = useSingleFlight();

  const add = useCallback(
    (product: AddableProduct) => {
      if (product.requiresVariantChoice) {
        push({ pathname: '/products/[slug]', params: { slug: product.slug } });
        return;
      }
      // Read at the tap rather than at the last drawing, so `add` stays the same function.
      const cached = client.getQueryData<EtagEntry<Cart>>(queryKeys.cart(locale));
      const request = { productId: product.id, quantity: nextQuantity(cached?.data, product.id) };
      // A failure shows nothing; the mutation keeps it.
      start(() => mutateAsync(request), { key: product.id });
    },
    [push, client, locale, mutateAsync, start],
  );

  return { add, busyProductId: isPending ? variables?.productId : undefined };
}
