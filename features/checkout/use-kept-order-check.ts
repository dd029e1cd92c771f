import { usePathname } from 'expo-router';

import { usePlaceOrder, useResumeOrder } from './use-place-order';

/**
 * Asks after a cash order kept from before a restart, once, from wherever the app opens: an
 * order that went through emptied the cart, so its checkout may never be opened again. The
 * checkout asks on its own; a placed order's outcome opens over the screen. `ready` waits for
 * the restored session, or a signed-in shopper's ask would go out as a guest's.
 */
export function useKeptOrderCheck(ready: boolean): void {
  const atCheckout = usePathname().startsWith('/checkout');
  useResumeOrder(usePlaceOrder('push').check, ready, atCheckout);
}

/** The check as a component of its own, so the start loads its code only when an order is kept. */
export default function KeptOrderCheck({ ready }: { ready: boolean }) {
  useKeptOrderCheck(ready);
  return null;
}
