import type { Cart, CartLine } from '@/contract';

/** A variant id as the store sends it: an empty one names no variant, like an absent one. */
export function variantOf(id: string | undefined): string | undefined {
  return id ? id : undefined;
}

/** The cached cart's line of the product and variant; absent or empty ids both mean no variant. */
export function cartLineOf(
  cart: Cart | undefined,
  productId: string,
  variantId?: string,
): CartLine | undefined {
  const lines = Array.isArray(cart?.lines) ? cart.lines : [];
  const wanted = variantOf(variantId);
  return lines.find((line) => line.productId === productId && variantOf(line.variantId) === wanted);
}
