import { MeOverview } from '@/contract/me';
import { api, type ApiRequestResult } from '@/core/api';

/** The overview counts, revalidated with the cached validator. */
export function getMeOverview(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<MeOverview>> {
  return api.request({ locale, path: '/me/overview', auth: 'user', etag, signal }, MeOverview);
}
