import { Config } from '@/contract/config';
import { api, parseAnswer, type ApiRequestResult } from '@/core/api';

export interface GetConfigOptions {
  etag?: string;
  signal?: AbortSignal;
}

/**
 * The store's configuration in one language, revalidated with the cached validator. Unlike
 * other answers it is checked against its record: every screen stands on it, so one that does
 * not parse fails as "INVALID_RESPONSE" and the cache keeps the last good one.
 */
export async function getConfig(
  locale: string,
  { etag, signal }: GetConfigOptions = {},
): Promise<ApiRequestResult<Config>> {
  const answer = await api.request(
    {
      locale,
      path: '/config',
      auth: 'none',
      ...(etag !== undefined ? { etag } : {}),
      ...(signal !== undefined ? { signal } : {}),
    },
    Config,
  );
  if (answer.notModified) return answer;
  return { ...answer, data: parseAnswer(Config, answer.data) };
}
