import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { clearCartToken } from '@/core/api';
import { isApiError } from '@/core/errors';
import { SECURE_KEYS } from '@/core/keys';
import { useLocale } from '@/core/locale';
import { createUserChangeTracker, resetPrivateQueries } from '@/core/query';
import { secureStorage } from '@/core/secure-storage';
import { useSession } from '@/features/auth';
import { mergeCart } from '@/features/checkout/api';

import { reportError } from './report-error';

async function mergeGuestCart(locale: string): Promise<void> {
  try {
    await mergeCart(locale);
    clearCartToken();
  } catch (error) {
    // The store no longer knows that cart: nothing to merge, ever.
    if (isApiError(error) && error.status === 404) {
      clearCartToken();
      return;
    }
    // The token stays, so cart calls keep sending it and the next change of user tries again.
    reportError(error, { where: 'cart merge after sign-in' });
  }
}

/**
 * Keeps server data in step with the signed-in user: a sign-in merges the guest cart, and any
 * change of user resets every private query. The session restored at start changes nothing.
 */
export function useSessionSync(): void {
  const { user, isPending } = useSession();
  const locale = useLocale();
  const client = useQueryClient();
  const [userChanged] = useState(createUserChangeTracker);
  const userId = user?.id ?? null;

  useEffect(() => {
    if (isPending || !userChanged(userId)) return;
    const hasGuestCart = userId !== null && !!secureStorage.getItem(SECURE_KEYS.cartToken);
    // Not cancelled by a later change: that change does its own reset, and this one follows.
    void resetPrivateQueries(client, hasGuestCart ? () => mergeGuestCart(locale) : undefined).catch(
      // A refetch that fails after the reset shows on the screen that uses it.
      () => {},
    );
  }, [userId, isPending, locale, client, userChanged]);
}
