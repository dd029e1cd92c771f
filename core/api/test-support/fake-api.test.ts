/*
 * Checks the fake store that other tests put in place of fetch, by sending requests to it directly
 * and reading what comes back. Each test builds its own fake from a route table, so logs, held
 * answers and failures don't leak between tests. A call is logged first, then held if its route is
 * on hold, and only then matched to a failure or a route. The assertions on order and counts rest
 * on that sequence.
 */
import { apiAddress } from '@/core/api/address';

import { createFakeApi } from './fake-api';

const BASE = 'http://store.test';
/**
 * The fake strips the base path and language again, so routes and logged paths are written without
 * "ar".
 */
const address = (path: string, query?: Record<string, string>) =>
  apiAddress(BASE, 'ar', path, query);

describe('createFakeApi', () => {
  it('logs each call below the language with its query, headers and parsed body', async () => {
    const api = createFakeApi({ 'PUT /cart/lines': { data: { ok: true } } });
    const form = new FormData();
    form.append('note', 'hi');
    form.append('file', 'bytes');
    await api.fetch(address('/cart/lines', { b: '2', a: 'x y' }), {
      method: 'PUT',
      headers: { 'Idempotency-Key': 'k1' },
      body: JSON.stringify({ productId: 'p1', quantity: 2 }),
    });
    // No route matches this call, yet it is logged, because logging comes before routing. The path
    // keeps its "%2F"; decoding it would split one segment into two. The "file" part reads "file"
    // because of its name, although its value here is plain text.
    await api.fetch(address('/chat/c%2F1/messages'), { method: 'POST', body: form });

    expect(api.sent).toEqual([
      {
        method: 'PUT',
        path: '/cart/lines',
        query: { a: 'x y', b: '2' },
        headers: { 'Idempotency-Key': 'k1' },
        body: { productId: 'p1', quantity: 2 },
        params: {},
        at: expect.any(Number),
      },
      expect.objectContaining({
        method: 'POST',
        path: '/chat/c%2F1/messages',
        form: { note: 'hi', file: 'file' },
      }),
    ]);
    expect(api.calls('/cart/lines')).toHaveLength(1);
    expect(api.calls('GET /cart/lines')).toHaveLength(0);
  });

  it('wraps answers in the envelope and refusals in the error record', async () => {
    const api = createFakeApi({
      'GET /orders/:id': (call) => ({ data: { id: call.params.id } }),
      'POST /orders/:id/cancel': {
        status: 409,
        code: 'CONFLICT',
        reason: 'SHIPPED',
        retryAfter: 3,
      },
    });

    // The route's ":id" is decoded for the handler, so "o%201" arrives as "o 1".
    const found = await api.fetch(address('/orders/o%201'));
    expect(found.status).toBe(200);
    expect(await found.json()).toEqual({ success: true, data: { id: 'o 1' } });

    const refused = await api.fetch(address('/orders/o1/cancel'), { method: 'POST' });
    expect(refused.status).toBe(409);
    expect(refused.headers.get('Retry-After')).toBe('3');
    // An exact match, so it also proves that `status` and `retryAfter` stay out of the body and
    // that a missing message becomes an empty text.
    expect(await refused.json()).toEqual({
      success: false,
      code: 'CONFLICT',
      reason: 'SHIPPED',
      message: '',
    });

    const missing = await api.fetch(address('/orders'), { method: 'DELETE' });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false, code: 'ROUTE_NOT_FOUND' });
  });

  it('answers 304 with no body only for the validator it last gave', async () => {
    const api = createFakeApi({ 'GET /categories': { data: { items: [] }, etag: '"tree-1"' } });

    const first = await api.fetch(address('/categories'));
    expect(first.headers.get('ETag')).toBe('"tree-1"');
    // The lower-case name is deliberate: the validator must be found whatever the case of its
    // header.
    const same = await api.fetch(address('/categories'), {
      headers: { 'if-none-match': '"tree-1"' },
    });
    expect(same.status).toBe(304);
    expect(await same.text()).toBe('');
    const stale = await api.fetch(address('/categories'), {
      headers: { 'If-None-Match': '"tree-0"' },
    });
    expect(stale.status).toBe(200);
  });

  it('prefers a plain path to a pattern and a pattern to "*", and a handler may pass', async () => {
    // "*" is listed first to show that the kind of route decides, not the order of adding.
    const api = createFakeApi({
      '*': { data: 'anything' },
      'GET /orders/:id': (call) => (call.params.id === 'skip' ? undefined : { data: 'one order' }),
      'GET /orders/returns': { data: 'returns' },
    });
    const data = async (path: string) =>
      ((await (await api.fetch(address(path))).json()) as { data: unknown }).data;

    expect(await data('/orders/returns')).toBe('returns');
    expect(await data('/orders/o1')).toBe('one order');
    // The handler returns `undefined` for "skip", so the search goes on to "*".
    expect(await data('/orders/skip')).toBe('anything');
  });

  it('holds a route until released, answering with the state at release', async () => {
    let stock = 1;
    const api = createFakeApi({
      'GET /stock': () => ({ data: stock }),
      'GET /other': { data: 'free' },
    });
    const stopHolding = api.hold('GET /stock');

    // Not awaited, since neither call settles before its release; awaiting here would hang the
    // test.
    const first = api.fetch(address('/stock'));
    const second = api.fetch(address('/stock'));
    const other = await api.fetch(address('/other'));
    expect(other.status).toBe(200);
    await Promise.resolve();
    expect(api.waiting()).toBe(2);
    expect(api.sent.map((call) => call.path)).toEqual(['/stock', '/stock', '/other']);

    // Changed while both calls wait: the handler runs only after release, so even the first call
    // reads 2.
    stock = 2;
    api.releaseOldest();
    expect(await (await first).json()).toEqual({ success: true, data: 2 });
    expect(api.waiting()).toBe(1);

    // Ending the hold also frees the call still waiting, and later calls pass straight through.
    stopHolding();
    expect(await (await second).json()).toEqual({ success: true, data: 2 });
    expect((await api.fetch(address('/stock'))).status).toBe(200);
  });

  it('rejects a held or hanging call when the app aborts it', async () => {
    const api = createFakeApi({ 'GET /slow': 'hang', 'GET /held': { data: 1 } });
    api.hold('GET /held');
    const controller = new AbortController();

    const slow = api.fetch(address('/slow'), { signal: controller.signal });
    const held = api.fetch(address('/held'), { signal: controller.signal });
    // The held call is already listening for the abort, while the hanging one reaches its wait
    // afterwards and finds the signal aborted. Both must reject.
    controller.abort();

    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    await expect(held).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('fails a route with a refusal or a network error until it recovers', async () => {
    const api = createFakeApi({ 'GET /me': { data: { id: 'u1' } } });

    api.fail('GET /me');
    const refused = await api.fetch(address('/me'));
    expect(refused.status).toBe(500);
    expect(await refused.json()).toMatchObject({ success: false, code: 'INTERNAL_ERROR' });

    // Replaces the earlier failure of the same route; the two don't stack.
    api.fail('GET /me', 'network');
    await expect(api.fetch(address('/me'))).rejects.toThrow(TypeError);

    api.recover('GET /me');
    expect((await api.fetch(address('/me'))).status).toBe(200);
    // Failed calls count too: one refusal, one network error and one success.
    expect(api.calls('GET /me')).toHaveLength(3);
  });
});
