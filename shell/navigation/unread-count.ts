import { useSession } from '@/features/auth';
import { useOverview } from '@/shell/push/account';

/** Unread notifications of the signed-in shopper; 0 while signed out or not loaded. */
export function useUnreadNotificationCount(): number {
  const { isSignedIn } = useSession();
  const overview = useOverview();
  return isSignedIn ? (overview.data?.unreadNotificationCount ?? 0) : 0;
}
