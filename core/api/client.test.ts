/*
 * Pins the rules of the API client through a harness that supplies the network, the session, the
 * cart token and the app's callbacks. A test queues replies, calls client.data or client.request,
 * and compares the outcome with the recorded sends and the state left behind. Replies are used in
 * order, and a send with none left throws. The cases run from building a request, through reading
 * answers and the guest cart token, to failed sends and the retries that follow a refused language
 * or session.
 */
import { z } from 'zod';

import { ApiError, NetworkError } from '@/core/errors';
import { setOffline } from '@/core/network/test-support/network-state';

import {
  DEFAULT_TIMEOUT_MS,
  MAX_CART_TOKEN_LENGTH,
  createApiClient,
  type ApiClientOptions,
} from './client';
import { pathSegment } from './path';

const Any = z.unknown();
const BASE = 'http://127.0.0.1:4010';

type Reply = { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> };

function reply({ status = 200, body, raw, headers = {} }: Reply): Response {
  // The raw text wins over the body. Only an undefined body gives an empty answer; a null one is
  // sent as the text "null".
  const text = raw ?? (body === undefined ? '' : JSON.stringify(body));
  // The Response constructor throws when a 204 or 304 comes with a body, even an empty text, so
  // these two get null.
  return new Response(status === 204 || status === 304 ? null : text, { status, headers });
}

const ok = (data: unknown, headers?: Record<string, string>): Reply => ({
  body: { success: true, data },
  ...(headers ? { headers } : {}),
});
const refusal = (status: number, code: string, extra: object = {}): Reply => ({
  status,
  body: { success: false, code, message: 'm', ...extra },
});
/**
 * Carries the default language in "details", which is where the client finds the language for its
 * retry.
 */
const notAvailable = (defaultLocale: string): Reply =>
  refusal(404, 'LOCALE_NOT_AVAILABLE', { details: { defaultLocale, locales: [defaultLocale] } });

function harness(replies: Reply[], overrides: Partial<ApiClientOptions> = {}) {
  // A copy, because shift() below empties the queue and the array belongs to the caller.
  const queue = [...replies];
  const sent: { url: string; init: RequestInit; headers: Record<string, string> }[] = [];
  // The getters below read this object at call time, so a test can change the cookie or token
  // between two sends of the same call. The token mocks write back to it.
  const state = { cookie: '', token: undefined as string | undefined };
  const options: ApiClientOptions = {
    baseUrl: BASE,
    fetch: jest.fn(async (url: string, init: RequestInit) => {
      // Recorded before the queue is looked at, so a send that finds no reply is still counted. A
      // test that overrides "fetch" skips this recording unless it pushes to "sent" itself.
      sent.push({ url, init, headers: init.headers as Record<string, string> });
      const next = queue.shift();
      if (!next) throw new Error('no reply queued');
      return reply(next);
    }),
    appInfo: { version: '1.4.0', build: '7', platform: 'android' },
    getInstallId: () => 'install-1',
    getCookie: () => state.cookie,
    browserCookies: false,
    getCartToken: () => state.token,
    setCartToken: jest.fn((token: string) => void (state.token = token)),
    clearCartToken: jest.fn(() => void (state.token = undefined)),
    onUpdateRequired: jest.fn(),
    onMaintenance: jest.fn(),
    onUnauthorized: jest.fn(async () => {}),
    onLocaleNotAvailable: jest.fn(),
    ...overrides,
  };
  // The options are returned along with the client so that tests can inspect the mocks, or give
  // them a new behaviour after the client was built.
  return { client: createApiClient(options), options, sent, state };
}

