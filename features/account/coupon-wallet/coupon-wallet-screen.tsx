/*
 * Loads the coupon list through a query hook and draws it as a scrolling list of tickets, with
 * separate views for loading, failure and an empty list. PromosScreen sets the stack header and
 * mounts the wallet under it. Pressing a ticket copies its code, and the code last copied is kept
 * in state so that its ticket's label changes.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { FlatList } from 'react-native';

import type { ShopperCoupon } from '@/contract';
import { useTranslations } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { copyText } from './copy-text';
import { CouponTicket } from './components/coupon-ticket';
import { useCouponList } from './use-coupon-list';

const END_GAP = 24;

/** The shopper's coupons as tickets whose codes copy for use at checkout. */
export function CouponWallet() {
  const t = useTranslations('coupons');
  const list = useCouponList(true);
  const bottom = useEndSpace(END_GAP);
  // Holds one code and not a set, so copying a second coupon turns the first ticket's label back
  // to the copy text.
  const [copied, setCopied] = useState<string>();

  if (list.isPending) return <LoadingState />;
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  const items = list.data.items;
  if (items.length === 0) {
    return <EmptyState icon="ticket" title={t('walletEmptyTitle')} body={t('walletEmptyBody')} />;
  }

  const copy = async (code: string) => {
    // A failed copy changes nothing: the shopper can simply try again.
    if (await copyText(code)) setCopied(code);
  };
  // Created anew at each render, so FlatList gets a changed prop when copied changes and redraws
  // its rows. A stable function would need extraData for that.
  const renderItem = ({ item }: { item: ShopperCoupon }) => (
    <CouponTicket
      coupon={item}
      state={item.usable ? 'available' : 'unavailable'}
      action={{
        label: item.code === copied ? t('copied') : t('copy'),
        spoken: t('copyLabel', { code: item.code }),
      }}
      onApply={() => void copy(item.code)}
    />
  );
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.code}
      renderItem={renderItem}
      ListHeaderComponent={<Text className="text-muted">{t('walletIntro')}</Text>}
      contentContainerStyle={{ gap: 12, padding: 16, paddingBottom: bottom }}
      className="flex-1 bg-background"
    />
  );
}

export function PromosScreen() {
  const t = useTranslations('coupons');
  return (
    <>
      <Stack.Screen
        options={{ headerTitle: () => <HeaderTitle icon="ticket" title={t('title')} /> }}
      />
      <CouponWallet />
    </>
  );
}
