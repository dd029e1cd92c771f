/*
 * Sends requests and moves whole files, turning failures into `NetworkError` or `ApiError`.
 * `postFile` and `downloadBinary` build their request and hand it to `runTransfer`, which adds the
 * time limit and the caller's abort and sends through `transport`. `transport` stops writes while
 * offline, using the cached flag and then a fresh reading from the state module. Once an answer
 * arrives, the caller's handler checks it and either returns the result or throws, with
 * `refusalOf` reading error bodies.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { appendFile } from './append-file';
import type { LocalFile } from './file-types';
import { isOffline, refreshOffline } from './state';

export const SAFE_METHODS: readonly string[] = ['GET', 'HEAD', 'OPTIONS'];
export const TRANSFER_TIMEOUT_MS = 90000;

/**
 * A method in `init` wins over that of a request object, as it does in `fetch`; a plain address
 * with neither is a GET. The `typeof` test must come first, because `in` throws on a string.
 */
function methodOf(input: RequestInfo | URL, init?: RequestInit): string {
  const fromRequest =
    typeof input === 'object' && 'method' in input && typeof input.method === 'string'
      ? input.method
      : undefined;
  return (init?.method ?? fromRequest ?? 'GET').toUpperCase();
}

/**
 * The app's one way out to the network. A request that changes data is refused while the device
 * is offline, after a fresh reading, so it is never queued behind the shopper's back.
 */
export async function transport(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // The order keeps the common case cheap: reads skip the state entirely, and the platform is
  // asked again only when the cached flag says offline.
  if (!SAFE_METHODS.includes(methodOf(input, init)) && isOffline() && (await refreshOffline())) {
    throw new NetworkError('offline', undefined, { unsent: true });
  }
  return globalThis.fetch(input, init);
}

/** Reads a refused answer of a file transfer; only code, message and reason are taken. */
export async function refusalOf(response: Response): Promise<ApiError> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  if (isRecord(body) && typeof body.code === 'string') {
    const reason = typeof body.reason === 'string' ? body.reason : undefined;
    return new ApiError(
      response.status,
      body.code,
      typeof body.message === 'string' ? body.message : '',
      reason === undefined ? {} : { reason },
    );
  }
  // Reached when the body is not a JSON object with a string code, so the status alone decides:
  // 503 is INTERNAL_ERROR, 404 is INVALID_RESPONSE.
  return new ApiError(
    response.status,
    response.status >= 500 ? 'INTERNAL_ERROR' : 'INVALID_RESPONSE',
    '',
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs one send and its `handle` step under a single limit. The caller's signal and the timer both
 * abort one inner controller, so the error handling has to work out which of them did it.
 */
async function runTransfer<T>(
  address: string,
  init: RequestInit,
  callerSignal: AbortSignal | undefined,
  handle: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TRANSFER_TIMEOUT_MS);
  const onAbort = () => controller.abort();
  // An aborted signal does not fire its event again, so a listener alone would miss it.
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener('abort', onAbort);
  try {
    let response: Response;
    try {
      response = await transport(address, { ...init, signal: controller.signal });
    } catch (error) {
      // The caller's abort is tested first, so it comes back unchanged even if the limit has
      // passed too.
      if (callerSignal?.aborted) throw error;
      if (timedOut) throw new NetworkError('timeout', error);
      // The cached flag may be old, so the failure is named by a new reading.
      throw new NetworkError((await refreshOffline()) ? 'offline' : 'failed', error);
    }
    // Stands outside the inner `try`, so an `ApiError` from `handle` is not renamed as a network
    // failure. Awaiting it here keeps the timer running while the body is read.
    return await handle(response);
  } finally {
    clearTimeout(timer);
    // A caller may reuse one signal for many transfers; without this each would leave a listener
    // on it.
    callerSignal?.removeEventListener('abort', onAbort);
  }
}

export interface PostFileOptions {
  headers: Record<string, string>;
  field: string;
  file: LocalFile;
  fields?: Record<string, string>;
  credentials?: RequestCredentials;
  signal?: AbortSignal;
}

/**
 * Header names ignore case, so `accept: text/html` is dropped before `Accept` is added; otherwise
 * both would be sent.
 */
function withHeader(headers: Record<string, string>, name: string, value: string) {
  const kept = Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase());
  return { ...Object.fromEntries(kept), [name]: value };
}

/** Uploads one file as a multipart form and gives the `data` of the store's success answer. */
export async function postFile(address: string, options: PostFileOptions): Promise<unknown> {
  const form = new FormData();
  // Text parts go in before the file, so they precede it in the body. No Content-Type is set here,
  // since `fetch` adds it with the form's boundary.
  for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
  await appendFile(form, options.field, options.file);
  return runTransfer(
    address,
    {
      method: 'POST',
      headers: withHeader(options.headers, 'Accept', 'application/json'),
      body: form,
      ...(options.credentials ? { credentials: options.credentials } : {}),
    },
    options.signal,
    async (response) => {
      if (!response.ok) throw await refusalOf(response);
      let body: unknown;
      try {
        body = JSON.parse(await response.text());
      } catch {
        body = undefined;
      }
      // An answer that does not say success is never taken as an uploaded file.
      if (!isRecord(body) || body.success !== true || !('data' in body)) {
        throw new ApiError(response.status, 'INVALID_RESPONSE', '');
      }
      return body.data;
    },
  );
}

export interface DownloadOptions {
  headers: Record<string, string>;
  accept: string;
  body?: unknown;
  credentials?: RequestCredentials;
  signal?: AbortSignal;
}

/** Downloads one file (an invoice) and gives its bytes. */
export async function downloadBinary(
  address: string,
  options: DownloadOptions,
): Promise<ArrayBuffer> {
  // Only undefined means a GET; a null body is still posted, as the JSON text null.
  const isPost = options.body !== undefined;
  let headers = withHeader(options.headers, 'Accept', options.accept);
  if (isPost) headers = withHeader(headers, 'Content-Type', 'application/json');
  return runTransfer(
    address,
    {
      method: isPost ? 'POST' : 'GET',
      headers,
      ...(isPost ? { body: JSON.stringify(options.body) } : {}),
      credentials: options.credentials ?? 'omit',
    },
    options.signal,
    async (response) => {
      if (!response.ok) throw await refusalOf(response);
      const type = response.headers.get('Content-Type') ?? '';
      // A prefix test lets parameters through: "application/pdf; charset=binary" passes for
      // "application/pdf", while "text/html" fails before any bytes are read.
      if (!type.startsWith(options.accept)) {
        throw new ApiError(response.status, 'INVALID_RESPONSE', '');
      }
      return response.arrayBuffer();
    },
  );
}
