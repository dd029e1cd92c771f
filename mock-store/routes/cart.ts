import { randomBytes } from 'node:crypto';

import {
  REQUEST_HEADERS,
  SetCartLineRequest,
  type Cart,
  type CartLine,
  type CartReason,
  type Money,
  type ProductCard,
} from '@/contract';

import type { ProductPageFacts } from '../fixtures';
import { fail, failValidation, jsonBody, ok, okWithEtag, type StoreContext } from '../http';
import { originOf, withImageOrigin } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreState, StoredLine } from '../state';
import type { StoreRoutes } from './index';

/** A product the store refuses to put in any cart, with a cart reason. */
export const REFUSED_PRODUCT_ID = 'prod-wall-clock';
/** A sold-out product: every line change of it is refused with "OUT_OF_STOCK". */
export const SOLD_OUT_PRODUCT_ID = 'prod-novel';
/** A product whose cart line the store cannot set just now: 503, which the app may retry. */
export const UNAVAILABLE_PRODUCT_ID = 'prod-radio';

/** The most units of one line; the fake store has no stock of its own. */
export const MAX_LINE_QUANTITY = 10;

// Written as the fixtures' prices are: "BDT 1,250.00".
export function money(amount: number, currency: string): Money {
  const digits = amount.toLocaleString('en', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return { amount, currency, formatted: `${currency} ${digits}` };
}

function lineKey(line: { productId: string; variantId?: string | undefined }): string {
  return line.variantId ? `${line.productId}:${line.variantId}` : line.productId;
}

/** The most units of a product one line may hold: the store's limit, or fewer when stock is short. */
export function lineLimit(productId: string, stock: Record<string, number> = {}): number {
  return Math.min(MAX_LINE_QUANTITY, stock[productId] ?? MAX_LINE_QUANTITY);
}

// A line the store can no longer sell as it stands blocks checkout until the shopper fixes it.
function reasonOf(quantity: number, limit: number): CartReason | undefined {
  if (limit <= 0) return 'OUT_OF_STOCK';
  return quantity > limit ? 'QUANTITY_LIMITED' : undefined;
}

/**
 * What the chosen variant changes of a line, as the product page shows it: its own price (and
 * compare-at price with it), its picture, and its values' labels in the order of the options.
 */
function variantPart(card: ProductCard, page: ProductPageFacts | undefined, variantId?: string) {
  const variant = variantId ? page?.variants?.find((item) => item.id === variantId) : undefined;
  if (!variant) {
    return { price: card.price, compareAtPrice: card.compareAtPrice, image: card.image };
  }
  const labels = (page?.options ?? []).flatMap((option, at) => {
    const value = option.values.find((item) => item.id === variant.optionValueIds[at]);
    return value ? [value.label] : [];
  });
  return {
    price: variant.price ?? card.price,
    compareAtPrice: variant.price ? variant.compareAtPrice : card.compareAtPrice,
    image: variant.image ?? card.image,
    ...(labels.length > 0 ? { variantLabel: labels.join(' / ') } : {}),
  };
}

export function cartOf(
  products: ProductCard[],
  lines: StoredLine[],
  currency: string,
  stock: Record<string, number> = {},
  pages: Record<string, ProductPageFacts> = {},
): Cart {
  const cartLines: CartLine[] = [];
  for (const line of lines) {
    const product = products.find((item) => item.id === line.productId);
    if (!product?.price) continue;
    const { price, compareAtPrice, image, variantLabel } = variantPart(
      product,
      pages[product.id],
      line.variantId,
    );
    if (!price) continue;
    const limit = lineLimit(product.id, stock);
    const reason = reasonOf(line.quantity, limit);
    cartLines.push({
      key: lineKey(line),
      productId: product.id,
      ...(line.variantId ? { variantId: line.variantId } : {}),
      slug: product.slug,
      name: product.name,
      ...(variantLabel ? { variantLabel } : {}),
      ...(image ? { image } : {}),
      quantity: line.quantity,
      maxQuantity: Math.max(limit, 0),
      unitPrice: price,
      ...(compareAtPrice ? { compareAtUnitPrice: compareAtPrice } : {}),
      lineTotal: money(price.amount * line.quantity, price.currency),
      availability: product.availability,
      ...(product.vendor ? { vendor: product.vendor } : {}),
      ...(reason ? { reason } : {}),
    });
  }
  const subtotal = cartLines.reduce((sum, line) => sum + line.lineTotal.amount, 0);
  return {
    lines: cartLines,
    itemCount: cartLines.reduce((sum, line) => sum + line.quantity, 0),
    subtotal: money(subtotal, currency),
  };
}

export function userCartCount(state: StoreState, userId: string): number {
  return (state.userCarts.get(userId) ?? []).reduce((sum, line) => sum + line.quantity, 0);
}

interface OpenCart {
  lines: StoredLine[];
  /** Set for a guest cart: every answer names it, so the app keeps it. */
  token?: string;
}

/**
 * The cart this request works on: the shopper's by session, else the guest cart named by
 * "X-Cart-Token". A guest without a known token gets a new, empty cart and its token.
 */
async function openCart(c: StoreContext): Promise<OpenCart> {
  const state = c.get('state');
  const user = await shopperOf(c);
  if (user) {
    let lines = state.userCarts.get(user.id);
    if (!lines) state.userCarts.set(user.id, (lines = []));
    return { lines };
  }
  const sent = c.req.header(REQUEST_HEADERS.cartToken);
  const known = sent ? state.guestCarts.get(sent) : undefined;
  if (sent && known) return { lines: known, token: sent };
  const token = randomBytes(18).toString('base64url');
  const lines: StoredLine[] = [];
  state.guestCarts.set(token, lines);
  return { lines, token };
}

function answerOf(c: StoreContext, cart: OpenCart): Cart {
  const { products, config, productPages } = c.get('state').data;
  const { stock } = c.get('state').switches;
  const data = cartOf(products, cart.lines, config.currency.code, stock, productPages);
  return withImageOrigin(cart.token ? { ...data, cartToken: cart.token } : data, originOf(c));
}

export const cartRoutes: StoreRoutes = (api) => {
  api.get('/cart', async (c) => okWithEtag(c, answerOf(c, await openCart(c))));

  // Sets the line's whole quantity, adding the line when the cart has none for it.
  api.put('/cart/lines', async (c) => {
    const parsed = SetCartLineRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The line is not valid');
    const request = parsed.data;
    const product = c.get('state').data.products.find((item) => item.id === request.productId);
    if (!product?.price) return fail(c, 404, 'NOT_FOUND', 'No such product');
    if (product.id === REFUSED_PRODUCT_ID) {
      return fail(c, 409, 'CONFLICT', 'This product cannot be bought now', {
        reason: 'NOT_AVAILABLE',
      });
    }
    if (product.id === SOLD_OUT_PRODUCT_ID) {
      return fail(c, 409, 'CONFLICT', 'This product is sold out', { reason: 'OUT_OF_STOCK' });
    }
    if (product.id === UNAVAILABLE_PRODUCT_ID) {
      return fail(c, 503, 'SERVICE_UNAVAILABLE', 'The cart is busy; try again shortly');
    }
    if (product.requiresVariantChoice && !request.variantId) {
      return fail(c, 409, 'CONFLICT', 'Choose an option first', { reason: 'VARIANT_REQUIRED' });
    }
    const limit = lineLimit(product.id, c.get('state').switches.stock);
    if (limit <= 0) {
      return fail(c, 409, 'CONFLICT', 'This product is sold out', { reason: 'OUT_OF_STOCK' });
    }
    if (request.quantity > limit) {
      return fail(c, 409, 'CONFLICT', 'Fewer units can be bought', {
        reason: 'QUANTITY_LIMITED',
        details: { maxQuantity: limit },
      });
    }
    const cart = await openCart(c);
    const key = lineKey(request);
    const line = cart.lines.find((item) => lineKey(item) === key);
    if (line) line.quantity = request.quantity;
    else {
      cart.lines.push({
        productId: request.productId,
        ...(request.variantId ? { variantId: request.variantId } : {}),
        quantity: request.quantity,
      });
    }
    return ok(c, answerOf(c, cart));
  });

  api.delete('/cart/lines/:key', async (c) => {
    const cart = await openCart(c);
    const key = c.req.param('key');
    const index = cart.lines.findIndex((item) => lineKey(item) === key);
    if (index >= 0) cart.lines.splice(index, 1);
    return ok(c, answerOf(c, cart));
  });

  // Joins the guest cart into the shopper's: quantities of the same line add up, to the limit.
  api.post('/cart/merge', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const token = c.req.header(REQUEST_HEADERS.cartToken);
    const guest = token ? state.guestCarts.get(token) : undefined;
    if (!token || !guest) return fail(c, 404, 'NOT_FOUND', 'No guest cart by that token');
    const cart = await openCart(c);
    for (const incoming of guest) {
      const line = cart.lines.find((item) => lineKey(item) === lineKey(incoming));
      if (line) line.quantity = Math.min(line.quantity + incoming.quantity, MAX_LINE_QUANTITY);
      else cart.lines.push({ ...incoming });
    }
    state.guestCarts.delete(token);
    return ok(c, answerOf(c, cart));
  });
};
