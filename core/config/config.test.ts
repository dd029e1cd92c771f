import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { useLocaleStore } from '@/core/locale/store';
import { queryKeys } from '@/core/query';

import { getConfig, useConfig } from './index';

jest.mock('@/core/locale/direction', () => ({ applyDirection: () => false }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const answer = (status: number, body?: unknown, etag?: string) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: etag ? { ETag: etag } : {},
  });

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(QueryClientProvider, { client }, children);

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useLocaleStore.setState({ locale: 'en', chosen: false });
});
afterEach(() => client.clear());

it('getConfig asks GET /config in the language, with the validator and no session', async () => {
  fetchMock.mockResolvedValue(answer(200, { success: true, data: { store: {} } }, '"c1"'));
  await expect(getConfig('fr', { etag: '"c0"' })).resolves.toEqual({
    notModified: false,
    data: { store: {} },
    etag: '"c1"',
  });
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  expect(url).toMatch(/\/api\/mobile\/shop\/v1\/fr\/config$/);
  expect(init?.method).toBe('GET');
  expect(init?.headers).toMatchObject({ 'If-None-Match': '"c0"' });
  expect(init?.headers).not.toHaveProperty('Cookie');
});

it('keeps a restored record on 304, sending its validator', async () => {
  const restored = { store: { name: 'Kept' } };
  client.setQueryData(queryKeys.config('en'), { data: restored, etag: 'W/"c"' }, { updatedAt: 0 });
  fetchMock.mockResolvedValue(answer(304));
  const { result } = await renderHook(() => useConfig(), { wrapper });
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  await waitFor(() => expect(result.current.isFetching).toBe(false));
  expect(result.current.data).toBe(restored);
  expect(fetchMock.mock.calls[0]?.[1].headers).toMatchObject({ 'If-None-Match': 'W/"c"' });
});

it("shows the old language's record until the new one arrives", async () => {
  let release: (r: Response) => void = () => {};
  fetchMock
    .mockResolvedValueOnce(answer(200, { success: true, data: { store: { name: 'English' } } }))
    .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const { result } = await renderHook(() => useConfig(), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ store: { name: 'English' } }));
  await act(async () => useLocaleStore.setState({ locale: 'fr' }));
  expect(result.current.data).toEqual({ store: { name: 'English' } });
  expect(result.current.isPlaceholderData).toBe(true);
  await act(async () =>
    release(answer(200, { success: true, data: { store: { name: 'Français' } } })),
  );
  await waitFor(() => expect(result.current.data).toEqual({ store: { name: 'Français' } }));
  expect(fetchMock.mock.calls[1]?.[0]).toMatch(/\/fr\/config$/);
});
