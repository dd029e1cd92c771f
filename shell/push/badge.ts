import { useEffect, useRef } from 'react';

import { pushPlatform } from '@/features/account/push';
import { addSignOutTask, useSession } from '@/features/auth';
import { useOverview } from '@/features/auth/me';
import { push } from '@/shell/push-facility';

/** The launcher icon's number follows the shopper's unread notifications; 0 when signed out. */
export function useAppBadge(): void {
  const { isSignedIn } = useSession();
  const count = useOverview().data?.unreadNotificationCount;
  const lastSet = useRef<number | 'unknown'>('unknown');

  useEffect(() => {
    if (pushPlatform() === null) return;
    const show = async (next: number) => {
      lastSet.current = next;
      try {
        await push.setBadge(next);
      } catch {
        // Set again at the next change.
        lastSet.current = 'unknown';
      }
    };
    const clear = () => (lastSet.current === 0 ? undefined : show(0));

    if (isSignedIn) {
      if (count !== undefined && count !== lastSet.current) void show(count);
    } else {
      void clear();
    }
    return addSignOutTask(clear);
  }, [isSignedIn, count]);
}
