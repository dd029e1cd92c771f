/*
 * Shows a product's reviews in a sheet, with a star filter and paging. The slug from the route and
 * the chosen rating select the query; its state then picks loading, error, reviews or an empty
 * message. A new rating travels up from the summary into this state, and so starts or reuses
 * another query.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useProduct } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { ProductReviewEntry } from '../components/sections';
import { DetailSheet, useSheetSlug } from '../components/detail-sheet';
import { hasReviews } from './review-rules';
import { ReviewList } from './components/review-list';
import { ReviewsSummary } from './components/reviews-summary';
import { useProductReviews, useReplySeller } from './use-product-reviews';

export function ReviewsScreen() {
  const t = useTranslations('reviews');
  const slug = useSheetSlug();
  const [rating, setRating] = useState<number | undefined>(undefined);
  const list = useProductReviews(slug, rating);
  // Product data is undefined until it loads; replies are signed with the store's name meanwhile.
  const seller = useReplySeller(useProduct(slug).data);

  let content;
  // Pending and error are ruled out first, because `list.data` is certain to be there only after
  // both.
  if (list.isPending) content = <LoadingState />;
  else if (list.isError) {
    content = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  } else if (hasReviews(list.data.summary)) {
    content = (
      <View className="gap-4">
        <ReviewsSummary summary={list.data.summary} rating={rating} onRating={setRating} />
        {list.data.reviews.length === 0 ? (
          <EmptyState icon="star" title={t('emptyFilteredTitle')} body={t('emptyFilteredBody')} />
        ) : (
          <ReviewList
            reviews={list.data.reviews}
            seller={seller}
            hasMore={list.hasNextPage}
            loadingMore={list.isFetchingNextPage}
            onMore={() => {
              // A press while a page is on its way is ignored, so that fetch is not started over.
              if (!list.isFetchingNextPage) void list.fetchNextPage();
            }}
          />
        )}
      </View>
    );
  } else {
    content = <EmptyState icon="star" title={t('emptyTitle')} body={t('emptyBody')} />;
  }

  return (
    <DetailSheet slug={slug} title={t('title')}>
      <ProductReviewEntry slug={slug} />
      {content}
    </DetailSheet>
  );
}
