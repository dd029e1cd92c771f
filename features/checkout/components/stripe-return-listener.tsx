import { useEffect } from 'react';

import { addSignOutTask } from '@/features/auth';

import { handleStripeReturn } from '../card-sheet';
import { incomingLinks } from '../incoming-links';
import { pendingPayment } from '../pending-payment';
import { isStripeReturn } from '../stripe-return';

/**
 * Hands payment return links to the payment sheet while the app runs (the link that launched
 * the app is not read here). Mounted once for the app's life, it also forgets a payment in
 * flight at sign-out, so it never passes to the next shopper on the device.
 */
export function StripeReturnListener() {
  useEffect(() => {
    const stopListening = incomingLinks.subscribe((url) => {
      if (isStripeReturn(url)) void handleStripeReturn(url);
    });
    const removeTask = addSignOutTask(() => pendingPayment.clear());
    return () => {
      stopListening();
      removeTask();
    };
  }, []);
  return null;
}
