import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { Cart, CartLine, OrderLine } from '@/contract';
import { isApiError, type ApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { queryKeys, type EtagEntry } from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';
import { cartLineOf, useCart, useSetCartLine, variantOf } from '@/features/shop';

export interface RefusedLine {
  line: OrderLine;
  error: ApiError;
}

export interface BuyAgainOutcome {
  /** Some line could not take all it was ordered with: it stands at its maximum. */
  held: boolean;
}

export interface BuyAgain {
  /**
   * Sets the lines one after another; throws the first failure that is not a refusal. Gives no
   * outcome when the order has left the screen meanwhile.
   */
  run: () => Promise<BuyAgainOutcome | undefined>;
  refused: RefusedLine[];
  openCart: () => void;
  isPending: boolean;
}

/** What buying one line again asks of the cart: nothing to send when its line is already full. */
export interface AgainStep {
  quantity?: number;
  held: boolean;
}

/**
 * Adds the ordered quantity to what the cart holds, never lowering it: held to the line's
 * maximum. A product not in the cart has no known maximum, so the store judges the ordered one.
 */
export function againStep(
  ordered: number,
  inCart: Pick<CartLine, 'quantity' | 'maxQuantity'> | undefined,
): AgainStep {
  if (!inCart) return { quantity: ordered, held: false };
  const wanted = inCart.quantity + ordered;
  if (wanted <= inCart.maxQuantity) return { quantity: wanted, held: false };
  return inCart.maxQuantity > inCart.quantity
    ? { quantity: inCart.maxQuantity, held: true }
    : { held: true };
}

/**
 * Puts an order's lines back into the cart, one call at a time so the lines never race for the
 * cart token or the cached cart. A refused line is kept to be listed; anything else stops.
 */
export function useBuyAgain(lines: readonly OrderLine[]): BuyAgain {
  const router = useRouter();
  const locale = useLocale();
  const client = useQueryClient();
  const cart = useCart();
  const setLine = useSetCartLine();
  const [refused, setRefused] = useState<RefusedLine[]>([]);
  const flight = useSingleFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openCart = () => {
    setRefused([]);
    router.push('/cart');
  };

  const run = async () => {
    const gathered: RefusedLine[] = [];
    let held = false;
    // Read at each line: the answer to the line before may have changed it.
    const cached = () => client.getQueryData<EtagEntry<Cart>>(queryKeys.cart(locale))?.data;
    const setting = flight.run(async () => {
      // The cart may have changed on another device since it was cached, and a line set from an
      // old quantity would lower it: read it afresh (a 304 when unchanged) before adding.
      const read = await cart.refetch();
      if (read.error) throw read.error;
      for (const line of lines) {
        const variantId = variantOf(line.variantId);
        const step = againStep(line.quantity, cartLineOf(cached(), line.productId, variantId));
        held ||= step.held;
        if (step.quantity === undefined) continue;
        try {
          await setLine.mutateAsync({
            productId: line.productId,
            ...(variantId ? { variantId } : {}),
            quantity: step.quantity,
          });
        } catch (error) {
          if (!isApiError(error)) throw error;
          gathered.push({ line, error });
        }
      }
    });
    if (!setting) return undefined;
    await setting;
    // The shopper who left the order meanwhile is not taken to the cart.
    if (!mounted.current) return undefined;
    if (gathered.length === 0) openCart();
    else setRefused(gathered);
    return { held };
  };

  return { run, refused, openCart, isPending: flight.isPending };
}
