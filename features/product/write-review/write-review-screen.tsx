import { useState } from 'react';

import type { ProductDetail, ReviewLimits } from '@/contract';
import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, LoadingState, SuccessState } from '@/ui/states';

import { ReviewSheet, useSheetSlug } from '../components/detail-sheet';
import { ReviewForm } from './components/review-form';
import { useReviewTarget } from './use-review-target';
import { useWriteReview } from './use-write-review';

export interface WriteReviewProps {
  product: ProductDetail;
  limits: ReviewLimits;
  onDone: () => void;
  /** Told the publication message once the review has been created. */
  onSent?: (publicationMessage: string) => void;
}

function ReviewThanks({ message, onDone }: { message: string; onDone: () => void }) {
  const t = useTranslations('reviewWrite');
  return (
    <SuccessState
      title={t('sentTitle')}
      body={message}
      actions={<Button label={t('done')} onPress={onDone} />}
    />
  );
}

export function WriteReview({ product, limits, onDone, onSent }: WriteReviewProps) {
  const message = limits.publicationMessage;
  // Told at once, not from an effect: the refetched shopper state that refuses a second review
  // can land in the same redraw and unmount this form before an effect of it would run.
  const { submit, review, error, isPending } = useWriteReview(product, () => onSent?.(message));
  if (review) return <ReviewThanks message={message} onDone={onDone} />;
  return (
    <ReviewForm
      product={product}
      limits={limits}
      pending={isPending}
      error={error}
      onSubmit={(draft) => void submit(draft)}
      draftName={`review:${product.id}`}
    />
  );
}

function WriteReviewContent({ slug, onDone }: { slug: string; onDone: () => void }) {
  const t = useTranslations('reviewWrite');
  const target = useReviewTarget(slug);
  // The created review makes the refetched shopper state refuse a second one: the thanks
  // stays until "Done" instead of giving way to the cannot-review state.
  const [thanks, setThanks] = useState<string | null>(null);
  if (thanks !== null) return <ReviewThanks message={thanks} onDone={onDone} />;
  switch (target.status) {
    case 'pending':
      return <LoadingState />;
    case 'error':
      return <ErrorState error={target.error} onRetry={target.retry} />;
    case 'closed':
      return <EmptyState icon="star" title={t('cannotTitle')} body={t('cannotBody')} />;
    case 'open':
      return (
        <WriteReview
          product={target.product}
          limits={target.limits}
          onDone={onDone}
          onSent={setThanks}
        />
      );
  }
}

export function WriteReviewScreen() {
  const t = useTranslations('reviewWrite');
  const slug = useSheetSlug();
  const session = useSession();
  // A session that ends under the form leaves the way back in, not a refusal.
  return (
    <ReviewSheet slug={slug} title={t('title')}>
      {(close) => (
        <SignedInOnly session={session} prompt={<SignInPrompt icon="star" />}>
          <WriteReviewContent slug={slug} onDone={close} />
        </SignedInOnly>
      )}
    </ReviewSheet>
  );
}
