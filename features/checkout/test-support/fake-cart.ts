import type { Cart, CartLine, SetCartLineRequest, VendorDetail } from '@/contract';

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

const API = '/api/mobile/shop/v1/en';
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

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export function createFakeCart(lines: CartLine[] = []) {
  const state = {
    lines: [...lines],
    version: 1,
    /** Refuses every line change with this answer. */
    refuse: undefined as Refusal | undefined,
    /** Holds line-change answers until `release` is called. */
    hold: false,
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
    /** What the vendor lookup answers beyond the defaults, by slug. */
    vendors: {} as Record<string, Partial<VendorDetail>>,
  };
  const sent: SentCall[] = [];
  const held: (() => void)[] = [];

  const cart = (): Cart => ({
    lines: state.lines.map((line) => ({ ...line })),
    itemCount: state.itemCount ?? state.lines.reduce((sum, line) => sum + line.quantity, 0),
    subtotal: money(state.lines.reduce((sum, line) => sum + line.lineTotal.amount, 0)),
    ...(state.cartToken ? { cartToken: state.cartToken } : {}),
  });
  const refusal = (): Response | undefined => {
    if (!state.refuse) return undefined;
    const { status, code, reason } = state.refuse;
    return json({ success: false, code, ...(reason ? { reason } : {}), message: '' }, status);
  };
  const etag = () => `W/"cart-${state.version}"`;

  function setLine(request: SetCartLineRequest): Response {
    const refused = refusal();
    if (refused) return refused;
    const same = (line: CartLine) =>
      line.productId === request.productId && (line.variantId ?? '') === (request.variantId ?? '');
    const fresh = cartLine(request.productId, request.quantity, request.variantId);
    const index = state.lines.findIndex(same);
    if (index >= 0) state.lines[index] = fresh;
    else state.lines.push(fresh);
    state.version += 1;
    return json({ success: true, data: cart() });
  }

  // A change the store made whose answer was lost on the way: the client gives up waiting.
  function lost(response: Response, init: RequestInit): Promise<Response> {
    if (state.lose <= 0) return Promise.resolve(response);
    state.lose -= 1;
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    const path = url.pathname.replace(API, '');
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method, path, headers, body });

    if (method === 'GET' && path === '/cart') {
      if (!state.readable) return json({ success: false, code: 'NOT_FOUND', message: '' }, 404);
      if (headers['If-None-Match'] === etag()) return new Response(null, { status: 304 });
      return json({ success: true, data: cart() }, 200, { ETag: etag() });
    }
    if (method === 'PUT' && path === '/cart/lines') {
      if (state.hold) await new Promise<void>((resolve) => held.push(resolve));
      return lost(setLine(body as SetCartLineRequest), init);
    }
    if (method === 'DELETE' && path.startsWith('/cart/lines/')) {
      const refused = refusal();
      if (refused) return refused;
      const key = decodeURIComponent(path.slice('/cart/lines/'.length));
      if (state.missingIs404 && !state.lines.some((line) => line.key === key)) {
        return json({ success: false, code: 'NOT_FOUND', message: '' }, 404);
      }
      state.lines = state.lines.filter((line) => line.key !== key);
      state.version += 1;
      return lost(json({ success: true, data: cart() }), init);
    }
    if (method === 'POST' && path === '/cart/merge') return json({ success: true, data: cart() });
    if (method === 'GET' && path.startsWith('/vendors/')) {
      const slug = decodeURIComponent(path.slice('/vendors/'.length));
      return json({ success: true, data: vendorDetail(slug, state.vendors[slug]) }, 200, {
        ETag: `"vendor-${slug}"`,
      });
    }
    return json({ success: false, code: 'ROUTE_NOT_FOUND', message: '' }, 404);
  }

  return {
    fetch: jest.fn(fetch),
    state,
    sent,
    /** The line changes sent so far, in order. */
    puts: () => sent.filter((call) => call.method === 'PUT').map((call) => call.body),
    /** Lets the oldest held answer go. */
    release: () => held.shift()?.(),
  };
}

export type FakeCart = ReturnType<typeof createFakeCart>;
