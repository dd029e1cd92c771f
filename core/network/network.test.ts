/*
 * Drives the network code through its public functions, with the platform's network events and the
 * global `fetch` replaced by mocks. The state module is the real one, so offline cases run through
 * its cached flag, its listener and its fresh readings. The first groups cover that state and the
 * refusal of writes in `transport`; the later ones cover error answers, uploads and downloads
 * built on it. Since the state is module-wide, it is reset before each test, and a test goes
 * offline by changing the platform's answer and then asking for a reading.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { ApiError, NetworkError, neverSent } from '@/core/errors';

import {
  TRANSFER_TIMEOUT_MS,
  downloadBinary,
  isOffline,
  postFile,
  refreshOffline,
  refusalOf,
  subscribeToNetwork,
  transport,
} from './index';
import { resetNetworkStateForTests } from './state';

// The real state module, driven by the platform's events below.
jest.unmock('./state');

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * Stands in for the platform's network source: `emit` plays an event and `fetch` gives the answer
 * to a direct question. The `mock` prefix is what lets the lifted `jest.mock` factory refer to it.
 */
const mockNet = {
  listeners: [] as Listener[],
  fetch: jest.fn<Promise<Partial<NetInfoState>>, []>(),
  // Reaches only listeners added so far, so a test must first call something that starts the
  // watch, such as `isOffline` or `subscribeToNetwork`.
  emit(state: Partial<NetInfoState>) {
    for (const listener of this.listeners) listener(state);
  },
};

jest.mock('./netinfo', () => ({
  NetInfo: {
    addEventListener: (listener: Listener) => {
      mockNet.listeners.push(listener);
      // The state module never uses the returned remover, so it can do nothing.
      return () => {};
    },
    fetch: () => mockNet.fetch(),
  },
}));

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();

beforeEach(() => {
  // Clears the watching flag as well, so the next state call adds a listener to the new empty
  // list; without it later events would reach nobody.
  resetNetworkStateForTests();
  mockNet.listeners = [];
  mockNet.fetch.mockReset().mockResolvedValue({ isConnected: true });
  fetchMock.mockReset().mockResolvedValue(new Response('{}', { status: 200 }));
  // `transport` looks up `globalThis.fetch` on each call, so replacing it here is enough.
  globalThis.fetch = fetchMock;
});

/**
 * The offline answer stays in place after the refresh, so the second reading that `transport`
 * takes before refusing a write also says offline.
 */
async function goOffline() {
  mockNet.fetch.mockResolvedValue({ isConnected: false });
  await refreshOffline();
}

