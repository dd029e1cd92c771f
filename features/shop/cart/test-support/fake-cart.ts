import type { Cart, CartLine, SetCartLineRequest, VendorDetail } from '@/contract';
import {
  createFakeApi,
  type FakeAnswer,
  type FakeCall,
  type FakeError,
} from '@/core/api/test-support/fake-api';

/**
 * A scripted store for the cart calls, served through a fake fetch so tests see exactly what
 * the app sends and can hold an answer back or refuse a change.
 */
export interface SentCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Refusal {
  status: number;
  code: string;
  reason?: string;
}

const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

export function cartLine(productId: string, quantity: number, variantId?: string): CartLine {
  return {
    key: variantId ? `${productId}:${variantId}` : productId,
    productId,
    ...(variantId ? { variantId } : {}),
    slug: productId,
    name: `Product ${productId}`,
    quantity,
    maxQuantity: 99,
    unitPrice: money(10),
    lineTotal: money(10 * quantity),
    availability: 'IN_STOCK',
  };
}

export function vendorDetail(slug: string, extra: Partial<VendorDetail> = {}): VendorDetail {
  return {
    id: `vendor-${slug}`,
    slug,
    name: `Shop ${slug}`,
    verified: true,
    productCount: 3,
    unitsSold: 0,
    ...extra,
  };
}

const notFound: FakeError = { status: 404, code: 'NOT_FOUND' };

export function createFakeCart(lines: CartLine[] = []) {
  const state = {
    lines: [...lines],
    version: 1,
    /** Refuses every line change with this answer. */
    refuse: undefined as Refusal | undefined,
    /** Line changes of these product ids are refused this way. */
    refuseLine: new Map<string, Refusal>(),
    /** Line changes of these product ids fail without an answer. */
    dropLine: new Set<string>(),
    /** Holds line-change answers until `release` is called. */
    get hold() {
      return api.isHolding('PUT /cart/lines');
    },
    set hold(on: boolean) {
      api.setHolding('PUT /cart/lines', on);
    },
    /** The next this many line changes are made, but their answers never come. */
    lose: 0,
    /** Answers the removal of a line the cart lacks with 404, as the store may. */
    missingIs404: false,
    /** When false, cart reads fail, so no cart gets cached. */
    readable: true,
    /** Named in every cart answer, as the store does for a guest. */
    cartToken: undefined as string | undefined,
    /** Item count the store reports, when it differs from the sum of the lines. */
    itemCount: undefined as number | undefined,
    /** Cart reads answer the cart changed this way, under the same validator. */
    damage: undefined as ((cart: Cart) => unknown) | undefined,
    /** What the vendor lookup answers beyond the defaults, by slug. */
    vendors: {} as Record<string, Partial<VendorDetail>>,
  };

  const cart = (): Cart => ({
    lines: state.lines.map((line) => ({ ...line })),
    itemCount: state.itemCount ?? state.lines.reduce((sum, line) => sum + line.quantity, 0),
    subtotal: money(state.lines.reduce((sum, line) => sum + line.lineTotal.amount, 0)),
    ...(state.cartToken ? { cartToken: state.cartToken } : {}),
  });
  const etag = () => `W/"cart-${state.version}"`;

  // A change the store made whose answer was lost on the way: the client gives up waiting.
  function lost(answer: FakeAnswer): FakeAnswer {
    if (state.lose <= 0) return answer;
    state.lose -= 1;
    return 'hang';
  }

  function setLine(request: SetCartLineRequest): FakeAnswer {
    if (state.refuse) return state.refuse;
    const same = (line: CartLine) =>
      line.productId === request.productId && (line.variantId ?? '') === (request.variantId ?? '');
    const fresh = cartLine(request.productId, request.quantity, request.variantId);
    const index = state.lines.findIndex(same);
    if (index >= 0) state.lines[index] = fresh;
    else state.lines.push(fresh);
    state.version += 1;
    return { data: cart() };
  }

  const api = createFakeApi({
    'GET /cart': () =>
      state.readable
        ? { data: state.damage ? state.damage(cart()) : cart(), etag: etag() }
        : notFound,
    'PUT /cart/lines': ({ body }) => {
      const request = body as SetCartLineRequest;
      if (state.dropLine.has(request.productId)) return 'network';
      return state.refuseLine.get(request.productId) ?? lost(setLine(request));
    },
    'DELETE /cart/lines/:key': ({ params }) => {
      if (state.refuse) return state.refuse;
      const key = params.key ?? '';
      if (state.missingIs404 && !state.lines.some((line) => line.key === key)) return notFound;
      state.lines = state.lines.filter((line) => line.key !== key);
      state.version += 1;
      return lost({ data: cart() });
    },
    'POST /cart/merge': () => ({ data: cart() }),
    'GET /vendors/:slug': ({ params: { slug = '' } }) => ({
      data: vendorDetail(slug, state.vendors[slug]),
      etag: `"vendor-${slug}"`,
    }),
  });
  const sentOf = ({ method, path, headers, body }: FakeCall): SentCall => ({
    method,
    path,
    headers,
    body,
  });

  return {
    fetch: api.fetch,
    /** The same fake, for routes a wider fake adds. */
    api,
    state,
    get sent() {
      return api.sent.map(sentOf);
    },
    /** The line changes sent so far, in order. */
    puts: () => api.calls('PUT /cart/lines').map((call) => call.body),
    /** Lets the oldest held answer go. */
    release: () => api.releaseOldest(),
  };
}

export type FakeCart = ReturnType<typeof createFakeCart>;
