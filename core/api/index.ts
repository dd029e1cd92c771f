export { api, appHeaders, clearCartToken, sendFile, signedInTransfer } from './api';
export type { SendFileOptions } from './api';
export { apiAddress, queryString } from './address';
export type { QueryValue } from './address';
export { DEFAULT_TIMEOUT_MS, createApiClient } from './client';
export type {
  ApiAuth,
  ApiClient,
  ApiClientOptions,
  ApiMethod,
  ApiRequestOptions,
  ApiRequestResult,
  FetchFunction,
} from './client';
export { parseAnswer, retryAfterOf, toApiError } from './errors';
export { useGate } from './gate';
export type { GateStoreState } from './gate';
export { pathSegment } from './path';
