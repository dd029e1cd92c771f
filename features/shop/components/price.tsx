/*
 * Draws a price line: the main price, a struck-through compare-at price and a discount pill, in
 * one of four sizes. When there is a price, the spoken label and the visible parts are built
 * separately from the same props, so a change to one needs the same change in the other. Without a
 * price it falls back to the on-request words or to nothing.
 */
import { View } from 'react-native';

import type { Money } from '@/contract';
import { useTranslations } from '@/i18n';
import { DiscountPill } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { Text, type TextVariant } from '@/ui/text';

interface PriceSize {
  main: TextVariant;
  mainClass?: string;
  compare: TextVariant;
  compareClass?: string;
  pill: 'sm' | 'md';
}

/** Only the small size scales the compare-at text down with the main text. */
export const PRICE_SIZES = {
  sm: {
    main: 'price',
    mainClass: 'text-[10px] leading-[14px]',
    compare: 'caption',
    compareClass: 'text-[10px] leading-[14px]',
    pill: 'sm',
  },
  md: { main: 'price', compare: 'caption', pill: 'sm' },
  card: { main: 'price', mainClass: 'text-[17px] leading-[22px]', compare: 'caption', pill: 'sm' },
  lg: { main: 'price-large', compare: 'subheading', pill: 'md' },
} as const satisfies Record<string, PriceSize>;

/**
 * Taken from the table's keys, so a size added there is accepted by the prop at once.
 */
export type PriceSizeName = keyof typeof PRICE_SIZES;

export interface PriceProps {
  price?: Money;
  compareAt?: Money;
  from?: boolean;
  onRequest?: boolean;
  discountLabel?: string;
  size?: PriceSizeName;
  className?: string;
}

/** A price exactly as the store formatted it; the app never computes or compares amounts. */
export function Price({
  price,
  compareAt,
  from = false,
  onRequest = false,
  discountLabel,
  size = 'md',
  className,
}: PriceProps) {
  const t = useTranslations('catalog');
  // The fallback catches a size name that got past the types at run time. The annotation widens
  // the entry, so the optional classes can be read for sizes that lack them.
  const look: PriceSize = PRICE_SIZES[size] ?? PRICE_SIZES.md;

  // Comes first because everything below reads `price.formatted`; a compare-at price or a label
  // alone draws nothing.
  if (!price) {
    if (!onRequest) return null;
    return (
      <Text
        variant={look.main}
        className={cn(look.mainClass, 'font-semibold text-muted', className)}
      >
        {t('priceOnRequest')}
      </Text>
    );
  }

  // A struck-through earlier price already says the price moved, so "From" is dropped.
  const main = from && !compareAt ? t('from', { price: price.formatted }) : price.formatted;
  // Keeps the drawn order, as in "$10.00, was $20.00, -50%".
  const spoken = [main];
  if (compareAt) spoken.push(t('compareAt', { price: compareAt.formatted }));
  if (discountLabel) spoken.push(discountLabel);

  return (
    <View
      accessible
      accessibilityLabel={spoken.join(t('separator'))}
      className={cn('flex-row flex-wrap items-center gap-x-2 gap-y-1', className)}
    >
      <Text variant={look.main} className={look.mainClass}>
        {main}
      </Text>
      {compareAt ? (
        <Text variant={look.compare} className={cn('text-muted line-through', look.compareClass)}>
          {compareAt.formatted}
        </Text>
      ) : null}
      {discountLabel ? <DiscountPill label={discountLabel} size={look.pill} /> : null}
    </View>
  );
}
