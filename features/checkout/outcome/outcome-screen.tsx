import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PushPermissionMoment } from '@/features/account';
import { useSession } from '@/features/auth';
import { ReceiptButton, type ReceiptSource } from '@/features/orders/receipts';
import { useTranslations } from '@/i18n';
import { usePinnedPanelPadding } from '@/shell/tab-bar';
import { Button, IconButton } from '@/ui/buttons';
import { useFloatingLift } from '@/ui/floating';
import { Icon } from '@/ui/icon';
import { ErrorState } from '@/ui/states';
import { Text } from '@/ui/text';
import { useThemeVariable } from '@/ui/theme';

import { OUTCOME_PATH, type CheckoutResult } from '../checkout-result';
import { guestContactOf } from '../guest-contacts';
import { pageEntry } from './page-entry';
import { readResult } from './read-result';
import { usePaymentOutcome } from './use-payment-outcome';

type Settled = Extract<CheckoutResult, { outcome: 'placed' | 'paid' }>;
type Failed = Extract<CheckoutResult, { outcome: 'failed' }>;

/** Reasons after which another method cannot help: the order is gone and the money goes back. */
const FINAL_FAILURES = new Set<Failed['reason']>(['soldOut', 'returned']);

function useGoHome() {
  const router = useRouter();
  return () => router.replace('/');
}

/** The views' column, centred, with "Continue Shopping" pinned below it. */
function Frame({ children }: { children: ReactNode }) {
  const t = useTranslations('payments');
  const goHome = useGoHome();
  const bottom = usePinnedPanelPadding();
  // A bar across the screen's foot: the floating controls stand above it, not over its end.
  const onLayout = useFloatingLift();
  return (
    <View className="flex-1 bg-background">
      <View className="flex-1 items-center justify-center p-6">
        <View className="w-full max-w-[320px] items-center gap-3">{children}</View>
      </View>
      <View className="px-4 pt-3" style={{ paddingBottom: bottom }} onLayout={onLayout}>
        <Button variant="accent" label={t('continueShopping')} onPress={goHome} />
      </View>
    </View>
  );
}

function Mark({ failed = false }: { failed?: boolean }) {
  return (
    <View className="mb-2 size-[114px] items-center justify-center rounded-full bg-surface">
      <Icon
        name={failed ? 'close' : 'check'}
        size={56}
        strokeWidth={2.5}
        className={failed ? 'text-danger' : 'text-success'}
      />
    </View>
  );
}

/** The store may give an order no number (any text is allowed); its line is then left out. */
const hasNumber = (result: Settled) => result.orderNumber.trim() !== '';

function receiptSourceOf(result: Settled, signedIn: boolean): ReceiptSource | undefined {
  if (!signedIn) {
    // A guest's receipt is found by the number, so without one there is none to offer.
    const contact = hasNumber(result) ? guestContactOf(result.orderNumber) : undefined;
    return contact ? { guest: { orderNumber: result.orderNumber, contact } } : undefined;
  }
  return result.orderId ? { orderId: result.orderId } : undefined;
}

function PlacedView({ result }: { result: Settled }) {
  const t = useTranslations('payments');
  const router = useRouter();
  const { isSignedIn } = useSession();
  const paid = result.outcome === 'paid';
  const numbered = hasNumber(result);
  const receipt = receiptSourceOf(result, isSignedIn);
  const viewOrder = () =>
    router.replace(
      result.orderId
        ? { pathname: '/account/orders/[id]', params: { id: result.orderId } }
        : '/account/orders',
    );
  return (
    <Frame>
      <Mark />
      <Text variant="display" accessibilityRole="header" className="text-center">
        {paid ? t('paid.title') : t('placed.title')}
      </Text>
      <Text className="text-center text-muted">{paid ? t('paid.text') : t('placed.text')}</Text>
      {numbered ? (
        // Stretched to the column, so a long number without spaces wraps inside it.
        <Text variant="subheading" className="self-stretch text-center">
          {t('orderNumber', { number: result.orderNumber })}
        </Text>
      ) : null}
      <View className="mt-3 gap-3 self-stretch">
        {isSignedIn ? (
          <Button label={t('viewOrder')} onPress={viewOrder} />
        ) : numbered ? (
          // It asks the guest to keep the number, so it goes with the number.
          <Text className="text-center text-muted">{t('guestNote')}</Text>
        ) : null}
        {receipt ? <ReceiptButton source={receipt} /> : null}
      </View>
      <PushPermissionMoment />
    </Frame>
  );
}

