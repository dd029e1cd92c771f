import { useCallback } from 'react';

import type { ProductCard } from '@/contract';

import { useAddFromCard } from './use-add-from-card';

export interface CardActionProps {
  onAddToCart: (product: ProductCard) => void;
  busy: boolean;
}

/** One add action for a whole list; cards redraw only when the busy product changes. */
export function useCardActions(): (product: ProductCard) => CardActionProps {
  const { add, busyProductId } = useAddFromCard();
  return useCallback(
    (product: ProductCard) => ({ onAddToCart: add, busy: busyProductId === product.id }),
    [add, busyProductId],
  );
}
