import type { ProductDetail, ReviewLimits } from '@/contract';
import { useSession } from '@/features/auth';
import { useProduct } from '@/features/shop';

import { useMeProduct } from '../use-me-product';

export type ReviewTarget =
  | { status: 'pending' }
  | { status: 'error'; error: unknown; retry: () => void }
  | { status: 'closed' }
  | { status: 'open'; product: ProductDetail; limits: ReviewLimits };

/** Whether the signed-in shopper may write a review of this product now. */
export function useReviewTarget(slug: string): ReviewTarget {
  const { isSignedIn } = useSession();
  const product = useProduct(slug);
  const me = useMeProduct(product.data?.id);
  // A guest, and a session still being read, may not review.
  if (!isSignedIn) return { status: 'closed' };
  if (product.isError) {
    return { status: 'error', error: product.error, retry: () => void product.refetch() };
  }
  if (me.isError) return { status: 'error', error: me.error, retry: () => void me.refetch() };
  if (product.data === undefined || me.data === undefined) return { status: 'pending' };
  const limits = me.data.reviewLimits;
  if (me.data.canReview !== true || !limits) return { status: 'closed' };
  return { status: 'open', product: product.data, limits };
}
