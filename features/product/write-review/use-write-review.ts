import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CreateReviewRequest, MyReview, ProductDetail } from '@/contract';
import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { useSingleFlight } from '@/core/single-flight';
import { queryKeys } from '@/core/query';

import { createReview } from '../reviews/api';
import { requestOf, type ReviewDraft } from './draft-rules';
import { photoIdsOf } from './photo-ids';

interface SentKey {
  key: string;
  /** The body the key went with: the store refuses the key with any other body. */
  body: string;
}

/**
 * Sends a draft: the new photos one at a time in draft order, each remembered by its address
 * so a retry uploads only what is missing, then the create under an idempotency key.
 * `onCreated` hears of the review in the same turn as this hook's own state, before the
 * refetches the create starts can answer.
 */
export function useWriteReview(
  product: Pick<ProductDetail, 'id' | 'slug'>,
  onCreated?: (review: MyReview) => void,
) {
  const locale = useLocale();
  const client = useQueryClient();
  const uploads = useRef(new Map<string, string>());
  const sentKey = useRef<SentKey | null>(null);
  const { run, isPending } = useSingleFlight();
  const [error, setError] = useState<unknown>(undefined);
  const [review, setReview] = useState<MyReview | undefined>(undefined);

  // A resend of the same body keeps its key, so the store can answer a create it already made;
  // a changed body (a draft fixed after a refusal) needs a new one.
  const keyFor = (body: CreateReviewRequest): string => {
    const text = JSON.stringify(body);
    if (sentKey.current?.body !== text) sentKey.current = { key: randomUUID(), body: text };
    return sentKey.current.key;
  };

  const { id: productId, slug } = product;
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });
  const submit = useCallback(
    async (draft: ReviewDraft): Promise<void> => {
      await run(async () => {
        setError(undefined);
        try {
          const ids = await photoIdsOf(locale, draft.photos, uploads.current);
          const body = requestOf(draft, ids);
          const made = await createReview(locale, productId, body, keyFor(body));
          setReview(made);
          created.current?.(made);
          // Not awaited, and run even when the sheet has gone: the lists follow the new review.
          for (const queryKey of [
            queryKeys.meProduct(locale, productId),
            queryKeys.allProductReviews(locale, slug),
            queryKeys.allMyReviews(locale),
            queryKeys.reviewsWaiting(locale),
          ]) {
            void client.invalidateQueries({ queryKey });
          }
        } catch (failure) {
          // The store no longer holds the uploads it was given: the next submit sends them again.
          if (isApiError(failure) && failure.reason === 'UPLOAD_NOT_FOUND') uploads.current.clear();
          setError(failure);
        }
      });
    },
    [client, locale, productId, run, slug],
  );

  return { submit, review, error, isPending };
}
