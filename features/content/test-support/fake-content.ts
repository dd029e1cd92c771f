/**
 * The store's content calls under jest: answers scripted by path, every request logged with its
 * query and headers, and answers that can be held until a test lets them go.
 */
export interface Sent {
  method: string;
  /** The encoded path after the language, as the app sent it. */
  path: string;
  query: Record<string, string>;
  etag?: string;
  idempotencyKey?: string;
  body?: unknown;
}

export type FakeAnswer =
  | { data: unknown; etag?: string; status?: number }
  | { status: number; code: string; reason?: string };

const API = '/api/mobile/shop/v1/en';

export function createFakeContent() {
  const sent: Sent[] = [];
  const answers = new Map<string, FakeAnswer | ((sent: Sent) => FakeAnswer)>();
  const holding = new Set<string>();
  let held: (() => void)[] = [];

  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
    const text = request.method === 'GET' ? '' : await request.text();
    const call: Sent = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      ...(request.headers.get('if-none-match')
        ? { etag: request.headers.get('if-none-match') ?? '' }
        : {}),
      ...(request.headers.get('idempotency-key')
        ? { idempotencyKey: request.headers.get('idempotency-key') ?? '' }
        : {}),
      ...(text ? { body: JSON.parse(text) } : {}),
    };
    sent.push(call);
    if (holding.has(path)) await new Promise<void>((resolve) => held.push(resolve));
    const scripted = answers.get(path);
    const answer = typeof scripted === 'function' ? scripted(call) : scripted;
    if (!answer) {
      return Response.json({ success: false, code: 'NOT_FOUND', message: '' }, { status: 404 });
    }
    if ('code' in answer) {
      const { status, code, reason } = answer;
      return Response.json(
        { success: false, code, message: '', ...(reason ? { reason } : {}) },
        { status },
      );
    }
    if (answer.etag && call.etag === answer.etag) return new Response(null, { status: 304 });
    return Response.json(
      { success: true, data: answer.data },
      { status: answer.status ?? 200, headers: answer.etag ? { etag: answer.etag } : {} },
    );
  };

  return {
    fetch,
    sent,
    answers,
    holding,
    calls: (path: string) => sent.filter((call) => call.path === path),
    /** Lets the held answers go. */
    release: () => {
      const waiting = held;
      held = [];
      waiting.forEach((resolve) => resolve());
    },
  };
}
export type FakeContent = ReturnType<typeof createFakeContent>;

/** Puts the fake in place of the app's transport for this test file. */
export function installFakeContent(): FakeContent {
  const fake = createFakeContent();
  globalThis.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}
