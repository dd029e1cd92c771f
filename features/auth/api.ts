// The calls on the shopper's own record, which the session and sign-up need as the account area does.
import {
  AccountDeleted,
  PasswordChange,
  Me,
  type ChangePasswordRequest,
  type DeleteAccountRequest,
  type UpdateMeRequest,
} from '@/contract/me';
import { api } from '@/core/api';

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
