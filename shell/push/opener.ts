import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import { markNotificationsRead } from '@/features/account/notifications';
import { pushPlatform } from '@/features/account/push';
import { useSession } from '@/features/auth';
import { useOpenLink } from '@/shell/links';
import { useNavigatorReady } from '@/shell/navigation';
import { push, type PushResponse } from '@/shell/push-facility';

import { readPushTarget } from './target';

// The store marks at most this many notifications per call.
const MARK_READ_MAX_IDS = 100;

/**
 * Opens the link of a tapped notification once the navigator is ready, and marks the tapped
 * notifications read as soon as someone is signed in.
 */
export function useNotificationOpener(): void {
  const openLink = useOpenLink();
  const ready = useNavigatorReady();
  const userId = useSession().user?.id ?? null;
  const locale = useLocale();
  const queryClient = useQueryClient();
  const pending = useRef<{ link: string | null; ids: string[] }>({ link: null, ids: [] });
  const [changes, setChanges] = useState(0);

  useEffect(() => {
    if (pushPlatform() === null) return;
    const taken = new Set<string>();
    const take = (response: PushResponse) => {
      if (!response.isDefaultAction || taken.has(response.identifier)) return;
      taken.add(response.identifier);
      push.clearLastResponse();
      const { url, notificationId } = readPushTarget(response.data);
      // A newer tap wins over a link that has not opened yet.
      if (url !== null) pending.current.link = url;
      if (notificationId !== null) pending.current.ids.push(notificationId);
      setChanges((n) => n + 1);
    };
    const last = push.getLastResponse();
    if (last) take(last);
    return push.onResponse(take);
  }, []);

  useEffect(() => {
    const link = pending.current.link;
    if (link === null || !ready) return;
    pending.current.link = null;
    openLink(link);
  }, [changes, ready, openLink]);

  useEffect(() => {
    if (userId === null || pending.current.ids.length === 0) return;
    // Taken before the call, so a later run never sends an id twice.
    const ids = pending.current.ids.splice(0);
    for (let start = 0; start < ids.length; start += MARK_READ_MAX_IDS) {
      // The overview holds the unread count that the bell, the tab badge and the launcher show.
      markNotificationsRead(locale, { ids: ids.slice(start, start + MARK_READ_MAX_IDS) }).then(
        () =>
          Promise.all([
            queryClient.invalidateQueries({ queryKey: queryKeys.notifications(locale) }),
            queryClient.invalidateQueries({ queryKey: queryKeys.overview(locale) }),
          ]),
        () => undefined,
      );
    }
  }, [changes, userId, locale, queryClient]);
}