describe('network state', () => {
  it('lets an event that comes before the first answer win over that answer', async () => {
    let answer: (state: Partial<NetInfoState>) => void = () => {};
    mockNet.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Starts the watch and gives the initial flag at once, before the platform has answered.
    expect(isOffline()).toBe(false);
    // The state module asks its first question from a zero timer set earlier, so after this wait
    // the question is pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    mockNet.emit({ isConnected: false });
    // The late answer says connected. If it were applied, the flag would go back to false and the
    // last expectation would fail.
    answer({ isConnected: true });
    await Promise.resolve();
    expect(isOffline()).toBe(true);
  });

  it('takes the first answer when no event came', async () => {
    mockNet.fetch.mockResolvedValue({ isConnected: false });
    isOffline();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.resolve();
    expect(isOffline()).toBe(true);
  });

  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: null }, false],
    [{ isConnected: true }, false],
  ])('reads %j as offline %s', async (state, expected) => {
    mockNet.fetch.mockResolvedValue(state);
    expect(await refreshOffline()).toBe(expected);
  });

  it('keeps the flag when the platform cannot answer', async () => {
    await goOffline();
    // The rejected reading is swallowed and the cached true is returned.
    mockNet.fetch.mockRejectedValue(new Error('no'));
    expect(await refreshOffline()).toBe(true);
  });

  it('calls subscribers only on a change, in order, until removed', async () => {
    const calls: string[] = [];
    const stopA = subscribeToNetwork(() => calls.push('a'));
    subscribeToNetwork(() => calls.push('b'));
    // The flag starts false, so this event changes nothing. The next one calls a and b, its repeat
    // calls nobody, and after `stopA` the return to online calls b alone.
    mockNet.emit({ isConnected: true });
    mockNet.emit({ isConnected: false });
    mockNet.emit({ isConnected: false });
    stopA();
    mockNet.emit({ isConnected: true });
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('transport', () => {
  it('sends a read while the cached flag says offline, without starting to watch', async () => {
    await transport('http://127.0.0.1/x', { method: 'GET' });
    // The method is put in upper case before the check, so "head" counts as a read. For reads the
    // condition stops there, `isOffline` is not called and no listener is added.
    await transport('http://127.0.0.1/x', { method: 'head' });
    expect(mockNet.listeners).toHaveLength(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE', 'post'])(
    'refuses %s while the device stays offline, sending nothing',
    async (method) => {
      await goOffline();
      const failure = await transport('http://127.0.0.1/x', { method }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NetworkError);
      expect(failure).toMatchObject({ kind: 'offline' });
      // The refusal is raised before any send, so there is no underlying error to carry.
      expect((failure as NetworkError).cause).toBeUndefined();
      expect(neverSent(failure)).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('sends a write once a fresh reading finds the network back', async () => {
    await goOffline();
    // The cached flag still says offline here; the fresh reading inside `transport` corrects it
    // and lets the write through.
    mockNet.fetch.mockResolvedValue({ isConnected: true });
    await transport('http://127.0.0.1/x', { method: 'POST' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reads the method of a request object', async () => {
    await goOffline();
    // A plain object will do, since only its string `method` is read before the refusal.
    const request = { url: 'http://127.0.0.1/x', method: 'DELETE' } as Request;
    await expect(transport(request)).rejects.toMatchObject({ kind: 'offline' });
  });
});

describe('refusalOf', () => {
  // A body that is not JSON takes its code from the status: 503 gives INTERNAL_ERROR, 404 gives
  // INVALID_RESPONSE. With a string code in the body that code wins, a message of 5 is dropped for
  // not being a string, and `details` is left out.
  it.each([
    [503, 'not json', { code: 'INTERNAL_ERROR', message: '' }],
    [404, '', { code: 'INVALID_RESPONSE', message: '' }],
    [
      429,
      JSON.stringify({ code: 'RATE_LIMIT_EXCEEDED', message: 5 }),
      { code: 'RATE_LIMIT_EXCEEDED', message: '' },
    ],
    [
      409,
      JSON.stringify({ code: 'CONFLICT', message: 'no', reason: 'R', details: { a: 1 } }),
      { code: 'CONFLICT', message: 'no', reason: 'R' },
    ],
  ])('status %i body %s', async (status, body, expected) => {
    const error = await refusalOf(new Response(body, { status }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, ...expected });
    // Nothing else of the body is taken.
    expect(Object.keys(error).filter((key) => !['status', 'code', 'reason'].includes(key))).toEqual(
      ['name'],
    );
  });
});

/** A send that never answers; it fails like the platform's fetch once its signal aborts. */
function hangingFetch(failure: Error = new Error('aborted')) {
  return (_input: RequestInfo | URL, init: RequestInit | undefined) =>
    new Promise<Response>((_resolve, reject) => {
      // A signal that is already aborted fires no further event, so it must be checked before
      // listening.
      if (init?.signal?.aborted) reject(failure);
      init?.signal?.addEventListener('abort', () => reject(failure));
    });
}

const file = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

describe('postFile', () => {
  it('sends text parts, then the file part, and Accept JSON in place of a given one', async () => {
    fetchMock.mockResolvedValue(new Response('{"success":true,"data":{"id":"u1"}}'));
    const data = await postFile('http://127.0.0.1/up', {
      headers: { accept: 'text/html', 'X-Install-Id': 'i' },
      field: 'file',
      file,
      fields: { note: 'hi', clientId: 'c' },
    });
    expect(data).toEqual({ id: 'u1' });
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.method).toBe('POST');
    // The exact match proves that the lower-case `accept` was removed and not sent beside the new
    // one.
    expect(init?.headers).toEqual({ 'X-Install-Id': 'i', Accept: 'application/json' });
    const form = init?.body as FormData;
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual([
      'note',
      'clientId',
      'file',
    ]);
  });

  // Success needs a literal true and a `data` key together, so each of the first two rows breaks
  // one half. The 413 row goes through `refusalOf` and keeps the code from its body.
  it.each([
    ['success false with data', 200, '{"success":false,"data":1}', 'INVALID_RESPONSE'],
    ['no data', 200, '{"success":true}', 'INVALID_RESPONSE'],
    ['not JSON', 201, '<html>', 'INVALID_RESPONSE'],
    ['a refusal', 413, '{"code":"VALIDATION_ERROR","message":"big"}', 'VALIDATION_ERROR'],
  ])('fails on %s', async (_name, status, body, code) => {
    fetchMock.mockResolvedValue(new Response(body, { status }));
    await expect(
      postFile('http://127.0.0.1/up', { headers: {}, field: 'file', file }),
    ).rejects.toMatchObject({ status, code });
  });

  it('times out after the transfer limit with the abort as cause', async () => {
    // Must come before `postFile`, or its limit would be set on the real clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(hangingFetch());
      const pending = postFile('http://127.0.0.1/up', { headers: {}, field: 'f', file });
      // The handler is attached before time moves, so the rejection is never left unhandled.
      const outcome = pending.catch((e: unknown) => e);
      // The async form lets promises settle as well; the limit is only set after the awaited
      // `appendFile`.
      await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS);
      expect(await outcome).toMatchObject({ kind: 'timeout', cause: expect.any(Error) });
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('passes a caller abort on unchanged', async () => {
    const controller = new AbortController();
    const abortError = new Error('AbortError');
    fetchMock.mockImplementation(hangingFetch(abortError));
    const pending = postFile('http://127.0.0.1/up', {
      headers: {},
      field: 'f',
      file,
      signal: controller.signal,
    });
    // `postFile` is still waiting for `appendFile` here, so the transfer starts with a caller
    // signal that is already aborted. It aborts its own controller, and the hanging fetch rejects
    // at once.
    controller.abort();
    // Compares identity: the caller gets its own abort error, not one wrapped in a `NetworkError`.
    await expect(pending).rejects.toBe(abortError);
  });

  it.each([
    [true, 'offline'],
    [false, 'failed'],
  ])('names a send failure by a fresh reading (offline %s)', async (offline, kind) => {
    // The cached flag is still false, so the upload is sent. After the failure the new reading
    // picks the kind: not connected gives offline, connected gives failed.
    mockNet.fetch.mockResolvedValue({ isConnected: !offline });
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(
      postFile('http://127.0.0.1/up', { headers: {}, field: 'f', file }),
    ).rejects.toMatchObject({ kind, cause: expect.any(TypeError) });
  });

  it('reaches the caller as offline, caused by the transport refusal, while offline', async () => {
    await goOffline();
    const failure = await postFile('http://127.0.0.1/up', { headers: {}, field: 'f', file }).catch(
      (e: unknown) => e,
    );
    // `transport` throws the inner error and `runTransfer` wraps it in a second one. The outer
    // error is made without the `unsent` option, yet `neverSent` must still answer true for it.
    expect(failure).toMatchObject({ kind: 'offline', cause: expect.any(NetworkError) });
    expect(neverSent(failure)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('downloadBinary', () => {
  // A byte body brings no media type of its own, so null gives an answer with no Content-Type
  // header at all.
  const pdf = (type: string | null) =>
    new Response(new Uint8Array([37, 80, 68, 70]), {
      status: 200,
      headers: type === null ? {} : { 'Content-Type': type },
    });

  it('gives the bytes when the media type begins with the wanted one', async () => {
    fetchMock.mockResolvedValue(pdf('application/pdf; charset=binary'));
    const bytes = await downloadBinary('http://127.0.0.1/inv', {
      headers: { Cookie: 's=1' },
      accept: 'application/pdf',
    });
    expect([...new Uint8Array(bytes)]).toEqual([37, 80, 68, 70]);
    // No credentials were given, so the download falls back to omit; the caller's Cookie header is
    // passed along as it is.
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      headers: { Cookie: 's=1', Accept: 'application/pdf' },
    });
  });

  // The status stays 200 in the error, because the answer itself was fine and only its media type
  // was refused.
  it.each([['text/html'], [null]])('fails on media type %s with the status', async (type) => {
    fetchMock.mockResolvedValue(pdf(type));
    await expect(
      downloadBinary('http://127.0.0.1/inv', { headers: {}, accept: 'application/pdf' }),
    ).rejects.toMatchObject({ status: 200, code: 'INVALID_RESPONSE' });
  });

  it('sends a body as a JSON POST, refused while offline', async () => {
    const options = { headers: {}, accept: 'application/pdf', body: { number: 'N1' } };
    fetchMock.mockResolvedValue(pdf('application/pdf'));
    await downloadBinary('http://127.0.0.1/inv', options);
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"number":"N1"}',
      headers: { Accept: 'application/pdf', 'Content-Type': 'application/json' },
    });
    // The same options went through above. The body makes this a POST, which `transport` refuses
    // offline before `fetch` is reached.
    await goOffline();
    await expect(downloadBinary('http://127.0.0.1/inv', options)).rejects.toMatchObject({
      kind: 'offline',
    });
  });
});
