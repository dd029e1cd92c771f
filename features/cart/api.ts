import { Cart } from '@/contract';
import { api } from '@/core/api';

/** The shopper's cart, or the guest cart of the stored token. */
export function getCart(locale: string, signal?: AbortSignal): Promise<Cart> {
  return api.data({ locale, path: '/cart', auth: 'optional', cart: true, signal }, Cart);
}
