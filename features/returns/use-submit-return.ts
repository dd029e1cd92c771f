import { useMutation, useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef } from 'react';

import type { CreateReturnRequest, CreatedReturns } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';

import { createReturn } from './api';

interface Attempt {
  readonly key: string;
  readonly body: string;
}

// The form builds each body member by member in one fixed order, so equal bodies read alike.
const bodyOf = (request: CreateReturnRequest) => JSON.stringify(request);

/**
 * Sends a return request once at a time and never again after a success. A retry of the same
 * body carries the same Idempotency-Key, so a lost answer cannot make a second return; a body
 * changed after a refusal goes under a new key, or the store would only repeat its refusal.
 */
export function useSubmitReturn(orderId: string) {
  const locale = useLocale();
  const client = useQueryClient();
  const attempt = useRef<Attempt | undefined>(undefined);
  const flight = useSingleFlight();
  const done = useRef(false);
  const mutation = useMutation<
    CreatedReturns,
    Error,
    { request: CreateReturnRequest; key: string }
  >({
    mutationFn: ({ request, key }) => createReturn(locale, orderId, request, key),
    retry: false,
    onSuccess: () => {
      done.current = true;
      void client.invalidateQueries({ queryKey: queryKeys.returnList(locale) });
      void client.invalidateQueries({ queryKey: queryKeys.order(locale, orderId) });
      void client.invalidateQueries({ queryKey: queryKeys.orderList(locale, {}).slice(0, 4) });
    },
  });
  const { mutateAsync } = mutation;
  const { start, isPending } = flight;
  const submit = useCallback(
    (request: CreateReturnRequest) => {
      if (done.current) return;
      // The answer, made or refused, stays on the mutation, which the form reads.
      start(() => {
        const body = bodyOf(request);
        if (attempt.current?.body !== body) attempt.current = { key: randomUUID(), body };
        return mutateAsync({ request, key: attempt.current.key });
      });
    },
    [mutateAsync, start],
  );
  return { ...mutation, isPending, submit };
}

export type ReturnSubmitter = ReturnType<typeof useSubmitReturn>;
