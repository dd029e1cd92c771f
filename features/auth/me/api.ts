// The calls on the shopper's own record and its counts, which the session, sign-up, the shell's
// badges, chat and the account area all read.
import {
  AccountDeleted,
  PasswordChange,
  Me,
  MeOverview,
  type ChangePasswordRequest,
  type DeleteAccountRequest,
  type UpdateMeRequest,
} from '@/contract/me';
import { api, type ApiRequestResult } from '@/core/api';

export function getMe(locale: string, signal?: AbortSignal): Promise<Me> {
  return api.data({ locale, path: '/me', auth: 'user', signal }, Me);
}

export function updateMe(locale: string, body: UpdateMeRequest): Promise<Me> {
  return api.data({ locale, path: '/me', method: 'PATCH', auth: 'user', body }, Me);
}

export function changePassword(
  locale: string,
  body: ChangePasswordRequest,
): Promise<PasswordChange> {
  return api.data(
    { locale, path: '/me/password', method: 'POST', auth: 'user', body },
    PasswordChange,
  );
}

/** A DELETE with a body: without a password the store still gets "{}". */
export function deleteAccount(
  locale: string,
  body: DeleteAccountRequest = {},
): Promise<AccountDeleted> {
  return api.data({ locale, path: '/me', method: 'DELETE', auth: 'user', body }, AccountDeleted);
}

/** The overview counts, revalidated with the cached validator. */
export function getMeOverview(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<MeOverview>> {
  return api.request({ locale, path: '/me/overview', auth: 'user', etag, signal }, MeOverview);
}
