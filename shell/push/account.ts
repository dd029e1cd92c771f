// The account calls that push handling needs: device registration, read marks and the overview
// whose unread count the launcher badge shows.
import { useQuery } from '@tanstack/react-query';

import {
  DEVICE_PLATFORMS,
  Device,
  DeviceRemoval,
  MeOverview,
  NotificationsReadResult,
  type DevicePlatform,
  type RegisterDeviceRequest,
} from '@/contract';
import { api, pathSegment } from '@/core/api';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';

/** The platform this build registers for push, or null when push is unsupported. */
export function pushPlatform(): DevicePlatform | null {
  return (DEVICE_PLATFORMS as readonly string[]).includes('android') ? 'android' : null;
}

export function registerDevice(locale: string, body: RegisterDeviceRequest): Promise<Device> {
  return api.data({ locale, path: '/devices', method: 'POST', auth: 'user', body }, Device);
}

export function removeDevice(locale: string, token: string): Promise<DeviceRemoval> {
  return api.data(
    { locale, path: `/devices/${pathSegment(token)}`, method: 'DELETE', auth: 'user' },
    DeviceRemoval,
  );
}

export function markNotificationsRead(
  locale: string,
  body: { ids: string[] },
): Promise<NotificationsReadResult> {
  return api.data(
    { locale, path: '/notifications', method: 'PATCH', auth: 'user', body },
    NotificationsReadResult,
  );
}

export function getOverview(locale: string, signal?: AbortSignal): Promise<MeOverview> {
  return api.data({ locale, path: '/me/overview', auth: 'user', signal }, MeOverview);
}

/** The shopper's overview counts; asked only while someone is signed in. */
export function useOverview() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.overview(locale),
    queryFn: ({ signal }) => getOverview(locale, signal),
    enabled: isSignedIn,
    ...STALE.private,
  });
}
