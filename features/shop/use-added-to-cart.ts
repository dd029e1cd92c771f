import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';

import { SetCartLineRequest } from '@/contract';

/** How long the added face stays after the last finished add. */
export const ADDED_FEEDBACK_MS = 1200;

/**
 * Counts finished set-line calls for this product seen while the button was busy; back to 0
 * once `ADDED_FEEDBACK_MS` passed without another. Whoever made the call, it counts only while
 * this button is busy, so an add from elsewhere does not flash every card of the product.
 */
export function useAddedToCart(productId: string, busy: boolean): number {
  const client = useContext(QueryClientContext);
  // Kept with its product: a recycled list cell that now draws another product starts at 0.
  const [added, setAdded] = useState({ productId, count: 0 });
  const count = added.productId === productId ? added.count : 0;
  // The success event lands before the list redraws without the add, so this still holds
  // the busy flag of the drawing made while the call was in flight.
  const busyAtLastDraw = useRef(busy);
  useEffect(() => {
    busyAtLastDraw.current = busy;
  });

  useEffect(() => {
    if (!client) return;
    return client.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (!busyAtLastDraw.current) return;
      const request = SetCartLineRequest.safeParse(event.mutation.state.variables);
      if (request.success && request.data.productId === productId) {
        setAdded((last) => ({
          productId,
          count: (last.productId === productId ? last.count : 0) + 1,
        }));
      }
    });
  }, [client, productId]);

  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => setAdded({ productId, count: 0 }), ADDED_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [count, productId]);

  return count;
}
