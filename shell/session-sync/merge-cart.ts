import { Cart } from '@/contract';
import { api } from '@/core/api';

/** Moves the guest cart named by the stored cart token into the signed-in account. */
export function mergeCart(locale: string): Promise<Cart> {
  return api.data({ locale, path: '/cart/merge', method: 'POST', auth: 'user', cart: true }, Cart);
}
