/*
 * Runs the submit hook against a scripted store and checks how often a return is sent, under which
 * key, and which cached queries are invalidated. `store.state.creates` scripts the answers, and
 * `store.creates` lists what was sent. Client and store are new for each test, so no answer or
 * cache entry carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';

import { useSubmitReturn } from './use-submit-return';
import { createFakeReturns } from './test-support/fake-returns';
import { options, previewOf, returnableOrder, shopperReturn } from './test-support/samples';

let client: QueryClient;
let store: ReturnType<typeof createFakeReturns>;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const BODY = { lines: [{ index: 1, quantity: 1 }], reason: 'DAMAGED' };

beforeEach(() => {
  // This turns retries off for queries only; the hook does the same for its own mutation.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  store = createFakeReturns({
    order: returnableOrder(),
    options: options(),
    preview: (request) => previewOf(request.lines),
  });
  // The fake keeps repeating its last answer, so an unwanted second create would succeed too and
  // show up in the count.
  store.state.creates = [[shopperReturn('r1')]];
  installFakeApi(store);
});

describe('useSubmitReturn', () => {
  it('sends once at a time, never after a success, and refreshes the returns and the orders', async () => {
    const invalidated: unknown[] = [];
    jest
      .spyOn(client, 'invalidateQueries')
      .mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
    const { result } = await renderHook(() => useSubmitReturn('o1'), { wrapper });
    await act(async () => {
      // Both presses come before a render could report the first as pending, so a guard kept in
      // React state alone would let the second through.
      result.current.submit(BODY);
      result.current.submit(BODY);
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // After a success the hook's `done` ref drops the press before the single flight is even
    // asked.
    await act(async () => result.current.submit(BODY));
    expect(store.creates).toHaveLength(1);
    // The last key stops after four members, so by prefix it matches the order lists of this
    // locale whatever their filters.
    expect(invalidated).toEqual([
      ['private', 'en', 'returns', 'list'],
      ['private', 'en', 'orders', 'detail', 'o1'],
      ['private', 'en', 'orders', 'list'],
    ]);
  });

  it('sends again after a failure, under the same key for the same body', async () => {
    store.state.creates = [{ status: 503, code: 'SERVICE_UNAVAILABLE' }, [shopperReturn('r1')]];
    const { result } = await renderHook(() => useSubmitReturn('o1'), { wrapper });
    await act(async () => result.current.submit(BODY));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The copy is a new object with the same members: the hook must compare the body's text, not
    // its reference, to keep the key.
    await act(async () => result.current.submit({ ...BODY }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(store.creates.map((sent) => sent.key)).toEqual([
      store.creates[0]?.key,
      store.creates[0]?.key,
    ]);
  });
});
