import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { pendingOrder } from './pending-order';
import { paymentSession, usePlaceOrder } from './place-order';

/**
 * Asks after a cash order kept from before a restart, once, from wherever the app opens: an
 * order that went through emptied the cart, so its checkout may never be opened again. The
 * checkout asks on its own; a placed order's outcome opens over the screen. `ready` waits for
 * the restored session, or a signed-in shopper's ask would go out as a guest's.
 */
export function useKeptOrderCheck(ready: boolean): void {
  const pathname = usePathname();
  const { check } = usePlaceOrder('push');
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || !ready) return;
    ran.current = true;
    if (pathname.startsWith('/checkout')) return;
    if (!paymentSession.serving && pendingOrder.read()) void check();
  }, [check, pathname, ready]);
}

/** The check as a component of its own, so the start loads its code only when an order is kept. */
export default function KeptOrderCheck({ ready }: { ready: boolean }) {
  useKeptOrderCheck(ready);
  return null;
}
