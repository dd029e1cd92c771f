import { Cart, type SetCartLineRequest } from '@/contract/cart';
import { VendorDetail } from '@/contract/catalog';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';

/** The shopper's cart, or the guest cart of the stored token, revalidated with its ETag. */
export function getCart(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<Cart>> {
  return api.request({ locale, path: '/cart', auth: 'optional', cart: true, etag, signal }, Cart);
}

/** Sets the whole quantity of one line; the answer is the whole new cart. */
export function setCartLine(locale: string, body: SetCartLineRequest): Promise<Cart> {
  return api.data(
    { locale, path: '/cart/lines', method: 'PUT', body, auth: 'optional', cart: true },
    Cart,
  );
}

/** Removes one line by its key; the answer is the whole new cart. */
export function removeCartLine(locale: string, key: string): Promise<Cart> {
  return api.data(
    {
      locale,
      path: `/cart/lines/${pathSegment(key)}`,
      method: 'DELETE',
      auth: 'optional',
      cart: true,
    },
    Cart,
  );
}

/** Moves the guest cart named by the stored cart token into the signed-in account. */
export function mergeCart(locale: string): Promise<Cart> {
  return api.data({ locale, path: '/cart/merge', method: 'POST', auth: 'user', cart: true }, Cart);
}

/**
 * A seller for a cart group's header. Public data: it goes without the session, the cart token
 * and a validator, so one shopper's lookup is every shopper's.
 */
export function getCartVendor(
  locale: string,
  slug: string,
  signal?: AbortSignal,
): Promise<VendorDetail> {
  return api.data({ locale, path: `/vendors/${pathSegment(slug)}`, signal }, VendorDetail);
}
