import { Cart, type SetCartLineRequest } from '@/contract';
import { api, type ApiRequestResult } from '@/core/api';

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
