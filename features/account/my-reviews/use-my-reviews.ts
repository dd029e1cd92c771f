import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type {
  MyReview,
  MyReviewList,
  ReviewLimits,
  UpdateReviewRequest,
  WaitingReviews,
} from '@/contract';
import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import {
  STALE,
  etagQuery,
  queryKeys,
  readPage,
  recordWith,
  selectData,
  type EtagEntry,
} from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';
import { useSession } from '@/features/auth';
import { LISTING_PAGE_SIZE } from '@/features/catalog';
import { getMyReviews, getWaitingReviews, updateReview, photoIdsOf } from '@/features/product';
import type { ReviewDraft } from '@/features/product';

type PageParam = string | null;
type Pages = InfiniteData<EtagEntry<MyReviewList>, PageParam>;

export interface MyReviews {
  reviews: MyReview[];
  limits?: ReviewLimits;
}

function selectReviews(data: Pages): MyReviews {
  const limits = data.pages[0]?.data.limits;
  return {
    reviews: data.pages.flatMap((page) => page.data.items),
    ...(limits ? { limits } : {}),
  };
}

/**
 * The shopper's own reviews, one list per rating. Each page revalidates with its own ETag, and
 * the list of the rating left behind stays on screen until the new one's first page is in.
 */
export function useMyReviews(rating?: number) {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  const client = useQueryClient();
  const queryKey = queryKeys.myReviews(locale, rating);
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }): Promise<EtagEntry<MyReviewList>> => {
      const cached = client.getQueryData<Pages>(queryKey);
      const at = cached?.pageParams.indexOf(pageParam) ?? -1;
      const stored = at === -1 ? undefined : cached?.pages[at];
      const answer = await getMyReviews(
        locale,
        { cursor: pageParam ?? undefined, limit: LISTING_PAGE_SIZE, rating },
        { etag: stored?.etag, signal },
      );
      if (answer.notModified) {
        if (stored) return stored;
        throw new Error('The store answered "not modified" to a request that had no validator');
      }
      const data = readPage(answer.data);
      return answer.etag === undefined ? { data } : { data, etag: answer.etag };
    },
    initialPageParam: null as PageParam,
    getNextPageParam: (last) => last.data.nextCursor,
    select: selectReviews,
    placeholderData: keepPreviousData,
    enabled: isSignedIn,
    ...STALE.private,
  });
}

/** Delivered products still waiting for the shopper's review; not paged. */
export function useWaitingReviews() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.reviewsWaiting(locale),
    queryFn: etagQuery<WaitingReviews>(
      ({ etag, signal }) => getWaitingReviews(locale, { etag, signal }),
      recordWith('items'),
    ),
    select: selectData<WaitingReviews>,
    enabled: isSignedIn,
    ...STALE.private,
  });
}

/** The body of an edit: always all four keys; a title of spaces removes the title. */
export function updateOf(draft: ReviewDraft, photoIds: readonly string[]): UpdateReviewRequest {
  const title = draft.title.trim();
  return {
    rating: draft.rating,
    title: title === '' ? null : title,
    text: draft.text.trim(),
    photoIds: [...photoIds],
  };
}

/** The store's words when it no longer takes changes to the review. */
export function notEditableMessage(error: unknown): string | undefined {
  return isApiError(error) && error.reason === 'NOT_EDITABLE' ? error.message : undefined;
}

/**
 * Saves an edit: new photos uploaded one at a time and remembered by address, so a resubmit
 * uploads only what still lacks an id, then the PATCH. One edit at a time.
 */
export function useEditReview(review: Pick<MyReview, 'id'>) {
  const locale = useLocale();
  const client = useQueryClient();
  const uploads = useRef(new Map<string, string>());
  const { start, isPending } = useSingleFlight();
  const mutation = useMutation({
    // Refused at once offline, as the transport does, rather than paused and sent later unseen.
    networkMode: 'always',
    mutationFn: async (draft: ReviewDraft): Promise<MyReview> => {
      const ids = await photoIdsOf(locale, draft.photos, uploads.current);
      return updateReview(locale, review.id, updateOf(draft, ids));
    },
    onError: (error) => {
      // The store has dropped the uploads it was named: the next save sends the photos again.
      if (isApiError(error) && error.reason === 'UPLOAD_NOT_FOUND') uploads.current.clear();
    },
    onSettled: () => {
      void client.invalidateQueries({ queryKey: queryKeys.allMyReviews(locale) });
    },
  });
  const { mutateAsync } = mutation;
  // The outcome stays on the mutation, which the sheet reads.
  const submit = useCallback(
    (draft: ReviewDraft) => start(() => mutateAsync(draft)),
    [mutateAsync, start],
  );
  const error = mutation.isError ? mutation.error : undefined;
  return {
    submit,
    saved: mutation.data,
    error,
    notEditable: notEditableMessage(error),
    isPending,
  };
}
