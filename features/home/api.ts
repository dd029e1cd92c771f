import { Home, SponsoredEventsResult, type SponsoredEventsRequest } from '@/contract/home';
import { api, type ApiRequestResult } from '@/core/api';

/** Reports are worth less than the screen's own calls, so they give up sooner. */
export const SPONSORED_TIMEOUT_MS = 8000;

/** The home page as the store composed it; a given validator makes it conditional. */
export function getHome(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<Home>> {
  return api.request({ locale, path: '/home', auth: 'none', etag, signal }, Home);
}

export function postSponsoredEvents(
  locale: string,
  body: SponsoredEventsRequest,
): Promise<SponsoredEventsResult> {
  return api.data(
    {
      locale,
      path: '/events/sponsored',
      method: 'POST',
      body,
      auth: 'none',
      timeoutMs: SPONSORED_TIMEOUT_MS,
    },
    SponsoredEventsResult,
  );
}
