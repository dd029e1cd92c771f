import { after, before, beforeEach } from 'node:test';

import { cookieHeaderOf } from './auth';
import { startStore, type RunningStore } from './server';

export const API = '/api/mobile/shop/v1';

/** A store on a free port, with small helpers that speak to it as the app and tests do. */
export async function startTestStore(options: { webRoot?: string } = {}) {
  const store: RunningStore = await startStore({ port: 0, ...options });

  const request = (path: string, init: RequestInit = {}) => fetch(store.url + path, init);

  /** A JSON call; the Origin header is the store's own, as a browser on the web export sends it. */
  async function call(
    path: string,
    init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const response = await fetch(store.url + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: {
        origin: store.url,
        ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      redirect: 'manual',
    });
    const text = await response.text();
    const body: any = text ? JSON.parse(text) : undefined;
    return { status: response.status, headers: response.headers, body };
  }

  // The control route takes only JSON, so a reset sends an empty record.
  const control = (path: string, body?: unknown) =>
    call(`/__control${path}`, path === '/reset' ? { body: body ?? {} } : { body });

  /** Signs in by e-mail and gives the session's "Cookie" header text. */
  async function signIn(email: string, password = 'lanterns'): Promise<string> {
    const answer = await call('/api/auth/sign-in/email', { body: { email, password } });
    if (answer.status !== 200)
      throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return cookieHeaderOf(answer.headers);
  }

  return { store, request, call, control, signIn, close: () => store.close() };
}
export type TestStore = Awaited<ReturnType<typeof startTestStore>>;

/**
 * One test store for a whole test file, reset before each test. The helpers reach the store
 * started in `before`, so they can be taken at the top of the file.
 */
export function testStoreForFile(): TestStore {
  let running: TestStore | undefined;
  const live = (): TestStore => {
    if (!running) throw new Error('the test store has not started');
    return running;
  };
  before(async () => {
    running = await startTestStore();
  });
  after(() => running?.close());
  beforeEach(async () => {
    await live().control('/reset');
  });
  return {
    get store() {
      return live().store;
    },
    request: (...args) => live().request(...args),
    call: (...args) => live().call(...args),
    control: (...args) => live().control(...args),
    signIn: (...args) => live().signIn(...args),
    close: () => live().close(),
  };
}

/** Calls the store API in one language as a shopper (a "Cookie" header) or, without one, a guest. */
export function apiCaller(t: Pick<TestStore, 'call'>, locale = 'en') {
  return (
    cookie: string | undefined,
    path: string,
    method = 'GET',
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    t.call(`${API}/${locale}${path}`, {
      method,
      body,
      headers: { ...(cookie ? { cookie } : {}), ...headers },
    });
}

/** Width and height from a PNG's header, or null for bytes that are not a PNG. */
export function pngSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 24 || bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
