import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartLine } from '@/contract';
import { useSetCartLine } from '@/features/shop';

/** Quiet time after the last tap before a row sends its quantity. */
export const LINE_DEBOUNCE_MS = 700;

// The sends of rows whose quantity is still waiting for its quiet time.
const waitingSends = new Set<() => void>();

/** Sends every row's waiting quantity now, so checkout opens on the cart the shopper sees. */
export function sendWaitingLineChanges(): void {
  for (const send of [...waitingSends]) send();
}

/**
 * One cart row's quantity: shown at once, sent once the taps stop, and sent at once when the
 * row goes away or checkout opens. Only asking to remove the line drops a waiting change: sent
 * after the removal, it would put the line back.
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

  // One function per row for the set of waiting sends; it runs the row's newest send.
  const latestSend = useRef<() => void>(() => {});
  const [sendNow] = useState(() => () => latestSend.current());

  const stopWaiting = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    waitingSends.delete(sendNow);
    const quantity = waiting.current;
    waiting.current = undefined;
    return quantity;
  }, [sendNow]);

  const send = useCallback(() => {
    const quantity = stopWaiting();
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
  }, [mutate, stopWaiting]);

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
      waitingSends.add(sendNow);
    },
    [reset, send, sendNow],
  );

  /** Drops the waiting change and shows the stored quantity again. */
  const discard = useCallback(() => {
    if (stopWaiting() !== undefined) setShown(undefined);
  }, [stopWaiting]);

  return { quantity: shown ?? line.quantity, change, discard, busy: isPending, error };
}
