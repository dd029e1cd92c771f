import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { OrderLine } from '@/contract';
import { isApiError, type ApiError } from '@/core/errors';
import { useSetCartLine } from '@/features/checkout/use-cart';

export interface RefusedLine {
  line: OrderLine;
  error: ApiError;
}

export interface BuyAgain {
  /** Sets the lines one after another; throws the first failure that is not a refusal. */
  run: () => Promise<void>;
  refused: RefusedLine[];
  openCart: () => void;
  isPending: boolean;
}

/**
 * Puts an order's lines back into the cart, one call at a time so the lines never race for the
 * cart token or the cached cart. A refused line is kept to be listed; anything else stops.
 */
export function useBuyAgain(lines: readonly OrderLine[]): BuyAgain {
  const router = useRouter();
  const setLine = useSetCartLine();
  const [refused, setRefused] = useState<RefusedLine[]>([]);
  const [isPending, setPending] = useState(false);
  const running = useRef(false);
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
    if (running.current) return;
    running.current = true;
    setPending(true);
    const gathered: RefusedLine[] = [];
    try {
      for (const line of lines) {
        try {
          await setLine.mutateAsync({
            productId: line.productId,
            ...(line.variantId ? { variantId: line.variantId } : {}),
            quantity: line.quantity,
          });
        } catch (error) {
          if (!isApiError(error)) throw error;
          gathered.push({ line, error });
        }
      }
    } finally {
      running.current = false;
      if (mounted.current) setPending(false);
    }
    // The shopper who left the order meanwhile is not taken to the cart.
    if (!mounted.current) return;
    if (gathered.length === 0) openCart();
    else setRefused(gathered);
  };

  return { run, refused, openCart, isPending };
}
