/*
 * Lets a signed-in shopper read and switch notification preferences, which are held as groups of
 * items with a key and an on/off value. The state supplies each shopper's preferences, given the
 * defaults defined here as a starting point. An update first checks every requested key against
 * the known and the refused ones, and writes only after all have passed, then answers with the
 * full set of groups.
 */
import { UpdatePreferencesRequest, type Preference, type Preferences } from '@/contract';

import { fail, failValidation, jsonBody, ok } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

const item = (key: string, title: string, description: string, enabled: boolean): Preference => ({
  key,
  title,
  description,
  enabled,
});

/** Every shopper starts with these; text messages need a phone the samples never have. */
export const DEFAULT_PREFERENCES: Preferences = {
  groups: [
    {
      key: 'EMAIL',
      title: 'E-mail',
      items: [
        item('ORDER_UPDATES', 'Order updates', 'Confirmations and delivery news.', true),
        item('NEWSLETTER', 'Newsletter', 'News from the store, once a week.', false),
      ],
    },
    {
      key: 'SMS',
      title: 'Text messages',
      items: [item('SMS_ORDER_UPDATES', 'Order updates', 'A text when a parcel ships.', false)],
    },
    {
      key: 'PUSH',
      title: 'Push',
      items: [
        item('PUSH_ORDER_UPDATES', 'Order updates', 'On this phone.', true),
        item('PUSH_MESSAGES', 'Messages', 'Replies from sellers.', true),
      ],
    },
  ],
};

/** Keys the store refuses to switch, with the message it gives. */
export const UNAVAILABLE_PREFERENCES: Record<string, string> = {
  SMS_ORDER_UPDATES: 'Add a phone number to your profile to get text messages.',
};

export const preferenceRoutes: StoreRoutes = (api) => {
  api.get('/me/preferences', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    return ok(c, c.get('state').preferencesOf(user.id, DEFAULT_PREFERENCES));
  });

  // All or nothing: one refused key changes none of the others.
  api.patch('/me/preferences', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = UpdatePreferencesRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const current = c.get('state').preferencesOf(user.id, DEFAULT_PREFERENCES);
    // Keys are gathered across all groups, so a request names a preference by its key alone,
    // without its group.
    const known = new Set(current.groups.flatMap((group) => group.items.map((one) => one.key)));
    // This loop only checks and returns at the first bad key. Writing inside it would leave
    // earlier keys switched when a later one is refused.
    for (const { key } of parsed.data.preferences) {
      if (!known.has(key)) {
        const message = `There is no preference "${key}".`;
        return fail(c, 422, 'VALIDATION_ERROR', message, {
          reason: 'PREFERENCE_UNKNOWN',
          errors: { preferences: [message] },
        });
      }
      // The wanted value is not looked at, so a request to switch such a preference off is refused
      // just like one to switch it on.
      const refusal = UNAVAILABLE_PREFERENCES[key];
      if (refusal) {
        return fail(c, 422, 'VALIDATION_ERROR', refusal, {
          reason: 'PREFERENCE_UNAVAILABLE',
          errors: { preferences: [refusal] },
        });
      }
    }
    // If a key is sent twice, the later entry wins, since a Map keeps the last value set for a
    // key.
    const wanted = new Map(parsed.data.preferences.map((one) => [one.key, one.enabled]));
    for (const group of current.groups) {
      // The ?? matters: a requested false must be written, and only a key absent from the request
      // falls back to its present value.
      for (const one of group.items) one.enabled = wanted.get(one.key) ?? one.enabled;
    }
    return ok(c, current);
  });
};
