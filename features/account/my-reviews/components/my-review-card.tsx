/*
 * Draws one of the shopper's own reviews as a bordered card, with the store's reply in a separate
 * box beneath it when there is one. The card holds no state: the review comes in as a prop, a
 * press on the product goes to the router, and a press on the edit button goes back to the parent
 * through `onEdit`. Optional parts (photos, title, edit date, purchase mark, reply) are tested one
 * by one and take no room when missing.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { MyReview } from '@/contract';
import { ReviewPhotos, ReviewStars, useReviewDate, verdictOf } from '@/features/product';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

/**
 * Keyed by plain string rather than a closed set, so a status without an entry, such as ARCHIVED,
 * is accepted and gets the neutral look.
 */
const STATUS_LOOKS: Record<string, string> = {
  PUBLISHED: 'border-success text-success',
  PENDING: 'border-accent text-accent',
  REJECTED: 'border-danger text-danger',
};
const NEUTRAL_LOOK = 'border-border text-muted';

/**
 * The shopper reads the message sent with the review; the status code only picks the colours and
 * the test id. The same classes go to the box and to the text, because a React Native Text does
 * not take its colour from the View around it.
 */
function StatusPill({ status, message }: { status: string; message: string }) {
  const look = STATUS_LOOKS[status] ?? NEUTRAL_LOOK;
  return (
    <View
      testID={`status-${status}`}
      className={cn('self-start rounded-full border px-3 py-1', look)}
    >
      <Text variant="caption" numberOfLines={1} className={cn('font-semibold', look)}>
        {message}
      </Text>
    </View>
  );
}

export interface MyReviewCardProps {
  review: MyReview;
  /** Given only for reviews the store still takes changes to. */
  onEdit?: () => void;
}

/**
 * Without `onEdit` the button is left out altogether, not shown as disabled.
 */
export function MyReviewCard({ review, onEdit }: MyReviewCardProps) {
  const t = useTranslations('myReviews');
  const r = useTranslations('reviews');
  const date = useReviewDate();
  const router = useRouter();
  const { product } = review;
  // Anything but an array counts as no photos, so the gallery is skipped instead of `map`
  // throwing.
  const photos = Array.isArray(review.photos) ? review.photos.map((photo) => photo.image) : [];
  // Serves the verdict word, which is looked up by a whole number from 1 to 5: 4.4 becomes 4, 0
  // becomes 1 and 7 becomes 5. The stars below get the rating as it came.
  const rating = Math.min(5, Math.max(1, Math.round(review.rating)));
  // An absent or empty slug leaves nothing to link to, so the product row is then disabled and
  // carries no link role for screen readers.
  const slug = product.slug;

  return (
    <View>
      <View className="gap-3 rounded-xl border border-border bg-background p-4">
        <View className="flex-row items-center gap-3">
          <Pressable
            disabled={!slug}
            {...(slug
              ? {
                  accessibilityRole: 'link' as const,
                  accessibilityLabel: product.name,
                  onPress: () => router.push({ pathname: '/products/[slug]', params: { slug } }),
                }
              : {})}
            className="flex-1 flex-row items-center gap-3"
          >
            <AppImage
              image={product.image}
              size="thumb"
              decorative
              className="size-12 rounded-lg"
            />
            <Text variant="label" numberOfLines={2} className="flex-1">
              {product.name}
            </Text>
          </Pressable>
          {onEdit ? (
            <Button
              variant="outline"
              size="sm"
              label={t('edit')}
              accessibilityLabel={t('editLabel', { name: product.name })}
              onPress={onEdit}
            />
          ) : null}
        </View>
        <StatusPill status={review.status} message={review.statusMessage} />
        <View className="flex-row items-center gap-2">
          <ReviewStars rating={review.rating} />
          <Text variant="caption">{r(verdictOf(rating))}</Text>
        </View>
        {review.title ? <Text variant="label">{review.title}</Text> : null}
        <Text variant="long" className="text-muted">
          {review.text}
        </Text>
        {photos.length > 0 ? <ReviewPhotos images={photos} /> : null}
        <View className="flex-row flex-wrap items-center gap-2">
          <Text variant="caption">
            {t('posted', { when: date(review.createdAt) })}
            {review.editedAt ? ` · ${t('edited', { when: date(review.editedAt) })}` : ''}
          </Text>
          {review.verifiedPurchase ? (
            <View accessible accessibilityLabel={r('verified')}>
              <Icon name="check-circle" size={14} className="text-success" />
            </View>
          ) : null}
        </View>
      </View>
      {review.reply ? (
        <View className="ms-6 mt-2 gap-2 rounded-xl bg-surface p-3">
          <View className="flex-row items-center gap-2">
            <Icon name="messages" size={16} className="text-muted" />
            <Text variant="label">{t('reply')}</Text>
          </View>
          {review.reply.createdAt ? (
            <Text variant="caption">{date(review.reply.createdAt)}</Text>
          ) : null}
          <Text variant="long" className="text-muted">
            {review.reply.comment}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
