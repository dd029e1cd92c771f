import type {
  CreateReturnRequest,
  OrderDetail,
  ReturnOptions,
  ReturnPreview,
  ReturnPreviewRequest,
  ShopperReturn,
} from '@/contract';

/** A refusal in the store's envelope. */
export interface Refused {
  status: number;
  code?: string;
  reason?: string;
  message?: string;
}

export interface SentCreate {
  key: string | null;
  body: CreateReturnRequest;
}

type Answer<T> = T | Refused | ((request: ReturnPreviewRequest) => T | Refused);

const API = '/api/mobile/shop/v1/en';

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

// An order's status is a text; a refusal's is a number.
const isRefused = (value: unknown): value is Refused =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { status?: unknown }).status === 'number';

const refusedAnswer = ({ status, code = 'CONFLICT', reason, message = '' }: Refused) =>
  json({ success: false, code, ...(reason ? { reason } : {}), message }, status);

/**
 * A scripted store for the return calls and the one order they need, served through one fake
 * fetch. Previews can be held to see the form while one is on its way.
 */
export function createFakeReturns(init: {
  order: OrderDetail;
  options: ReturnOptions;
  preview: Answer<ReturnPreview>;
}) {
  const state = {
    order: structuredClone(init.order) as OrderDetail | Refused,
    options: structuredClone(init.options) as ReturnOptions | Refused,
    preview: init.preview,
    /** Create answers, first in first out; the last one stays. */
    creates: [] as (ShopperReturn[] | Refused)[],
    holdPreviews: false,
  };
  const creates: SentCreate[] = [];
  const previews: ReturnPreviewRequest[] = [];
  const held: (() => void)[] = [];

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname.replace(API, '');
    const base = `/orders/${encodeURIComponent(isRefused(state.order) ? 'o1' : state.order.id)}`;
    if (request.method === 'GET' && path === base) {
      const order = state.order;
      return isRefused(order) ? refusedAnswer(order) : json({ success: true, data: order });
    }
    if (request.method === 'GET' && path === `${base}/returns/options`) {
      const options = state.options;
      return isRefused(options) ? refusedAnswer(options) : json({ success: true, data: options });
    }
    if (request.method === 'POST' && path === `${base}/returns/preview`) {
      const body = (await request.json()) as ReturnPreviewRequest;
      previews.push(body);
      if (state.holdPreviews) await new Promise<void>((resolve) => held.push(resolve));
      const answer = typeof state.preview === 'function' ? state.preview(body) : state.preview;
      return isRefused(answer) ? refusedAnswer(answer) : json({ success: true, data: answer });
    }
    if (request.method === 'POST' && path === `${base}/returns`) {
      creates.push({
        key: request.headers.get('Idempotency-Key'),
        body: (await request.json()) as CreateReturnRequest,
      });
      const answer = state.creates.length > 1 ? state.creates.shift() : state.creates[0];
      if (!answer) return refusedAnswer({ status: 500, code: 'INTERNAL_ERROR' });
      return isRefused(answer)
        ? refusedAnswer(answer)
        : json({ success: true, data: { returns: answer } }, 201);
    }
    return refusedAnswer({ status: 404, code: 'ROUTE_NOT_FOUND' });
  }

  return {
    state,
    creates,
    previews,
    fetch: fetch as typeof globalThis.fetch,
    releasePreviews: () => {
      for (const release of held.splice(0)) release();
    },
  };
}
