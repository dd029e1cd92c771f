import { useCallback, useMemo, useRef, useState } from 'react';

import type { ProductDetail } from '@/contract';
import { readNumber } from '@/contract/read';
import { useCapability } from '@/core/capabilities';
import { useSingleFlight } from '@/core/single-flight';
import { cartLineOf, useCart, useSetCartLine, variantOf } from '@/features/shop';
import { usePushOnce } from '@/shell/links';

import {
  cheapestChoice,
  purchaseState,
  selectValue,
  type OptionChoice,
  type PurchaseState,
} from './variant-rules';

export interface ProductPurchase extends PurchaseState {
  choice: OptionChoice;
  choose: (optionId: string, valueId: string) => void;
  quantity: number;
  setQuantity: (quantity: number) => void;
  addToCart: () => void;
  buyNow: () => void;
  adding: boolean;
  added: boolean;
  // The last change's failure, null when there is none.
  error: unknown;
}

/** The shown quantity: the one asked for within 1 and the maximum (1 while blocked). */
export function shownQuantity(asked: number, maxQuantity: number): number {
  return Math.max(1, Math.min(asked, Math.max(maxQuantity, 1)));
}

/** The product page's choice, quantity and cart line change. */
export function useProductPurchase(product: ProductDetail): ProductPurchase {
  const checkout = usePushOnce();
  const preOrderAllowed = useCapability('products.preOrder') === true;
  // Computed once: a refetched product keeps the shopper's choice.
  const [choice, setChoice] = useState<OptionChoice>(() => cheapestChoice(product));
  const [asked, setAsked] = useState(1);
  const cart = useCart().data;
  const line = useSetCartLine();
  const { mutateAsync, reset } = line;
  // One add at a time for the whole page: a double tap, or "Add to Cart" and "Buy Now" together,
  // sends one change.
  const flight = useSingleFlight();
  const { start } = flight;
  // Counts adds and picks, so a buy now's checkout follows only the latest add, and not one
  // whose change a pick has reset meanwhile.
  const turn = useRef(0);

  const state = useMemo(
    () => purchaseState(product, choice, preOrderAllowed),
    [product, choice, preOrderAllowed],
  );
  const quantity = shownQuantity(asked, state.maxQuantity);
  const variantId = variantOf(state.variant?.id);
  const inCart = readNumber(cartLineOf(cart, product.id, variantId)?.quantity) ?? 0;

  const add = useCallback(
    (then?: () => void) => {
      // A tap that lands while buy now's checkout slides in over the page is not another add.
      if (state.block !== null || checkout.isLeaving()) return;
      const request = {
        productId: product.id,
        ...(variantId ? { variantId } : {}),
        quantity: Math.min(inCart + quantity, state.maxQuantity),
      };
      let mine = 0;
      // Counted only when it starts: a dropped second press must not pass the first one by. The
      // follow-up runs only while the page is still shown; a failure stays on the change.
      start(
        () => {
          mine = turn.current += 1;
          return mutateAsync(request);
        },
        {
          onSuccess: () => {
            if (turn.current === mine) then?.();
          },
        },
      );
    },
    [
      state.block,
      checkout,
      state.maxQuantity,
      start,
      mutateAsync,
      product.id,
      variantId,
      inCart,
      quantity,
    ],
  );

  const choose = useCallback(
    (optionId: string, valueId: string) => {
      turn.current += 1;
      reset();
      setChoice((current) => selectValue(product, current, optionId, valueId));
    },
    [reset, product],
  );

  return {
    ...state,
    choice,
    choose,
    quantity,
    setQuantity: setAsked,
    addToCart: useCallback(() => add(), [add]),
    buyNow: useCallback(() => add(() => checkout.push('/checkout')), [add, checkout]),
    // Also while a change that a pick reset is still on its way: the page takes no add until then.
    adding: line.isPending || flight.isPending,
    added: line.isSuccess,
    error: line.error,
  };
}
