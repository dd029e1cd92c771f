import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartLine } from '@/contract';

import { useSetCartLine } from './use-cart';

/** Quiet time after the last tap before a row sends its quantity. */
export const LINE_DEBOUNCE_MS = 700;

/**
 * One cart row's quantity: shown at once, sent once the taps stop, and sent at once when the
 * row goes away, so a waiting change is never dropped.
 */
export function useLineQuantity(line: CartLine) {
  const { mutate, reset, isPending, error } = useSetCartLine();
  const [shown, setShown] = useState<number | undefined>(undefined);
  const waiting = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The newest cached line, so a send compares against what the store last answered.
  const latest = useRef(line);
  useEffect(() => {
    latest.current = line;
  });

  const send = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const quantity = waiting.current;
    waiting.current = undefined;
    if (quantity === undefined) return;
    const { productId, variantId, quantity: current } = latest.current;
    if (quantity === current) {
      setShown(undefined);
      return;
    }
    mutate(
      { productId, ...(variantId !== undefined ? { variantId } : {}), quantity },
      { onSettled: () => setShown(undefined) },
    );
  }, [mutate]);

  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  useEffect(() => () => latestSend.current(), []);

  const change = useCallback(
    (quantity: number) => {
      reset();
      setShown(quantity);
      waiting.current = quantity;
      clearTimeout(timer.current);
      timer.current = setTimeout(send, LINE_DEBOUNCE_MS);
    },
    [reset, send],
  );

  return { quantity: shown ?? line.quantity, change, busy: isPending, error };
}
