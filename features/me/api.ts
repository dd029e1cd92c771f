/*
 * Builds the requests for the shopper's own account and wishlist, and passes each to `api.data`
 * with the contract value for its answer. The functions keep no state between calls. The two reads
 * accept an abort signal; the changes offer none, so a caller cannot abort them from here.
 */
import {
  AccountDeleted,
  MeProduct,
  PasswordChange,
  WishlistChange,
  Me,
  type ChangePasswordRequest,
  type DeleteAccountRequest,
  type UpdateMeRequest,
} from '@/contract';
import { api, pathSegment } from '@/core/api';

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

export function getMeProduct(
  locale: string,
  productId: string,
  signal?: AbortSignal,
): Promise<MeProduct> {
  // The id is encoded before it joins the path: "a/b c" becomes "a%2Fb%20c", where a raw slash
  // would split it into two segments.
  return api.data(
    { locale, path: `/me/products/${pathSegment(productId)}`, auth: 'user', signal },
    MeProduct,
  );
}

export function setWishlisted(
  locale: string,
  productId: string,
  on: boolean,
): Promise<WishlistChange> {
  // Both directions share one path, so the method alone tells adding from removing. No body is
  // passed for either.
  return api.data(
    {
      locale,
      path: `/wishlist/${pathSegment(productId)}`,
      method: on ? 'PUT' : 'DELETE',
      auth: 'user',
    },
    WishlistChange,
  );
}