function FailedView({ result }: { result: Failed }) {
  const t = useTranslations('payments');
  const router = useRouter();
  const text =
    result.reason === 'sheet' && result.message ? result.message : t(`failed.${result.reason}`);
  return (
    <Frame>
      <Mark failed />
      <Text variant="display" accessibilityRole="header" className="text-center">
        {t('failed.title')}
      </Text>
      <Text className="text-center text-muted">{text}</Text>
      {FINAL_FAILURES.has(result.reason) ? null : (
        <Button
          className="mt-3 self-stretch"
          label={t('chooseAnother')}
          onPress={() => router.replace('/checkout')}
        />
      )}
    </Frame>
  );
}

function SettledView({ result }: { result: Settled | Failed }) {
  return result.outcome === 'failed' ? (
    <FailedView result={result} />
  ) : (
    <PlacedView result={result} />
  );
}

function WaitingView({ stuck, onCheck }: { stuck: boolean; onCheck: () => void }) {
  const t = useTranslations('payments');
  const muted = useThemeVariable('--color-muted');
  return (
    <Frame>
      {stuck ? null : <ActivityIndicator size="large" color={muted} />}
      <Text variant="display" accessibilityRole="header" className="text-center">
        {stuck ? t('stuck.title') : t('pending.title')}
      </Text>
      <Text className="text-center text-muted">{stuck ? t('stuck.text') : t('pending.text')}</Text>
      {stuck ? (
        <Button className="mt-3 self-stretch" label={t('stuck.check')} onPress={onCheck} />
      ) : null}
    </Frame>
  );
}

function PendingView({ paymentIntentId }: { paymentIntentId: string }) {
  const outcome = usePaymentOutcome(paymentIntentId);
  if (outcome.result && outcome.result.outcome !== 'pending') {
    return <SettledView result={outcome.result} />;
  }
  if (outcome.error) return <ErrorState error={outcome.error} onRetry={outcome.check} />;
  return <WaitingView stuck={outcome.stuck} onCheck={outcome.check} />;
}

export interface OutcomeScreenProps {
  result: CheckoutResult;
}

/** Where every placement ends: the order, a failed payment, or one the bank has not settled. */
export function OutcomeScreen({ result }: OutcomeScreenProps) {
  const t = useTranslations('payments');
  const common = useTranslations('common');
  const goHome = useGoHome();
  return (
    <>
      <Stack.Screen
        options={{
          headerShown: true,
          title: t('title'),
          headerBackVisible: false,
          headerRight: () => <IconButton icon="close" label={common('close')} onPress={goHome} />,
        }}
      />
      {result.outcome === 'pending' ? (
        <PendingView paymentIntentId={result.paymentIntentId} />
      ) : (
        <SettledView result={result} />
      )}
    </>
  );
}

/** The outcome route: only the app's own replace brings a result; anything else goes home. */
export function CheckoutSuccessScreen() {
  const params = useLocalSearchParams();
  // Judged once at mount: a page opened straight at this address shows no outcome.
  const [outside] = useState(() => pageEntry.openedFromOutside(OUTCOME_PATH));
  useEffect(() => pageEntry.settle(), []);
  const result = outside ? undefined : readResult(params);
  if (!result) return <Redirect href="/" />;
  return <OutcomeScreen result={result} />;
}
