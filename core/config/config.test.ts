/*
 * Checks how the store's configuration is fetched, validated and cached, with `fetch` replaced so
 * that requests and answers are seen at the HTTP level. Some tests call `getConfig` directly; the
 * others render `useConfig` over a real query client, so keys, validators and placeholder data
 * take part. The locale store is module state that one test switches to 'fr', so the setup puts it
 * back to 'en' and makes a new client before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import type { Config } from '@/contract';
import { ApiError } from '@/core/errors';
import { useLocaleStore } from '@/core/locale/store';
import { createQueryClient, queryKeys } from '@/core/query';

import storeConfig from '@/mock-store/fixtures/config.json';

import { getConfig, useConfig } from './index';

/**
 * Only `store` is rebuilt on each call; the other members are shared with the imported fixture, so
 * a test must copy them before changing them. The name tells one answer from another.
 */
const config = (name = 'Kept'): Config => ({
  ...(storeConfig as Config),
  store: { ...storeConfig.store, name },
});

jest.mock('@/core/locale/direction', () => ({ applyDirection: () => false }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const answer = (status: number, body?: unknown, etag?: string) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: etag ? { ETag: etag } : {},
  });

let client: QueryClient;
/**
 * Reads `client` when it renders, so a test may swap in another client beforehand.
 */
const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(QueryClientProvider, { client }, children);

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // By default a failed query is tried three more times with growing pauses, which would delay the
  // error state.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useLocaleStore.setState({ locale: 'en', chosen: false });
});
afterEach(() => client.clear());

it('getConfig asks GET /config in the language, with the validator and no session', async () => {
  fetchMock.mockResolvedValue(answer(200, { success: true, data: config() }, '"c1"'));
  await expect(getConfig('fr', { etag: '"c0"' })).resolves.toEqual({
    notModified: false,
    data: config(),
    etag: '"c1"',
  });
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  expect(url).toMatch(/\/api\/mobile\/shop\/v1\/fr\/config$/);
  expect(init?.method).toBe('GET');
  expect(init?.headers).toMatchObject({ 'If-None-Match': '"c0"' });
  expect(init?.headers).not.toHaveProperty('Cookie');
});

it('keeps a restored record on 304, sending its validator', async () => {
  const restored = config();
  // `updatedAt: 0` dates the record to the epoch, so it counts as stale and mounting the hook asks
  // the store again.
  client.setQueryData(queryKeys.config('en'), { data: restored, etag: 'W/"c"' }, { updatedAt: 0 });
  fetchMock.mockResolvedValue(answer(304));
  const { result } = await renderHook(() => useConfig(), { wrapper });
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // The call to `fetch` shows only that the request left; the 304 has been handled once fetching
  // ends.
  await waitFor(() => expect(result.current.isFetching).toBe(false));
  // Identity, not equality: a 304 has to hand back the cached object itself.
  expect(result.current.data).toBe(restored);
  expect(fetchMock.mock.calls[0]?.[1].headers).toMatchObject({ 'If-None-Match': 'W/"c"' });
});

it("shows the old language's record until the new one arrives", async () => {
  // Holds the French answer back until the test calls `release`, which leaves time to look at the
  // state in between.
  let release: (r: Response) => void = () => {};
  fetchMock
    .mockResolvedValueOnce(answer(200, { success: true, data: config('English') }))
    .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const { result } = await renderHook(() => useConfig(), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual(config('English')));
  await act(async () => useLocaleStore.setState({ locale: 'fr' }));
  expect(result.current.data).toEqual(config('English'));
  expect(result.current.isPlaceholderData).toBe(true);
  await act(async () => release(answer(200, { success: true, data: config('Français') })));
  await waitFor(() => expect(result.current.data).toEqual(config('Français')));
  expect(fetchMock.mock.calls[1]?.[0]).toMatch(/\/fr\/config$/);
});

it('opens on a configuration whose brand colour is no text, without that colour', async () => {
  const sent = config();
  // Copies each level down to `brand`, since writing through the shared theme would carry the
  // number into later tests.
  const data = { ...sent, theme: { ...sent.theme, brand: { ...sent.theme.brand } } };
  data.theme.brand.light = { ...data.theme.brand.light, primary: 0x1d4ed8 as unknown as string };
  fetchMock.mockResolvedValue(answer(200, { success: true, data }));
  const answered = await getConfig('en');
  const read = answered.notModified ? undefined : answered.data;
  expect(read?.theme.brand.light.primary).toBeUndefined();
  // The neighbouring colour survives, so one bad value costs only itself and not the whole palette
  // or record.
  expect(read?.theme.brand.light.primaryForeground).toBe(sent.theme.brand.light.primaryForeground);
  expect(read?.store.name).toBe('Kept');
});

describe('an answer that does not parse as a configuration', () => {
  const { theme: _theme, app: _app, ...withoutThemeAndApp } = config();

  it.each<[string, unknown]>([
    ['without theme and app', withoutThemeAndApp],
    ['without languages', { ...config(), locale: { current: 'en', default: 'en' } }],
    ['that is no record', 'config'],
  ])('%s fails as "INVALID_RESPONSE"', async (_name, data) => {
    fetchMock.mockResolvedValue(answer(200, { success: true, data }));
    // Turns the rejection into a value so that both checks can read it; an answer that resolved
    // would fail the first of them.
    const failure = await getConfig('en').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'INVALID_RESPONSE' });
  });

  it('leaves the last good configuration in place, and is not retried', async () => {
    fetchMock
      .mockResolvedValueOnce(answer(200, { success: true, data: config('Good') }, '"a"'))
      .mockResolvedValueOnce(answer(200, { success: true, data: withoutThemeAndApp }, '"b"'));
    // The app's own retry rule, which retries only what may pass.
    client = createQueryClient();
    const { result } = await renderHook(
      () => {
        // The query result re-renders its reader only for fields that were read, so all three are
        // read during render.
        const { data, isError, error } = useConfig();
        return { data, isError, error };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual(config('Good')));
    // `refetchQueries` does not reject when the fetch fails, so the failure is looked for in the
    // hook's result.
    await act(async () => void (await client.refetchQueries({ queryKey: queryKeys.config('en') })));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'INVALID_RESPONSE' });
    expect(result.current.data).toEqual(config('Good'));
    // One call brought the good answer and one the bad; a retry would have made a third.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
