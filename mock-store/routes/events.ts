import { SponsoredEventsRequest, type SponsoredEventsResult } from '@/contract';

import { failValidation, jsonBody, ok } from '../http';
import type { StoreRoutes } from './index';

export const eventRoutes: StoreRoutes = (api) => {
  // Logged like every request; tests read the batches from the request log.
  api.post('/events/sponsored', async (c) => {
    const parsed = SponsoredEventsRequest.safeParse(await jsonBody(c));
    if (!parsed.success) {
      return failValidation(c, parsed.error.issues, 'The events are not valid');
    }
    const result: SponsoredEventsResult = { recorded: parsed.data.events.length };
    return ok(c, result);
  });
};
