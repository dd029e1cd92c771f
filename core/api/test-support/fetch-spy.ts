import { API_BASE_PATH } from '@/contract';

/** One call as the store saw it: its path below the language, its method, body and headers. */
export interface SentCall {
  path: string;
  method: string | undefined;
  body: RequestInit['body'];
  headers: Record<string, string>;
}

/**
 * Before each test, puts a spy in place of fetch that answers every call with an empty success.
 * `spy()` is the running test's spy; `lastSent()` reads its last call.
 */
export function spyOnFetch(locale = 'en') {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn(
      async () => new Response(JSON.stringify({ success: true, data: {} }), { status: 200 }),
    );
    globalThis.fetch = fetchMock;
  });
  return {
    spy: () => fetchMock,
    lastSent(): SentCall {
      const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
      return {
        path: new URL(url).pathname.replace(`${API_BASE_PATH}/${locale}`, ''),
        method: init.method,
        body: init.body,
        headers: init.headers as Record<string, string>,
      };
    },
  };
}
