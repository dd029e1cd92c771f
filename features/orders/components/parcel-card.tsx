/*
 * Draws one parcel as a card, from the parcel object that parcel-rules defines. ParcelCard stacks
 * an optional sender heading, the first product line, the tracking details and the timeline, and
 * passes each part just the slice of the parcel it needs. Missing data is settled where it is
 * drawn: an absent field drops its row, and an empty line list drops the product block. The row,
 * tile and product pieces are exported, so other order views can use them without the whole card.
 * Nothing here keeps state; the copy and link handlers act on the tracking data of the current
 * render.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { OrderLine } from '@/contract';
import { copyText } from '@/features/account/coupon-wallet';
import { ProductLink } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { StatusBadge } from '@/ui/badges';
import { Divider, IconButton, TextLink } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { moreItemsCount, type Parcel } from '../parcel-rules';
import { TrackingSteps } from './tracking-steps';

export interface DetailRowProps {
  label: string;
  children: ReactNode;
}

/**
 * The label keeps its width while the value side may shrink, so a long tracking number or carrier
 * name gives way first. Children sit in a row, which lets a value carry a button beside it.
 */
export function DetailRow({ label, children }: DetailRowProps) {
  return (
    <View className="min-h-[44px] flex-row items-center justify-between gap-3">
      <Text className="text-muted">{label}</Text>
      <View className="shrink flex-row items-center gap-2">{children}</View>
    </View>
  );
}

/** The line's picture on its 70-point tile. */
export function LineTile({ line }: { line: OrderLine }) {
  // The tile is drawn even when the line has no image, so the text beside it starts at the same
  // place in either case.
  return (
    <View className="size-[70px] items-center justify-center rounded-xl bg-surface-alt">
      {line.image ? (
        <AppImage image={line.image} size="thumb" className="size-[58px] rounded-lg" />
      ) : null}
    </View>
  );
}

/** The parcel's first line, with a count of the items beside it. */
export function ParcelProduct({ lines }: { lines: OrderLine[] }) {
  const t = useTranslations('orders');
  const first = lines[0];
  // A parcel without lines draws nothing here, and the card goes on to its divider and tracking
  // details.
  if (!first) return null;
  const more = moreItemsCount(lines);
  return (
    <ProductLink product={first} className="flex-row items-center gap-3">
      <LineTile line={first} />
      <View className="flex-1 gap-0.5">
        <Text variant="subheading" numberOfLines={2} store>
          {first.name}
        </Text>
        <Text variant="caption">{t('quantity', { count: first.quantity })}</Text>
        <Text variant="price" store>
          {first.lineTotal?.formatted ?? ''}
        </Text>
        {more > 0 ? <Text variant="caption">{t('moreItems', { count: more })}</Text> : null}
      </View>
    </ProductLink>
  );
}

/**
 * Each row depends on its own field, so a carrier without a number still shows. The "no tracking"
 * text appears only when the tracking object itself is missing, not when its fields are empty.
 */
function TrackingDetails({ parcel }: { parcel: Parcel }) {
  const t = useTranslations('orders');
  const toast = useToast();
  const openLink = useOpenLink();
  const { tracking } = parcel;
  const copy = async (number: string) => {
    // A copy that did not take says nothing: the number stays selectable.
    if (await copyText(number)) toast.show({ message: t('copied') });
  };
  // The empty-string fallbacks in the press handlers are there for the type checker, which does
  // not carry the check on a property into a callback; the controls are drawn only when the value
  // is filled.
  return (
    <View className="gap-1">
      <Text variant="label" accessibilityRole="header">
        {t('orderDetails')}
      </Text>
      {tracking?.number ? (
        <DetailRow label={t('trackingId')}>
          <Text variant="label" selectable>
            {tracking.number}
          </Text>
          <IconButton
            icon="copy"
            label={t('copyTrackingId')}
            onPress={() => void copy(tracking.number ?? '')}
          />
        </DetailRow>
      ) : null}
      {tracking?.carrier ? (
        <DetailRow label={t('carrier')}>
          <Text variant="label">{tracking.carrier}</Text>
        </DetailRow>
      ) : null}
      {tracking?.url ? (
        <TextLink label={t('openCarrier')} onPress={() => openLink(tracking.url ?? '')} />
      ) : null}
      {tracking ? null : <Text className="text-muted">{t('noTracking')}</Text>}
      {tracking?.exception ? (
        <View className="mt-2 gap-1 rounded-xl border border-danger p-3">
          <Text variant="label" className="text-danger">
            {t('deliveryProblem')}
          </Text>
          <Text store>{tracking.exception.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One parcel: who sends it, its first line, the carrier's details and its timeline. */
export function ParcelCard({ parcel }: { parcel: Parcel }) {
  const t = useTranslations('orders');
  // The sender and the parcel's own status badge appear only for a shared parcel. Without a vendor
  // name the heading falls back to a general seller text, so the badge never stands alone.
  return (
    <View className="gap-4 rounded-2xl bg-surface p-4">
      {parcel.shared ? (
        <View className="flex-row items-center justify-between gap-3">
          <Text variant="subheading" className="shrink">
            {parcel.vendorName
              ? t('parcelFrom', { vendor: parcel.vendorName })
              : t('parcelFromSeller')}
          </Text>
          <StatusBadge status={parcel.status} />
        </View>
      ) : null}
      <ParcelProduct lines={parcel.lines} />
      <Divider />
      <TrackingDetails parcel={parcel} />
      <Divider />
      <View className="gap-3">
        <Text variant="label" accessibilityRole="header">
          {t('orderStatus')}
        </Text>
        <TrackingSteps steps={parcel.steps} />
      </View>
    </View>
  );
}
