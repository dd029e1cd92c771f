import { useQuery } from '@tanstack/react-query';

import { MeOverview } from '@/contract';
import { api } from '@/core/api';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';

export function getOverview(locale: string, signal?: AbortSignal): Promise<MeOverview> {
  return api.data({ locale, path: '/me/overview', auth: 'user', signal }, MeOverview);
}

/** Unread notifications of the signed-in shopper; 0 while signed out or not loaded. */
export function useUnreadNotificationCount(): number {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  const overview = useQuery({
    queryKey: queryKeys.overview(locale),
    queryFn: ({ signal }) => getOverview(locale, signal),
    enabled: isSignedIn,
    ...STALE.private,
  });
  return isSignedIn ? (overview.data?.unreadNotificationCount ?? 0) : 0;
}
