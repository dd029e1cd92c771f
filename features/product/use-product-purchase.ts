import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { readNumber, type ProductDetail } from '@/contract';
import { useCapability } from '@/core/capabilities';
import { cartLineOf, useCart, useSetCartLine, variantOf } from '@/features/shop';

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
  const router = useRouter();
  const preOrderAllowed = useCapability('products.preOrder') === true;
  // Computed once: a refetched product keeps the shopper's choice.
  const [choice, setChoice] = useState<OptionChoice>(() => cheapestChoice(product));
  const [asked, setAsked] = useState(1);
  const cart = useCart().data;
  const line = useSetCartLine();
  const { mutate, reset } = line;

  const state = useMemo(
    () => purchaseState(product, choice, preOrderAllowed),
    [product, choice, preOrderAllowed],
  );
  const quantity = shownQuantity(asked, state.maxQuantity);
  const variantId = variantOf(state.variant?.id);
  const inCart = readNumber(cartLineOf(cart, product.id, variantId)?.quantity) ?? 0;

  const add = useCallback(
    (then?: () => void) => {
      if (state.block !== null) return;
      mutate(
        {
          productId: product.id,
          ...(variantId ? { variantId } : {}),
          quantity: Math.min(inCart + quantity, state.maxQuantity),
        },
        // Runs only for the latest add and only while the page is still shown.
        then ? { onSuccess: then } : undefined,
      );
    },
    [state.block, state.maxQuantity, mutate, product.id, variantId, inCart, quantity],
  );

  const choose = useCallback(
    (optionId: string, valueId: string) => {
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
    buyNow: useCallback(() => add(() => router.push('/checkout')), [add, router]),
    adding: line.isPending,
    added: line.isSuccess,
    error: line.error,
  };
}
