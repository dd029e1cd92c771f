import {
  createFakeApi,
  headerOf,
  installFakeApi,
  type FakeCall,
  type FakeError,
} from '@/core/api/test-support/fake-api';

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

export type FakeAnswer = { data: unknown; etag?: string; status?: number } | FakeError;

function sentOf({ method, path, query, body, ...call }: FakeCall): Sent {
  const etag = headerOf(call, 'If-None-Match');
  const idempotencyKey = headerOf(call, 'Idempotency-Key');
  return {
    method,
    path,
    query,
    ...(etag ? { etag } : {}),
    ...(idempotencyKey ? { idempotencyKey } : {}),
    ...(body !== undefined ? { body } : {}),
  };
}

export function createFakeContent() {
  const answers = new Map<string, FakeAnswer | ((sent: Sent) => FakeAnswer)>();
  const api = createFakeApi({
    '*': (call) => {
      const scripted = answers.get(call.path);
      if (typeof scripted === 'function') return scripted(sentOf(call));
      return scripted ?? { status: 404, code: 'NOT_FOUND' };
    },
  });

  return {
    fetch: api.fetch,
    get sent() {
      return api.sent.map(sentOf);
    },
    answers,
    /** Holds the path's answers until `release`. */
    hold: (path: string) => void api.hold(path),
    calls: (path: string) => api.calls(path).map(sentOf),
    /** Lets the held answers go. */
    release: () => api.release(),
  };
}
export type FakeContent = ReturnType<typeof createFakeContent>;

/** Puts the fake in place of the app's transport for this test file. */
export function installFakeContent(): FakeContent {
  return installFakeApi(createFakeContent());
}
