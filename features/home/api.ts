import { Home, SponsoredEventsResult, type SponsoredEventsRequest } from '@/contract';
import { api } from '@/core/api';

/** Reports are worth less than the screen's own calls, so they give up sooner. */
export const SPONSORED_TIMEOUT_MS = 8000;

export function getHome(locale: string, signal?: AbortSignal): Promise<Home> {
  return api.data({ locale, path: '/home', signal }, Home);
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
