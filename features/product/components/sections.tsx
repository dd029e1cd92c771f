import { router } from 'expo-router';
import { View } from 'react-native';

import type { ProductDetail } from '@/contract';
import { pathSegment } from '@/core/api';
import { CompactRating, useProduct, useRatingLabel } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { NavRow, RowGroup } from '@/ui/settings';

import { useMeProduct } from '../use-me-product';

const sheetPath = (slug: string, sheet: 'description' | 'specification' | 'reviews') =>
  `/products/${pathSegment(slug)}/${sheet}` as const;

/** Opens the reviews sheet of a product; the star rating on the page links here. */
export function openReviews(slug: string): void {
  router.push(sheetPath(slug, 'reviews'));
}

export interface SheetRowsProps {
  product: Pick<ProductDetail, 'slug' | 'descriptionHtml' | 'attributes' | 'rating'>;
  reviews: boolean;
}

/** The rows that open the description, specification and reviews sheets, each when it has something. */
export function SheetRows({ product, reviews }: SheetRowsProps) {
  const t = useTranslations('product');
  const { label } = useRatingLabel();
  const hasDescription =
    typeof product.descriptionHtml === 'string' && product.descriptionHtml !== '';
  const hasAttributes = Array.isArray(product.attributes) && product.attributes.length > 0;
  return (
    // Bare rows, so they keep the page's side inset themselves.
    <RowGroup card={false} className="px-4">
      {hasDescription ? (
        <NavRow
          title={t('description')}
          onPress={() => router.push(sheetPath(product.slug, 'description'))}
        />
      ) : null}
      {hasAttributes ? (
        <NavRow
          title={t('specification')}
          onPress={() => router.push(sheetPath(product.slug, 'specification'))}
        />
      ) : null}
      {reviews ? (
        <NavRow
          title={t('reviewsRow')}
          {...(product.rating
            ? {
                value: <CompactRating rating={product.rating} showCount />,
                valueLabel: label(product.rating),
              }
            : {})}
          onPress={() => openReviews(product.slug)}
        />
      ) : null}
    </RowGroup>
  );
}

export interface ProductReviewEntryProps {
  slug: string;
  className?: string;
}

/** "Write a review", only once the shopper's own state says this product may be reviewed. */
export function ProductReviewEntry({ slug, className = 'mb-4' }: ProductReviewEntryProps) {
  const t = useTranslations('reviewWrite');
  const product = useProduct(slug);
  const me = useMeProduct(product.data?.id);
  if (me.data?.canReview !== true) return null;
  return (
    <View className={cn(className)}>
      <Button
        variant="outline"
        icon="star"
        label={t('entry')}
        onPress={() => router.push({ pathname: '/products/[slug]/write-review', params: { slug } })}
      />
    </View>
  );
}
