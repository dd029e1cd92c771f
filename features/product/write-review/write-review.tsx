/*
 * Opens the review form for one product inside a sheet and ends with a thank-you. The sheet's slug
 * goes to useReviewTarget, whose status picks loading, an error with retry, a refusal or the form.
 * A draft goes from the form to submit, and once the hook holds a review the thanks takes the
 * form's place. Its button runs onDone, which is the sheet's own close function handed down.
 */
import type { ProductDetail, ReviewLimits } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, LoadingState, SuccessState } from '@/ui/states';

import { ReviewSheet, useSheetSlug } from '../sheets/detail-sheet';
import { ReviewForm } from './review-form';
import { useReviewTarget } from './use-review-target';
import { useWriteReview } from './use-write-review';

export interface WriteReviewProps {
  product: ProductDetail;
  limits: ReviewLimits;
  onDone: () => void;
}

export function WriteReview({ product, limits, onDone }: WriteReviewProps) {
  const t = useTranslations('reviewWrite');
  const { submit, review, error, isPending } = useWriteReview(product);
  if (review) {
    return (
      <SuccessState
        title={t('sentTitle')}
        body={limits.publicationMessage}
        actions={<Button label={t('done')} onPress={onDone} />}
      />
    );
  }
  // A failed submit leaves review unset, so this same form stays up and gets the failure through
  // its error prop.
  return (
    <ReviewForm
      product={product}
      limits={limits}
      pending={isPending}
      error={error}
      onSubmit={(draft) => void submit(draft)}
    />
  );
}

function WriteReviewContent({ slug, onDone }: { slug: string; onDone: () => void }) {
  const t = useTranslations('reviewWrite');
  const target = useReviewTarget(slug);
  switch (target.status) {
    case 'pending':
      return <LoadingState />;
    case 'error':
      return <ErrorState error={target.error} onRetry={target.retry} />;
    case 'closed':
      return <EmptyState icon="star" title={t('cannotTitle')} body={t('cannotBody')} />;
    case 'open':
      return <WriteReview product={target.product} limits={target.limits} onDone={onDone} />;
  }
}

export function WriteReviewScreen() {
  const t = useTranslations('reviewWrite');
  const slug = useSheetSlug();
  return (
    <ReviewSheet slug={slug} title={t('title')}>
      {(close) => <WriteReviewContent slug={slug} onDone={close} />}
    </ReviewSheet>
  );
}
