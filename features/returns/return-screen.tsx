/*
 * Shows one return the shopper made: its state, the dates of its steps, its items, the refund and
 * where the money goes. The id from the route passes through the sign-in gate to a component that
 * loads the return, and the view draws the result without loading any return data itself. Optional
 * parts that are absent leave no row or panel behind, so the page grows as the store fills in the
 * return.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { ReturnTimes, ShopperReturn } from '@/contract';
import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { ProductLink } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { Divider } from '@/ui/buttons';
import { ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { useMyReturn } from './use-returns';
import { refundsNothing } from './return-rules';
import { useReturnDate } from './components/return-card';
import { END_GAP } from './returns-screen';
import { LabelPill, Panel, RefundRows, Row } from './components/views';

/**
 * Rows follow this order, not the dates or the order of keys in the answer. The satisfies check
 * makes a key that ReturnTimes lacks a type error, while as const keeps each name literal for
 * building its translation key.
 */
const STEPS = [
  'requestedAt',
  'approvedAt',
  'rejectedAt',
  'receivedAt',
  'refundedAt',
  'closedAt',
] as const satisfies readonly (keyof ReturnTimes)[];

/**
 * Blank text counts as absent, so a note of only spaces leaves no empty line. As a type guard it
 * also lets filter turn a list with undefined entries into a list of strings.
 */
const present = (text: string | undefined): text is string => !!text && text.trim() !== '';

/**
 * Needs lines to be a list and times an object, as readReturn leaves them, because both are read
 * here without a check; empty ones give panels with no rows.
 */
export function ReturnDetailView({ item }: { item: ShopperReturn }) {
  const t = useTranslations('returns');
  // Added to the bottom padding so that the last panel can be scrolled clear of the tab bar.
  const bottom = useTabBarHeight();
  const dateOf = useReturnDate();
  const destination = item.refundDestination;
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ gap: 16, padding: 16, paddingBottom: bottom + END_GAP }}
    >
      <View className="gap-3 rounded-2xl bg-surface p-4">
        <View className="gap-0.5">
          <Text variant="subheading" accessibilityRole="header">
            {t('number', { number: item.number })}
          </Text>
          <Text variant="caption">{t('fromOrder', { number: item.orderNumber })}</Text>
        </View>
        <LabelPill label={item.statusLabel} />
        <Row label={t('refundStatusLabel')} value={item.refundStatusLabel} />
        <Row label={t('reasonLabel')} value={item.reasonLabel} />
        {present(item.note) ? <Text className="text-muted">{item.note}</Text> : null}
        {present(item.rejectionReason) ? (
          <Text className="text-danger">{item.rejectionReason}</Text>
        ) : null}
        {present(item.instructions) ? <Text>{item.instructions}</Text> : null}
      </View>
      <Panel title={t('stepsHeading')}>
        {STEPS.map((step) => {
          // A step without a date has not been recorded and gets no row: a return with only
          // requestedAt and rejectedAt shows two rows, the request first.
          const at = item.times[step];
          return at ? <Row key={step} label={t(`steps.${step}`)} value={dateOf(at, true)} /> : null;
        })}
      </Panel>
      <Panel title={t('itemsHeading')}>
        {item.lines.map((line, position) => (
          <View key={`${line.index}-${position}`} className="gap-3">
            {position > 0 ? <Divider /> : null}
            <ProductLink product={line} className="flex-row items-center gap-3">
              <AppImage image={line.image} size="thumb" className="size-12 rounded-lg" />
              <View className="flex-1 gap-0.5">
                <Text variant="product" numberOfLines={2}>
                  {line.name}
                </Text>
                <Text variant="caption">
                  {t('requestedQuantity', { count: line.quantityRequested })}
                </Text>
                {line.quantityApproved !== undefined ? (
                  <Text variant="caption">
                    {t('approvedQuantity', { count: line.quantityApproved })}
                  </Text>
                ) : null}
              </View>
              <Text variant="price">{line.unitPrice.formatted}</Text>
            </ProductLink>
          </View>
        ))}
      </Panel>
      <Panel title={t('refundHeading')}>
        {/* What the store priced is not paid back when it refunds nothing. */}
        {refundsNothing(item) ? (
          <Row strong label={t('refundTotal')} value={t('notRefunded')} />
        ) : (
          <RefundRows refund={item.refund} />
        )}
        {item.refunded ? <Row label={t('refundedSoFar')} value={item.refunded.formatted} /> : null}
      </Panel>
      {destination ? (
        <Panel title={t('destinationHeading')}>
          <Text className="font-semibold">{destination.label}</Text>
          {[destination.provider, destination.accountName, destination.accountNumber]
            .filter(present)
            .map((text, position) => (
              <Text key={position}>{text}</Text>
            ))}
        </Panel>
      ) : null}
    </ScrollView>
  );
}

/**
 * Sits inside the sign-in gate as its own component, so its query starts only once the gate
 * renders it.
 */
function ReturnDetail({ id }: { id: string }) {
  const t = useTranslations('returns');
  const detail = useMyReturn(id);
  // The title stays empty until the return is held, because its number is not known before that.
  const title = detail.data ? t('number', { number: detail.data.number }) : '';
  // The error is checked before the data, so a failed refresh replaces a return already on screen
  // with the error and its retry. Nothing is typed here that could be lost. Once error and pending
  // are ruled out, the data is there for the view.
  return (
    <>
      <Stack.Screen options={{ title }} />
      {detail.isError ? (
        <ErrorState error={detail.error} onRetry={() => void detail.refetch()} />
      ) : detail.isPending ? (
        <LoadingState />
      ) : (
        <ReturnDetailView item={detail.data} />
      )}
    </>
  );
}

export function ReturnScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const session = useSession();
  return (
    <SignedInOnly session={session} prompt={<SignInPrompt icon="return" />}>
      <ReturnDetail id={String(id)} />
    </SignedInOnly>
  );
}
