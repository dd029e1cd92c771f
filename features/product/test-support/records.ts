import type { ProductDetail } from '@/contract';
import { card } from '@/features/catalog/test-support/fake-catalog';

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
 * A fetch that answers store API paths (after the language) from a handler, and records every
 * call, so a test sees exactly what the app sent.
 */
function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' && name !== 'file' ? value : 'file';
  });
  return fields;
}

export function scriptedFetch(answer: (call: SentCall) => Answer | Promise<Answer>) {
  const sent: SentCall[] = [];
  const fetch = async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const path = url.pathname.replace(/^\/api\/mobile\/shop\/v1\/[^/]+/, '') + url.search;
    const call: SentCall = {
      method: init.method ?? 'GET',
      path,
      headers: (init.headers ?? {}) as Record<string, string>,
      ...(typeof init.body === 'string' ? { body: JSON.parse(init.body) } : {}),
      ...(init.body instanceof FormData ? { form: formFields(init.body) } : {}),
    };
    sent.push(call);
    const { status, body, headers } = await answer(call);
    return new Response(body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });
  };
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent };
}

export const okBody = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
export const failBody = (status: number, code: string, extras: object = {}): Answer => ({
  status,
  body: { success: false, code, message: '', ...extras },
});
