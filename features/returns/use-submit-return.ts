import { useMutation, useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import type { CreateReturnRequest, CreatedReturns } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';

import { createReturn } from './api';
import { unsureAfter } from './return-rules';

interface Attempt {
  readonly key: string;
  readonly body: string;
  readonly request: CreateReturnRequest;
}

// The form builds each body member by member in one fixed order, so equal bodies read alike.
const bodyOf = (request: CreateReturnRequest) => JSON.stringify(request);

/**
 * Sends a return request once at a time and never again after a success. A retry of the same
 * body carries the same Idempotency-Key, so a lost answer cannot make a second return; a body
 * changed after a refusal goes under a new key, or the store would only repeat its refusal.
 * After a failure that may have reached the store (`unsure`), every press asks again with the
 * first body under its key, whatever the form holds now: the store then answers with the return
 * it made, or makes that one, and never a second.
 */
export function useSubmitReturn(orderId: string) {
  const locale = useLocale();
  const client = useQueryClient();
  const attempt = useRef<Attempt | undefined>(undefined);
  const flight = useSingleFlight();
  const done = useRef(false);
  // A ref beside the state: two presses in one moment must both see it.
  const unsureRef = useRef(false);
  const [unsure, setUnsure] = useState(false);
  const mutation = useMutation<
    CreatedReturns,
    Error,
    { request: CreateReturnRequest; key: string }
  >({
    mutationFn: ({ request, key }) => createReturn(locale, orderId, request, key),
    retry: false,
    onSuccess: () => {
      done.current = true;
      unsureRef.current = false;
      setUnsure(false);
      void client.invalidateQueries({ queryKey: queryKeys.returnList(locale) });
      void client.invalidateQueries({ queryKey: queryKeys.order(locale, orderId) });
      void client.invalidateQueries({ queryKey: queryKeys.orderList(locale, {}).slice(0, 4) });
    },
    onError: (error) => {
      unsureRef.current = unsureAfter(unsureRef.current, error);
      setUnsure(unsureRef.current);
    },
  });
  const { mutateAsync } = mutation;
  const { start, isPending } = flight;
  const submit = useCallback(
    (request?: CreateReturnRequest) => {
      if (done.current) return;
      // Worked out only once the press is let through, so a dropped press changes nothing.
      start(() => {
        let sent = unsureRef.current ? attempt.current : undefined;
        if (!unsureRef.current && request) {
          const body = bodyOf(request);
          if (attempt.current?.body !== body) {
            attempt.current = { key: randomUUID(), body, request };
          }
          sent = attempt.current;
        }
        if (!sent) return Promise.resolve(undefined);
        // The answer, made or refused, stays on the mutation, which the form reads.
        return mutateAsync({ request: sent.request, key: sent.key });
      });
    },
    [mutateAsync, start],
  );
  /** Asks the store again for the request that may have been made. */
  const check = useCallback(() => submit(), [submit]);
  return { ...mutation, isPending, unsure, submit, check };
}

export type ReturnSubmitter = ReturnType<typeof useSubmitReturn>;
