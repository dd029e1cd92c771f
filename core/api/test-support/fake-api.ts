import { API_BASE_PATH } from '@/contract';

/**
 * The store's API under jest, behind one fake fetch: answers routed by method and path, wrapped
 * in the store's envelope, with validators, a request log, held answers and failing routes.
 */

/** One request as the store saw it. */
export interface FakeCall {
  method: string;
  /** The path below the language, encoded as sent; a path outside the API stays whole. */
  path: string;
  query: Record<string, string>;
  /** As the app wrote them; `headerOf` reads one by any case. */
  headers: Record<string, string>;
  /** The JSON body parsed, or the text when it is not JSON. */
  body?: unknown;
  /** The text parts of a multipart body; a file part reads "file". */
  form?: Record<string, string>;
  /** The decoded segments that matched the route's ":name" parts. */
  params: Record<string, string>;
  /** The clock's time when it was sent, fake timers included. */
  at: number;
}

/** A refusal as the store sends it; `retryAfter` goes out as "Retry-After" in seconds. */
export interface FakeError {
  status: number;
  code: string;
  message?: string;
  reason?: string;
  errors?: Record<string, string[]>;
  details?: Record<string, unknown>;
  retryAfter?: number;
}

export type FakeAnswer =
  | { data: unknown; status?: number; etag?: string; headers?: Record<string, string> }
  | FakeError
  /** The request fails without an answer, as with no connection. */
  | 'network'
  /** No answer ever comes; the request fails once the app aborts it. */
  | 'hang';

/** A handler that answers `undefined` passes the call on to the next route that matches. */
export type FakeHandler = (
  call: FakeCall,
) => FakeAnswer | Response | undefined | Promise<FakeAnswer | Response | undefined>;

export type FakeRoute = FakeAnswer | FakeHandler;

/** The header's value whatever the case of its name. */
export function headerOf(call: Pick<FakeCall, 'headers'>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(call.headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

const LANGUAGE_PATH = new RegExp(`^${API_BASE_PATH}/[^/]+`);

/** "GET /orders/:id" or "/orders/:id" (any method), or "*" for every call. */
function matcher(route: string): (method: string, path: string) => Record<string, string> | null {
  if (route === '*') return () => ({});
  const [first, second] = route.split(' ');
  const method = second === undefined ? undefined : first;
  const parts = (second ?? first ?? '').split('/');
  return (callMethod, path) => {
    if (method && method !== callMethod) return null;
    const segments = path.split('/');
    if (segments.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (const [index, part] of parts.entries()) {
      const segment = segments[index] ?? '';
      if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
      else if (part !== segment) return null;
    }
    return params;
  };
}

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' && name !== 'file' ? value : 'file';
  });
  return fields;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal?.aborted) fail();
    signal?.addEventListener('abort', fail);
  });
}

/** The store's answer as a response: the envelope, or 304 when the validator matches. */
export function toResponse(answer: Exclude<FakeAnswer, 'network' | 'hang'>, call: FakeCall) {
  if ('code' in answer) {
    const { status, retryAfter, message = '', ...record } = answer;
    return Response.json(
      { success: false, message, ...record },
      { status, headers: retryAfter === undefined ? {} : { 'Retry-After': String(retryAfter) } },
    );
  }
  const headers: Record<string, string> = { ...answer.headers };
  if (answer.etag) {
    if (headerOf(call, 'If-None-Match') === answer.etag) {
      return new Response(null, { status: 304, headers: { ETag: answer.etag } });
    }
    headers.ETag = answer.etag;
  }
  return Response.json(
    { success: true, data: answer.data },
    { status: answer.status ?? 200, headers },
  );
}

