import { Config } from '@/contract';
import { api, type ApiRequestResult } from '@/core/api';

export interface GetConfigOptions {
  etag?: string;
  signal?: AbortSignal;
}

/** The store's configuration in one language, revalidated with the cached validator. */
export function getConfig(
  locale: string,
  { etag, signal }: GetConfigOptions = {},
): Promise<ApiRequestResult<Config>> {
  return api.request(
    {
      locale,
      path: '/config',
      auth: 'none',
      ...(etag !== undefined ? { etag } : {}),
      ...(signal !== undefined ? { signal } : {}),
    },
    Config,
  );
}
