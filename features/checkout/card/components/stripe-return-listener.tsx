import { useEffect } from 'react';

import { addSignOutTask, endedShopperId, signedInUserId } from '@/features/auth';
import { isStripeReturn } from '@/shell/links';

import { handleStripeReturn } from '../card-sheet';
import { incomingLinks } from '../incoming-links';
import { pendingPayment } from '../pending-payment';

/**
 * Hands payment return links to the payment sheet while the app runs (the link that launched
 * the app is not read here). Mounted once for the app's life, it also hands a payment in flight
 * to the shopper leaving at sign-out, so it never passes to the next one on the device.
 */
export function StripeReturnListener() {
  useEffect(() => {
    const stopListening = incomingLinks.subscribe((url) => {
      if (isStripeReturn(url)) void handleStripeReturn(url);
    });
    const removeTask = addSignOutTask(() =>
      pendingPayment.keepFor(signedInUserId() ?? endedShopperId()),
    );
    return () => {
      stopListening();
      removeTask();
    };
  }, []);
  return null;
}
