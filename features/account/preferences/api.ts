/*
 * Reads and changes the shopper's preferences through one path as the signed-in user, the change
 * sending just the body it is given, with both answers read as Preferences.
 */
import { Preferences, type UpdatePreferencesRequest } from '@/contract';
import { api } from '@/core/api';

export function getPreferences(locale: string, signal?: AbortSignal): Promise<Preferences> {
  return api.data({ locale, path: '/me/preferences', auth: 'user', signal }, Preferences);
}

/** Answers the whole record after the change. */
export function updatePreferences(
  locale: string,
  body: UpdatePreferencesRequest,
): Promise<Preferences> {
  return api.data(
    { locale, path: '/me/preferences', method: 'PATCH', auth: 'user', body },
    Preferences,
  );
}
