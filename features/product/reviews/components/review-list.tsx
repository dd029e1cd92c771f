/*
 * Draws one card per review, keyed by review id, and beneath them a button for the next page while
 * there is one. The caller owns the data, the paging flags and the press handler; this column
 * keeps no state.
 */
import { View } from 'react-native';

import type { Review } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';

import { ReviewCard } from './review-card';
import type { ReplySeller } from '../use-product-reviews';

export interface ReviewListProps {
  reviews: Review[];
  /**
   * One reply author for the whole list, passed unchanged to each card.
   */
  seller: ReplySeller;
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
}

// A plain column inside the sheet's scroll: it grows by one page per press, never by itself.
export function ReviewList({ reviews, seller, hasMore, loadingMore, onMore }: ReviewListProps) {
  const t = useTranslations('reviews');
  return (
    <View className="gap-4">
      {reviews.map((review) => (
        <ReviewCard key={review.id} review={review} seller={seller} />
      ))}
      {hasMore ? (
        <Button variant="secondary" label={t('showMore')} loading={loadingMore} onPress={onMore} />
      ) : null}
    </View>
  );
}
