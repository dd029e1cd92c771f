/*
 * Lets a shopper edit a review in a tall sheet. EditReviewSheet mounts EditReview for the chosen
 * review, which shows the form until useEditReview reports a saved result or that editing is not
 * possible. The button on either of those closing views calls the sheet's own onClose.
 */
import type { MyReview, ReviewLimits } from '@/contract';
import { ReviewForm } from '@/features/product';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { EmptyState, SuccessState } from '@/ui/states';

import { useEditReview } from '../use-my-reviews';

/**
 * Reopening the same review with a higher opened value changes the key in the sheet, which
 * remounts EditReview and drops its earlier result.
 */
export interface EditingReview {
  review: MyReview;
  /** Grows at every opening, so each opening starts a fresh edit. */
  opened: number;
}

export interface EditReviewProps {
  review: MyReview;
  limits: ReviewLimits;
  onDone: () => void;
}

export function EditReview({ review, limits, onDone }: EditReviewProps) {
  const t = useTranslations('myReviews');
  const edit = useEditReview(review);
  // Compared with undefined so that an empty message still counts as a refusal.
  if (edit.notEditable !== undefined) {
    return (
      <EmptyState
        icon="star"
        title={t('notEditableTitle')}
        body={edit.notEditable}
        action={<Button variant="outline" label={t('close')} onPress={onDone} />}
      />
    );
  }
  if (edit.saved) {
    return (
      <SuccessState
        title={t('savedTitle')}
        body={edit.saved.statusMessage}
        actions={<Button label={t('done')} onPress={onDone} />}
      />
    );
  }
  // The draft name includes the review's id, so the drafts of two reviews do not mix.
  return (
    <ReviewForm
      product={review.product}
      limits={limits}
      review={review}
      pending={edit.isPending}
      error={edit.error}
      onSubmit={edit.submit}
      draftName={`review-edit:${review.id}`}
    />
  );
}

export interface EditReviewSheetProps {
  /**
   * Kept apart from visible; without it the sheet has no content.
   */
  editing?: EditingReview;
  visible: boolean;
  limits: ReviewLimits;
  onClose: () => void;
}

export function EditReviewSheet({ editing, visible, limits, onClose }: EditReviewSheetProps) {
  const t = useTranslations('myReviews');
  return (
    <Sheet visible={visible} size="tall" title={t('editTitle')} onClose={onClose}>
      {editing ? (
        <EditReview key={editing.opened} review={editing.review} limits={limits} onDone={onClose} />
      ) : null}
    </Sheet>
  );
}