export function createFakeApi(routes: Record<string, FakeRoute> = {}) {
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const failing = new Map<string, FakeError | 'network'>();
  const holding = new Set<string>();
  let waiting: { route: string; go: () => void }[] = [];
  const sent: FakeCall[] = [];

  const matches = (route: string, call: Pick<FakeCall, 'method' | 'path'>) =>
    matcher(route)(call.method, call.path);
  const firstMatch = <T>(entries: Iterable<[string, T]>, call: FakeCall) => {
    for (const [route, value] of entries) if (matches(route, call)) return value;
    return undefined;
  };

  function read(input: RequestInfo | URL, init: RequestInit, requestText: string) {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request?.url ?? String(input));
    const method = (init.method ?? request?.method ?? 'GET').toUpperCase();
    const headers = { ...plainHeaders(request?.headers), ...plainHeaders(init.headers) };
    const rawBody = init.body ?? requestText;
    const call: FakeCall = {
      method,
      path: url.pathname.replace(LANGUAGE_PATH, ''),
      query: Object.fromEntries(url.searchParams),
      headers,
      params: {},
      at: Date.now(),
    };
    if (typeof rawBody === 'string' && rawBody !== '') call.body = parsed(rawBody);
    if (rawBody instanceof FormData) call.form = formFields(rawBody);
    return { call, signal: init.signal ?? request?.signal };
  }

  // Routes without ":name" parts come first and "*" last, whatever order they were added in.
  const rank = (route: string) => (route === '*' ? 2 : route.includes(':') ? 1 : 0);

  async function answerOf(call: FakeCall): Promise<FakeAnswer | Response> {
    const failure = firstMatch(failing, call);
    if (failure) return failure;
    const ordered = [...table].sort(([a], [b]) => rank(a) - rank(b));
    for (const [route, entry] of ordered) {
      const params = matches(route, call);
      if (!params) continue;
      call.params = params;
      const answer = typeof entry === 'function' ? await entry(call) : entry;
      if (answer !== undefined) return answer;
    }
    return { status: 404, code: 'ROUTE_NOT_FOUND', message: `${call.method} ${call.path}` };
  }

  async function serve(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    // Only a Request's own body needs a wait; every other call is logged as it is sent.
    const requestText =
      input instanceof Request && init.body === undefined ? await input.clone().text() : '';
    const { call, signal } = read(input, init, requestText);
    sent.push(call);
    const held = [...holding].find((route) => matches(route, call));
    if (held !== undefined) {
      await Promise.race([
        new Promise<void>((go) => waiting.push({ route: held, go })),
        aborted(signal),
      ]);
    }
    const answer = await answerOf(call);
    if (answer instanceof Response) return answer;
    if (answer === 'network') throw new TypeError('Network request failed');
    if (answer === 'hang') return aborted(signal);
    return toResponse(answer, call);
  }

  function release(route?: string, count = Infinity) {
    const going: (() => void)[] = [];
    waiting = waiting.filter((entry) => {
      if (going.length >= count || (route !== undefined && entry.route !== route)) return true;
      going.push(entry.go);
      return false;
    });
    going.forEach((go) => go());
  }

  return {
    fetch: jest.fn(serve) as jest.MockedFunction<typeof fetch>,
    /** Every request, oldest first. */
    sent,
    /** The requests that match a route ("GET /path", "/path" or "*"). */
    calls: (route: string) => sent.filter((call) => matches(route, call)),
    /** Answers the route with this from now on, in place of what it answered before. */
    on(route: string, answer: FakeRoute) {
      table.set(route, answer);
    },
    /** Fails the route, by default with the store's 500, until `recover`. */
    fail(route: string, how: FakeError | 'network' = { status: 500, code: 'INTERNAL_ERROR' }) {
      failing.set(route, how);
    },
    recover(route: string) {
      failing.delete(route);
    },
    /** Holds the route's answers (every answer with "*") until they are released. */
    hold(route = '*') {
      holding.add(route);
      return () => {
        holding.delete(route);
        release(route);
      };
    },
    /** Holds the route's answers while `on`; turning it off lets them go. */
    setHolding(route: string, on: boolean) {
      if (on) holding.add(route);
      else {
        holding.delete(route);
        release(route);
      }
    },
    isHolding: (route: string) => holding.has(route),
    /** Lets the held answers go, of one held route or all; holding goes on. */
    release: (route?: string) => release(route),
    /** Lets the oldest held answer go, of one held route or any. */
    releaseOldest: (route?: string) => release(route, 1),
    /** How many answers are held right now. */
    waiting: () => waiting.length,
  };
}

export type FakeApi = ReturnType<typeof createFakeApi>;

/** A scripted store of a feature, answering through its own fake fetch. */
export interface FetchingFake {
  fetch: typeof fetch;
}

const isFetchingFake = (from: object): from is FetchingFake =>
  typeof (from as Partial<FetchingFake>).fetch === 'function';

/**
 * Puts a fake in place of fetch for the running test: a fresh one over these routes, or a
 * feature's scripted store as it is.
 */
export function installFakeApi(routes?: Record<string, FakeRoute>): FakeApi;
export function installFakeApi<Fake extends FetchingFake>(fake: Fake): Fake;
export function installFakeApi(from: Record<string, FakeRoute> | FetchingFake = {}) {
  const fake = isFetchingFake(from) ? from : createFakeApi(from);
  globalThis.fetch = fake.fetch;
  return fake;
}

/** Before each test, puts a fresh fake in place of fetch; `api()` is the running test's one. */
export function useFakeApi(routes: () => Record<string, FakeRoute> = () => ({})) {
  let current: FakeApi | undefined;
  beforeEach(() => {
    current = installFakeApi(routes());
  });
  return () => {
    if (!current) throw new Error('The fake API is installed before each test');
    return current;
  };
}