describe('address and headers', () => {
  it('sorts encoded query pairs and drops absent and empty values', async () => {
    const { client, sent } = harness([ok(1)]);
    await client.data(
      { locale: 'en', path: '/products', query: { b: 2, a: 'x y', c: '', d: undefined } },
      Any,
    );
    // "c" is empty and "d" undefined, so both drop out; the rest is sorted, which puts a=x%20y
    // before b=2 although "b" was given first.
    expect(sent[0]?.url).toBe(`${BASE}/api/mobile/shop/v1/en/products?a=x%20y&b=2`);
  });

  it('sends the headers in order, each only when it applies', async () => {
    const { client, sent, state } = harness([ok(1)]);
    state.cookie = 's=1';
    state.token = 'cart-1';
    await client.data(
      {
        locale: 'en',
        path: '/cart/lines',
        method: 'PUT',
        body: { productId: 'p', quantity: 1 },
        auth: 'optional',
        cart: true,
        etag: '"v1"',
        idempotencyKey: 'k1',
      },
      Any,
    );
    // Comparing entries instead of the object checks the order too, since text keys keep the order
    // in which they were set.
    expect(Object.entries(sent[0]?.headers ?? {})).toEqual([
      ['Accept', 'application/json'],
      ['X-App-Version', '1.4.0'],
      ['X-App-Build', '7'],
      ['X-App-Platform', 'android'],
      ['X-Install-Id', 'install-1'],
      ['Content-Type', 'application/json'],
      ['If-None-Match', '"v1"'],
      ['Idempotency-Key', 'k1'],
      ['Cookie', 's=1'],
      ['X-Cart-Token', 'cart-1'],
    ]);
    expect(sent[0]?.init).toMatchObject({ method: 'PUT', body: '{"productId":"p","quantity":1}' });
    // With browserCookies off the session travels in the "Cookie" header alone, so fetch must not
    // add cookies of its own.
    expect(sent[0]?.init.credentials).toBe('omit');
  });

  // The cookie goes out only when the call asks for a session and one exists: 'none' ignores a
  // present cookie, and 'optional' with an empty one sends no header.
  it.each([
    ['none', 's=1', false],
    ['optional', '', false],
    ['optional', 's=1', true],
    ['user', 's=1', true],
  ] as const)('auth %s with cookie "%s" sends Cookie: %s', async (auth, cookie, sends) => {
    const { client, sent, state } = harness([ok(1)]);
    state.cookie = cookie;
    // An empty validator or idempotency key counts as absent, so neither header may appear, not
    // even with an empty value.
    await client.data({ locale: 'en', path: '/me', auth, etag: '', idempotencyKey: '' }, Any);
    expect('Cookie' in (sent[0]?.headers ?? {})).toBe(sends);
    expect(Object.keys(sent[0]?.headers ?? {})).not.toContain('If-None-Match');
    expect(Object.keys(sent[0]?.headers ?? {})).not.toContain('Idempotency-Key');
  });

  it('uses the page cookies only with browserCookies and a session use', async () => {
    const { client, sent } = harness([ok(1), ok(1)], { browserCookies: true });
    await client.data({ locale: 'en', path: '/me', auth: 'user' }, Any);
    // This call names no "auth", so it goes without the page cookies even in the browser.
    await client.data({ locale: 'en', path: '/config' }, Any);
    expect(sent.map((s) => s.init.credentials)).toEqual(['same-origin', 'omit']);
  });

  it('never puts a malformed language into the address', async () => {
    const { client, sent } = harness([ok(1)]);
    // The bad language is replaced by 'en' before it reaches the address, so its ".." and slash
    // cannot change the path.
    await client.data({ locale: '../admin', path: '/config' }, Any);
    expect(sent[0]?.url).toBe(`${BASE}/api/mobile/shop/v1/en/config`);
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['ü ?', '%C3%BC%20%3F'],
    [42, '42'],
  ])('pathSegment encodes %s', (value, expected) => {
    // An encoded slash keeps the value within one segment: 'a/b' becomes 'a%2Fb'. A number is
    // turned into text first.
    expect(pathSegment(value)).toBe(expected);
  });

  // Encoding cannot help with these: dots pass through encodeURIComponent unchanged and would be
  // resolved as path steps, and an empty value would leave a gap between two slashes. They throw
  // instead.
  it.each(['', '.', '..'])('pathSegment refuses "%s"', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});

describe('answers', () => {
  // Without a usable envelope the status picks the code: 502, 503 and 504 give
  // SERVICE_UNAVAILABLE, 500 gives INTERNAL_ERROR, and the others here give INVALID_RESPONSE. A
  // readable refusal keeps its own code, even under status 200. A message that is not text becomes
  // empty, and "data" serves as the details only when "details" is not a record, as with the list
  // [1] in the last case.
  it.each<[string, Reply, object]>([
    ['426 without a body', { status: 426 }, { status: 426, code: 'INVALID_RESPONSE' }],
    ['502 without a body', { status: 502 }, { status: 502, code: 'SERVICE_UNAVAILABLE' }],
    ['503 not JSON', { status: 503, raw: '<h1>' }, { status: 503, code: 'SERVICE_UNAVAILABLE' }],
    ['504 without a body', { status: 504 }, { status: 504, code: 'SERVICE_UNAVAILABLE' }],
    ['500 without a body', { status: 500 }, { status: 500, code: 'INTERNAL_ERROR' }],
    ['404 without a body', { status: 404 }, { status: 404, code: 'INVALID_RESPONSE' }],
    [
      '200 success without data',
      { body: { success: true } },
      { status: 200, code: 'INVALID_RESPONSE' },
    ],
    ['200 list body', { body: [1] }, { status: 200, code: 'INVALID_RESPONSE' }],
    ['200 success "true"', { body: { success: 'true', data: 1 } }, { code: 'INVALID_RESPONSE' }],
    ['204 empty', { status: 204 }, { status: 204, code: 'INVALID_RESPONSE' }],
    [
      '200 failure envelope',
      { body: { success: false, code: 'CONFLICT', message: 'x' } },
      { status: 200, code: 'CONFLICT', message: 'x' },
    ],
    [
      'a full refusal',
      {
        status: 422,
        body: {
          success: false,
          code: 'VALIDATION_ERROR',
          message: 7,
          reason: 'R',
          errors: { email: ['bad'] },
          details: { a: 1 },
          data: { b: 2 },
          requestId: 'req-1',
        },
      },
      {
        code: 'VALIDATION_ERROR',
        message: '',
        reason: 'R',
        errors: { email: ['bad'] },
        details: { a: 1 },
        requestId: 'req-1',
      },
    ],
    [
      'a refusal with data in place of details',
      { status: 409, body: { success: false, code: 'CONFLICT', data: { b: 2 }, details: [1] } },
      { details: { b: 2 } },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { client } = harness([answer]);
    // The catch turns the rejection into a value, so that both the class and the fields can be
    // checked. A call that wrongly succeeds fails at the class check.
    const failure = await client.data({ locale: 'en', path: '/x' }, Any).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
  });

  // Null is valid data, unlike a missing "data", which fails above. The weak mark W/ stays on the
  // ETag, so it can be sent back exactly as it came.
  it('gives null data and the ETag as received', async () => {
    const { client } = harness([ok(null, { ETag: 'W/"a"' })]);
    await expect(client.request({ locale: 'en', path: '/x' }, Any)).resolves.toEqual({
      notModified: false,
      data: null,
      etag: 'W/"a"',
    });
  });

  // Only request() can report a 304 as a result. data() promises a value and has none to give, so
  // it rejects.
  it('gives notModified for 304 from request, and an error from data', async () => {
    const { client } = harness([{ status: 304 }, { status: 304 }]);
    await expect(client.request({ locale: 'en', path: '/x' }, Any)).resolves.toEqual({
      notModified: true,
    });
    await expect(client.data({ locale: 'en', path: '/x' }, Any)).rejects.toMatchObject({
      status: 304,
      code: 'INVALID_RESPONSE',
      message: 'Not modified, but nothing was cached',
    });
  });

  // Whole seconds at the start are taken and the rest ignored, so '  30s' gives 30. A negative
  // number or an HTTP date gives undefined, not zero.
  it.each([
    ['120', 120],
    ['  30s', 30],
    ['+5', 5],
    ['-5', undefined],
    ['Wed, 21 Oct 2015 07:28:00 GMT', undefined],
  ])('Retry-After %s gives %s', async (header, seconds) => {
    const { client } = harness([{ status: 429, headers: { 'Retry-After': header } }]);
    const failure = (await client
      .data({ locale: 'en', path: '/x' }, Any)
      .catch((e: unknown) => e)) as ApiError;
    expect(failure.retryAfterSeconds).toBe(seconds);
  });

  // Storing needs both a call marked as a cart call and a token that is text. In the other cases
  // the old token must survive, or the guest would lose the cart.
  it.each<[string, boolean, unknown, string | undefined]>([
    ['a cart answer with a token stores it', true, { cartToken: 'new' }, 'new'],
    ['a cart answer without one keeps the old', true, { lines: [] }, 'old'],
    ['a cart answer with a non-text token keeps the old', true, { cartToken: 5 }, 'old'],
    ['a non-cart answer with a token stores nothing', false, { cartToken: 'new' }, 'old'],
  ])('%s', async (_name, cart, data, expected) => {
    const { client, state } = harness([ok(data)]);
    state.token = 'old';
    await client.data({ locale: 'en', path: '/cart', cart }, Any);
    expect(state.token).toBe(expected);
  });
});

describe('the guest cart token', () => {
  // Reads the cart as a guest. The tests below spread changes over this record to leave, one at a
  // time, the conditions under which a lost token is dropped.
  const readCart = { locale: 'en', path: '/cart', auth: 'optional', cart: true } as const;

  // The token is checked before the send: a header cannot carry a line break, and the other three
  // are refused as well. The call then goes out with no token instead of failing.
  it.each([
    ['a line break', 'cart\n1'],
    ['20,000 characters', 'c'.repeat(20_000)],
    ['a blank inside', 'cart 1'],
    ['a letter outside ASCII', 'carté'],
  ])('a stored token with %s is dropped and a new cart started', async (_name, stored) => {
    const { client, sent, state, options } = harness([ok({ lines: [], cartToken: 'fresh' })]);
    state.token = stored;
    await client.data(readCart, Any);
    expect(sent[0]?.headers).not.toHaveProperty('X-Cart-Token');
    expect(options.clearCartToken).toHaveBeenCalledTimes(1);
    // The old token has to be cleared before the answer is stored; the other way round 'fresh'
    // would be wiped as well.
    expect(state.token).toBe('fresh');
  });

  it('sends a token of the longest length as it is', async () => {
    const { client, sent, state, options } = harness([ok({ lines: [] })]);
    // The limit is inclusive: a token of exactly MAX_CART_TOKEN_LENGTH characters is still sent
    // and kept.
    state.token = 'c'.repeat(MAX_CART_TOKEN_LENGTH);
    await client.data(readCart, Any);
    expect(sent[0]?.headers['X-Cart-Token']).toBe(state.token);
    expect(options.clearCartToken).not.toHaveBeenCalled();
  });

  // The old validator describes the cart that is gone. Sent again, it could bring a 304 and leave
  // the caller with that old cart, so the second read must go without it.
  it('drops a token the store no longer knows and reads a new cart, without the old validator', async () => {
    const { client, sent, state } = harness([
      refusal(404, 'NOT_FOUND'),
      ok({ lines: [], cartToken: 'fresh' }, { ETag: '"new"' }),
    ]);
    state.token = 'gone';
    const result = await client.request({ ...readCart, etag: '"old"' }, Any);
    expect(result).toEqual({
      notModified: false,
      data: { lines: [], cartToken: 'fresh' },
      etag: '"new"',
    });
    // The first send carries 'gone' and is refused with 404; the token is dropped, so the second
    // send has no cart header and its answer brings 'fresh'.
    expect(sent.map((call) => call.headers['X-Cart-Token'])).toEqual(['gone', undefined]);
    expect(sent[1]?.headers).not.toHaveProperty('If-None-Match');
    expect(state.token).toBe('fresh');
  });

  // A 404 costs the token only when a cart read actually sent one. Here each case breaks one of
  // these conditions, so the call fails after a single send and nothing is cleared.
  it.each<[string, object, string | undefined, number]>([
    [
      'a line change (the 404 may name the product)',
      { method: 'PUT', path: '/cart/lines' },
      'kept',
      1,
    ],
    ['a read that sent no token', {}, undefined, 1],
    ['a call that is not a cart call', { cart: false }, 'kept', 1],
  ])('keeps the token on a 404 to %s', async (_name, change, token, sends) => {
    const { client, sent, state, options } = harness([refusal(404, 'NOT_FOUND')]);
    state.token = token;
    await expect(client.data({ ...readCart, ...change }, Any)).rejects.toMatchObject({
      status: 404,
    });
    expect(sent).toHaveLength(sends);
    expect(options.clearCartToken).not.toHaveBeenCalled();
  });

  // The second send no longer carries a token, so its 404 says nothing about one and goes to the
  // caller.
  it('reads once more only: a second refusal fails the call', async () => {
    const { client, sent, state } = harness([refusal(404, 'NOT_FOUND'), refusal(404, 'NOT_FOUND')]);
    state.token = 'gone';
    await expect(client.data(readCart, Any)).rejects.toMatchObject({ code: 'NOT_FOUND' });
    expect(sent).toHaveLength(2);
  });

  it('keeps a newer token that another answer stored meanwhile', async () => {
    const { client, sent, state, options } = harness([], {
      fetch: jest.fn(async (_url: string, init: RequestInit) => {
        // Uses "sent" and "state" from the harness that is still being created above. This works
        // because the function first runs when the client sends, after both have been assigned.
        sent.push({ url: _url, init, headers: init.headers as Record<string, string> });
        if (sent.length > 1) return reply(ok({ lines: [] }));
        // Plays another answer that arrives while this read is under way. The refused token was
        // 'gone' but the stored one is now 'newer', so it must not be cleared, and the retry uses
        // it.
        state.token = 'newer';
        return reply(refusal(404, 'NOT_FOUND'));
      }),
    });
    state.token = 'gone';
    await client.data(readCart, Any);
    expect(options.clearCartToken).not.toHaveBeenCalled();
    expect(sent[1]?.headers['X-Cart-Token']).toBe('newer');
  });
});

describe('send failures', () => {
  // The offline setting lives outside the harness and would otherwise carry over into later tests.
  afterEach(() => {
    setOffline(false);
  });

  it('times out after the default limit', async () => {
    jest.useFakeTimers();
    try {
      const { client } = harness([], {
        // Never answers by itself; it rejects only when the signal it was given aborts, so the end
        // of this call has to come from the client's own timer.
        fetch: (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      });
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the timer fires.
      const outcome = client.data({ locale: 'en', path: '/x' }, Any).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(NetworkError);
      expect(failure).toMatchObject({ kind: 'timeout', cause: expect.any(Error) });
    } finally {
      // In "finally", so that a failed expectation does not leave the later tests with a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, 'offline'],
    [false, 'failed'],
  ])('names a failed send by a fresh reading (offline %s)', async (offline, kind) => {
    // The error thrown by fetch is the same in both cases; only the network reading differs, and
    // it alone decides between 'offline' and 'failed'. The original error is kept as the cause.
    setOffline(offline);
    const cause = new TypeError('Network request failed');
    const { client } = harness([], {
      fetch: async () => {
        throw cause;
      },
    });
    await expect(client.data({ locale: 'en', path: '/x' }, Any)).rejects.toMatchObject({
      kind,
      cause,
    });
  });

  it('passes the caller abort on unchanged', async () => {
    const controller = new AbortController();
    const abort = new Error('AbortError');
    const { client } = harness([], {
      fetch: (_url, init) =>
        new Promise((_resolve, reject) => {
          // An abort event is not repeated for listeners added later. The caller aborts right
          // after starting the call, so the signal may already be aborted when this runs, and
          // without the check the promise would stay pending.
          if (init.signal?.aborted) reject(abort);
          init.signal?.addEventListener('abort', () => reject(abort));
        }),
    });
    const pending = client.data({ locale: 'en', path: '/x', signal: controller.signal }, Any);
    controller.abort();
    // Compares identity: the caller gets its own abort error, not one wrapped as a NetworkError,
    // and can tell a cancelled call from a broken network.
    await expect(pending).rejects.toBe(abort);
  });
});

describe('reactions', () => {
  // The refused 'xx' is replaced by the store's 'fr' for the second send. The validator belongs to
  // the first address, and a 304 for it would leave the caller without the French answer.
  it('adopts the store default and retries once without the validator', async () => {
    const { client, sent, options } = harness([notAvailable('fr'), ok('bonjour')]);
    await expect(client.data({ locale: 'xx', path: '/config', etag: '"v"' }, Any)).resolves.toBe(
      'bonjour',
    );
    expect(options.onLocaleNotAvailable).toHaveBeenCalledWith({
      defaultLocale: 'fr',
      locales: ['fr'],
    });
    expect(sent.map((s) => s.url)).toEqual([
      `${BASE}/api/mobile/shop/v1/xx/config`,
      `${BASE}/api/mobile/shop/v1/fr/config`,
    ]);
    expect(sent[0]?.headers['If-None-Match']).toBe('"v"');
    expect(sent[1]?.headers).not.toHaveProperty('If-None-Match');
  });

  // A retry needs a default that differs from the language just used, and it happens once. With
  // 'en' refused in favour of 'en', or with no details at all, one send is the end; 'fr' followed
  // by 'de' stops after two.
  it.each([
    ['the default equals the call language', [notAvailable('en')], 1],
    ['the retry is refused again', [notAvailable('fr'), notAvailable('de')], 2],
    ['no details came', [refusal(404, 'LOCALE_NOT_AVAILABLE')], 1],
  ])('fails with the language code when %s', async (_name, replies, sends) => {
    const { client, sent } = harness(replies);
    await expect(client.data({ locale: 'en', path: '/x' }, Any)).rejects.toMatchObject({
      code: 'LOCALE_NOT_AVAILABLE',
    });
    expect(sent).toHaveLength(sends);
  });

  // Either sign is enough: the status 426 with no body, or the code under another status. The call
  // itself still fails.
  it.each([
    ['426', { status: 426 }],
    ['APP_UPDATE_REQUIRED', refusal(400, 'APP_UPDATE_REQUIRED')],
  ])('raises the update gate on %s and fails', async (_name, answer) => {
    const { client, options } = harness([answer]);
    await expect(client.data({ locale: 'en', path: '/x' }, Any)).rejects.toBeInstanceOf(ApiError);
    expect(options.onUpdateRequired).toHaveBeenCalledTimes(1);
    expect(options.onMaintenance).not.toHaveBeenCalled();
  });

  it.each<[string, { data?: object }, object]>([
    ['the data record', { data: { title: 'Back soon' } }, { title: 'Back soon' }],
    ['an empty record', {}, {}],
  ])('raises maintenance with %s', async (_name, extra, details) => {
    const { client, options } = harness([refusal(503, 'STORE_MAINTENANCE', extra)]);
    const failure = await client.data({ locale: 'en', path: '/x' }, Any).catch((e: unknown) => e);
    expect(options.onMaintenance).toHaveBeenCalledWith(details);
    expect(failure).toMatchObject({ status: 503, code: 'STORE_MAINTENANCE' });
    // The callback gets an empty record when no data came, while the error keeps its details
    // undefined.
    expect((failure as ApiError).details).toEqual(extra.data);
  });

  it('fails a 401 without a cookie at once, with no recheck', async () => {
    const { client, options, state } = harness([refusal(401, 'AUTHENTICATION_ERROR')]);
    // A session exists, but the call asks for none and so sends no cookie. What counts for the
    // recheck is what the call used, not what is stored.
    state.cookie = 's=1';
    await expect(
      client.data({ locale: 'en', path: '/x', auth: 'none' }, Any),
    ).rejects.toMatchObject({ status: 401 });
    expect(options.onUnauthorized).not.toHaveBeenCalled();
  });

  // The three calls start together, so their first sends take the three refusals and share one
  // recheck. Were it run per call, the mock would count three.
  it('rechecks once for every 401 waiting, then retries each with the new cookie', async () => {
    const h = harness([
      refusal(401, 'AUTHENTICATION_ERROR'),
      refusal(401, 'AUTHENTICATION_ERROR'),
      refusal(401, 'AUTHENTICATION_ERROR'),
      ok(1),
      ok(2),
      ok(3),
    ]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = 'new';
    });
    const calls = [1, 2, 3].map((n) =>
      h.client.data({ locale: 'en', path: `/n${n}`, auth: 'user' }, Any),
    );
    await expect(Promise.all(calls)).resolves.toEqual([1, 2, 3]);
    expect(h.options.onUnauthorized).toHaveBeenCalledTimes(1);
    // Skips the first three sends, which went out with 'old'; the rest are the retries.
    expect(h.sent.slice(3).map((s) => s.headers.Cookie)).toEqual(['new', 'new', 'new']);
  });

  it('rechecks a 401 of a signed-in call in the browser, where the page sends its cookie', async () => {
    const h = harness(
      [refusal(401, 'AUTHENTICATION_ERROR'), refusal(401, 'AUTHENTICATION_ERROR')],
      { browserCookies: true },
    );
    // The state has no cookie yet, so this is a guest's call: page cookies are allowed, but a 401
    // has no session to recheck.
    await h.client.data({ locale: 'en', path: '/guest', auth: 'user' }, Any).catch(() => {});
    expect(h.options.onUnauthorized).not.toHaveBeenCalled();

    // The browser names the session it publishes; the text never goes out as a header.
    h.state.cookie = 'session:1';
    // The recheck ends the session, so there is nothing to retry with. Two sends in all, one for
    // each call, and the session name appears in neither as a header.
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = '';
    });
    await expect(
      h.client.data({ locale: 'en', path: '/me', auth: 'user' }, Any),
    ).rejects.toMatchObject({ status: 401 });
    expect(h.options.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(h.sent.map((s) => 'Cookie' in s.headers)).toEqual([false, false]);
    expect(h.sent.map((s) => s.init.credentials)).toEqual(['same-origin', 'same-origin']);
  });

  // Only calls that wait at the same time share a recheck. The default callback leaves the cookie
  // as it was, so both calls fail without a retry and use one reply each.
  it('starts a new recheck for a 401 after the last one settled', async () => {
    const h = harness([refusal(401, 'AUTHENTICATION_ERROR'), refusal(401, 'AUTHENTICATION_ERROR')]);
    h.state.cookie = 'old';
    await h.client.data({ locale: 'en', path: '/a', auth: 'user' }, Any).catch(() => {});
    await h.client.data({ locale: 'en', path: '/b', auth: 'user' }, Any).catch(() => {});
    expect(h.options.onUnauthorized).toHaveBeenCalledTimes(2);
  });

  // A retry needs a cookie that is both present and different from the refused one. Sending 'old'
  // again would only be refused again, and an empty one means signed out.
  it.each([
    ['the cookie stayed', 'old'],
    ['the session ended', ''],
  ])('fails the 401 when %s', async (_name, after) => {
    const h = harness([refusal(401, 'AUTHENTICATION_ERROR')]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = after;
    });
    await expect(
      h.client.data({ locale: 'en', path: '/x', auth: 'user' }, Any),
    ).rejects.toMatchObject({ status: 401 });
    expect(h.sent).toHaveLength(1);
  });

  // The caller sees the 401 that started it all, not the 'auth down' error of the recheck.
  it('swallows a failing recheck', async () => {
    const h = harness([refusal(401, 'AUTHENTICATION_ERROR')], {
      onUnauthorized: async () => {
        throw new Error('auth down');
      },
    });
    h.state.cookie = 'old';
    await expect(
      h.client.data({ locale: 'en', path: '/x', auth: 'user' }, Any),
    ).rejects.toMatchObject({ status: 401, code: 'AUTHENTICATION_ERROR' });
  });

  it('does not retry a 401 whose caller aborted meanwhile', async () => {
    const controller = new AbortController();
    const h = harness([refusal(401, 'AUTHENTICATION_ERROR')]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = 'new';
      // The new cookie alone would allow a retry, so the single send below is due to the abort.
      // The call ends with the 401 it already had.
      controller.abort();
    });
    await expect(
      h.client.data({ locale: 'en', path: '/x', auth: 'user', signal: controller.signal }, Any),
    ).rejects.toMatchObject({ status: 401 });
    expect(h.options.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(h.sent).toHaveLength(1);
  });

  // Unlike a change of language, a new session keeps the same address, so the validator is sent
  // again.
  it('keeps the validator on a session retry', async () => {
    const h = harness([refusal(401, 'AUTHENTICATION_ERROR'), ok(1)]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = 'new';
    });
    await h.client.data({ locale: 'en', path: '/x', auth: 'user', etag: '"v"' }, Any);
    expect(h.sent.map((s) => s.headers['If-None-Match'])).toEqual(['"v"', '"v"']);
  });

  it.each([
    [
      'session, then language',
      [refusal(401, 'AUTHENTICATION_ERROR'), notAvailable('fr'), ok('done')],
      'done',
    ],
    [
      'language, then session',
      [notAvailable('fr'), refusal(401, 'AUTHENTICATION_ERROR'), ok('done')],
      'done',
    ],
  ])('sends at most three requests: %s', async (_name, replies, result) => {
    // The two refusals at the end stay unused when the limit holds; a further send would take one
    // of them and raise the count above three.
    const h = harness([...replies, notAvailable('de'), refusal(401, 'AUTHENTICATION_ERROR')]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      // Each recheck gives a different cookie, 'old' then 'old+', so an unchanged cookie is never
      // what stops a retry here.
      h.state.cookie = `${h.state.cookie}+`;
    });
    await expect(h.client.data({ locale: 'en', path: '/x', auth: 'user' }, Any)).resolves.toBe(
      result,
    );
    expect(h.sent).toHaveLength(3);
  });

  // The session and the language allow one retry each, which makes three sends the most. The first
  // 401 uses up the session retry and the language takes the other, so the second 401 fails the
  // call and 'never' stays in the queue.
  it('fails a second refusal for the same reason without a fourth send', async () => {
    const h = harness([
      refusal(401, 'AUTHENTICATION_ERROR'),
      notAvailable('fr'),
      refusal(401, 'AUTHENTICATION_ERROR'),
      ok('never'),
    ]);
    h.state.cookie = 'old';
    (h.options.onUnauthorized as jest.Mock).mockImplementation(async () => {
      h.state.cookie = `${h.state.cookie}+`;
    });
    await expect(
      h.client.data({ locale: 'en', path: '/x', auth: 'user' }, Any),
    ).rejects.toMatchObject({ status: 401 });
    expect(h.sent).toHaveLength(3);
  });
});
