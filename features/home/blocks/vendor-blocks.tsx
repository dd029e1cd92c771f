/*
 * Draws two sideways rows of the home page: vendor cards sized from the window, and quotes on
 * cards of a fixed width. Both components draw nothing for an empty list, title included. The
 * sizing and star rules are pure functions beside them, so they can be tested without drawing.
 */
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { TestimonialsBlock, VendorListBlock } from '@/contract';
import { readNumber } from '@/contract/read';
import { PartStar, VendorCard, starFills } from '@/features/shop';
import { useFormatter, useTranslations } from '@/i18n';
import { EdgeFade } from '@/ui/icon';
import { Text } from '@/ui/text';

import { BlockTitle, SidewaysRow } from './block-title';

const VENDOR_CARD_SHARE = 0.68;
/**
 * Used both in the snap step and as the gap between the cards. The two must agree, or each swipe
 * would stop a little further off a card's edge.
 */
const ROW_GAP = 12;

/** A vendor card's width on the home row and the row's snap step, from the window width. */
export function vendorRowSizes(windowWidth: number): { width: number; snap: number } {
  // Rounded before the gap is added, so card and step stay whole numbers: a 360 px window gives
  // 244.8, so 245 and a step of 257.
  const width = Math.round(windowWidth * VENDOR_CARD_SHARE);
  return { width, snap: width + ROW_GAP };
}

/** Which of the five stars are lit: a star counts once its quarter fill reaches a half. */
export function litStars(rating: number): boolean[] {
  // For 3.4 the fourth star's fill reaches 0.5 and four are lit; for 3.2 it falls short and three
  // are.
  return starFills(rating).map((fill) => fill >= 0.5);
}

export function VendorList({ block }: { block: VendorListBlock }) {
  const t = useTranslations('vendor');
  const { width: windowWidth } = useWindowDimensions();
  // Stands below the hooks, which have to run in the same order on each render, even when the list
  // goes from filled to empty.
  if (block.vendors.length === 0) return null;
  const { width, snap } = vendorRowSizes(windowWidth);
  return (
    <View className="gap-4">
      <BlockTitle title={block.title ?? t('topVendors')} />
      <View>
        <ScrollView
          horizontal
          testID="vendor-row"
          showsHorizontalScrollIndicator={false}
          snapToInterval={snap}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: 16, gap: ROW_GAP }}
        >
          {block.vendors.map((vendor) => (
            <VendorCard key={vendor.id} vendor={vendor} width={width} />
          ))}
        </ScrollView>
        <EdgeFade />
      </View>
    </View>
  );
}

type Testimonial = TestimonialsBlock['testimonials'][number];

function TestimonialCard({ item }: { item: Testimonial }) {
  const t = useTranslations('home.blocks.testimonials');
  const format = useFormatter();
  // A quote whose rating is unreadable goes without its stars.
  const rating = readNumber(item.rating);
  // Compared with undefined, not by truthiness, so a rating of 0 still draws its row of five unlit
  // stars. The label speaks the number itself, to one decimal at most: 4.74 lights five stars but
  // is spoken as 4.7.
  return (
    <View className="gap-2 rounded-lg border border-border bg-surface p-4" style={{ width: 280 }}>
      {rating !== undefined ? (
        <View
          accessible
          accessibilityLabel={t('ratingLabel', {
            rating: format.number(rating, { maximumFractionDigits: 1 }),
          })}
          className="flex-row"
        >
          {litStars(rating).map((lit, index) => (
            <PartStar key={index} fill={lit ? 1 : 0} size={16} />
          ))}
        </View>
      ) : null}
      {item.title ? <Text variant="product">{item.title}</Text> : null}
      <Text numberOfLines={6}>{item.comment}</Text>
      {item.reviewerName ? (
        <Text variant="label" className="text-muted">
          {item.reviewerName}
        </Text>
      ) : null}
    </View>
  );
}

export function Testimonials({ block }: { block: TestimonialsBlock }) {
  if (block.testimonials.length === 0) return null;
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <SidewaysRow gap={12}>
        {block.testimonials.map((item) => (
          <TestimonialCard key={item.id} item={item} />
        ))}
      </SidewaysRow>
    </View>
  );
}
