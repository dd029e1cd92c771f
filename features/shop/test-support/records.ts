/*
 * Builds the product records, scripted answers and call log that shop tests work with. A test
 * passes `scriptedFetch` a handler, which gets each call as a `SentCall` and returns an `Answer`,
 * often made with `okBody` or `failBody`; the same calls can be read back from `sent`.
 */
import type { ProductCard, ProductDetail, ProductList } from '@/contract';
import { queryString } from '@/core/api/address';
import { createFakeApi, type FakeCall } from '@/core/api/test-support/fake-api';

/**
 * Overrides are spread last, so they win over the defaults, even when given as undefined.
 */
export function card(id: string, overrides: Partial<ProductCard> = {}): ProductCard {
  return {
    id,
    slug: `slug-${id}`,
    name: `Product ${id}`,
    price: { amount: 10, currency: 'USD', formatted: '$10.00' },
    priceVaries: false,
    availability: 'IN_STOCK',
    requiresVariantChoice: false,
    priceOnRequest: false,
    isDigital: false,
    purchasableInApp: true,
    ...overrides,
  };
}

/**
 * `total` counts this page's ids only, even when `nextCursor` says that more follow.
 */
export function page(ids: string[], nextCursor: string | null = null): ProductList {
  return { items: ids.map((id) => card(id)), nextCursor, total: ids.length };
}

export function productDetail(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    ...card('lamp'),
    images: [],
    attributes: [],
    options: [],
    variants: [],
    maxQuantity: 5,
    shareUrl: 'https://shop.example/products/lamp',
    related: [],
    sponsoredRail: [],
    ...overrides,
  };
}

export interface SentCall {
  method: string;
  /** The path after the language, with its query. */
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  /** The text parts of a multipart body; a file part reads "file". */
  form?: Record<string, string>;
}

export type Answer = { status: number; body?: unknown; headers?: Record<string, string> };

/**
 * A body is tested against undefined, so null, 0 or false is still recorded; an absent body or
 * form leaves no key at all.
 */
const sentOf = ({ method, path, query, headers, body, form }: FakeCall): SentCall => ({
  method,
  path: path + queryString(query),
  headers,
  ...(body !== undefined ? { body } : {}),
  ...(form ? { form } : {}),
});

/**
 * A fetch that answers store API paths (after the language) from a handler, and records every
 * call, so a test sees exactly what the app sent.
 */
export function scriptedFetch(answer: (call: SentCall) => Answer | Promise<Answer>) {
  const api = createFakeApi({
    '*': async (call) => {
      const { status, body, headers } = await answer(sentOf(call));
      // No body gives a null one rather than the text "undefined"; a 204 answer needs this, as
      // `Response` refuses a body there.
      return new Response(body === undefined ? null : JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json', ...headers },
      });
    },
  });
  return {
    fetch: api.fetch,
    // Mapped afresh at each read, so a list kept in a variable misses later calls.
    get sent() {
      return api.sent.map(sentOf);
    },
  };
}

export const okBody = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
export const failBody = (status: number, code: string, extras: object = {}): Answer => ({
  status,
  body: { success: false, code, message: '', ...extras },
});
