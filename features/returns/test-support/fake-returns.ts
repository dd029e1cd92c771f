import type {
  CreateReturnRequest,
  OrderDetail,
  ReturnOptions,
  ReturnPreview,
  ReturnPreviewRequest,
  ShopperReturn,
} from '@/contract';
import {
  createFakeApi,
  headerOf,
  type FakeAnswer,
  type FakeCall,
} from '@/core/api/test-support/fake-api';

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

const PREVIEW = 'POST /orders/:id/returns/preview';

// An order's status is a text; a refusal's is a number.
const isRefused = (value: unknown): value is Refused =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { status?: unknown }).status === 'number';

const answerOf = (value: unknown, status?: number): FakeAnswer =>
  isRefused(value)
    ? { code: 'CONFLICT', ...value }
    : { data: value, ...(status ? { status } : {}) };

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
    /** Create answers, first in first out; the last one stays. "network" loses the answer. */
    creates: [] as (ShopperReturn[] | Refused | 'network')[],
    get holdPreviews() {
      return api.isHolding(PREVIEW);
    },
    set holdPreviews(on: boolean) {
      api.setHolding(PREVIEW, on);
    },
  };
  // Only the order the fake holds answers; any other is a route the store does not have.
  const ours = ({ params }: FakeCall) =>
    params.id === (isRefused(state.order) ? 'o1' : state.order.id);

  const api = createFakeApi({
    'GET /orders/:id': (call) => (ours(call) ? answerOf(state.order) : undefined),
    'GET /orders/:id/returns/options': (call) => (ours(call) ? answerOf(state.options) : undefined),
    [PREVIEW]: (call) => {
      if (!ours(call)) return undefined;
      const body = call.body as ReturnPreviewRequest;
      return answerOf(typeof state.preview === 'function' ? state.preview(body) : state.preview);
    },
    'POST /orders/:id/returns': (call) => {
      if (!ours(call)) return undefined;
      const answer = state.creates.length > 1 ? state.creates.shift() : state.creates[0];
      if (!answer) return { status: 500, code: 'INTERNAL_ERROR' };
      if (answer === 'network') return answer;
      return isRefused(answer) ? answerOf(answer) : answerOf({ returns: answer }, 201);
    },
  });

  return {
    state,
    get creates(): SentCreate[] {
      return api.calls('POST /orders/:id/returns').map((call) => ({
        key: headerOf(call, 'Idempotency-Key') ?? null,
        body: call.body as CreateReturnRequest,
      }));
    },
    get previews() {
      return api.calls(PREVIEW).map((call) => call.body as ReturnPreviewRequest);
    },
    fetch: api.fetch,
    releasePreviews: () => api.release(PREVIEW),
  };
}
