import { useMutation, useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef } from 'react';

import type { ContactMessageRequest, ContactMessageResult } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';

import { sendContactMessage } from './api';

export type KeyMaker = () => string;

interface KeyRecord {
  body: string;
  key: string;
}

/**
 * Sends the contact form. One key stands for one body text, so a resend of the same values
 * after a failure is recognised by the store; a success or any change takes a new key.
 */
export function useSendContactMessage(makeKey: KeyMaker = randomUUID) {
  const locale = useLocale();
  const client = useQueryClient();
  const record = useRef<KeyRecord | null>(null);
  const mutation = useMutation({
    // Offline the transport refuses at once and the form says so, instead of a message held
    // back and sent later without a word.
    networkMode: 'always',
    mutationFn: (body: ContactMessageRequest) => {
      const text = JSON.stringify(body);
      if (record.current?.body !== text) record.current = { body: text, key: makeKey() };
      return sendContactMessage(locale, body, record.current.key);
    },
    onSuccess: (result) => {
      record.current = null;
      if (result.conversationId) {
        void client.invalidateQueries({ queryKey: queryKeys.chatConversations(locale) });
      }
    },
  });
  const { mutateAsync } = mutation;
  // Settles once the store has answered; a failure stays on the mutation, where the form reads it.
  const send = useCallback(
    (body: ContactMessageRequest, onSuccess?: (result: ContactMessageResult) => void) =>
      mutateAsync(body).then(
        (result) => onSuccess?.(result),
        () => undefined,
      ),
    [mutateAsync],
  );
  return {
    send,
    isPending: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
    isSuccess: mutation.isSuccess,
    data: mutation.data,
    reset: mutation.reset,
  };
}
