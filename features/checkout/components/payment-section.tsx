/*
 * Lists the payment methods as radio rows and reports the id of the one pressed; the chosen id
 * itself is held by the caller. Each row works out its own explanation or follow-up note from the
 * method's data. Mounting the section also looks for an unfinished card payment, and one that was
 * already waited out is handed to an invisible check that can report it as paid.
 */
import { View } from 'react-native';

import type { CheckoutPaymentMethod } from '@/contract';
import { useTranslations } from '@/i18n';
import { useResumePayment } from '@/features/checkout/use-place-order';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { Radio, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import { EarlierPaymentCheck, type PaidResult } from './earlier-payment';
import { unavailableMessage } from './payment-message';

/**
 * Keyed by the contract's flow type, so a flow added there fails to compile here until it is given
 * an icon.
 */
export const PAYMENT_FLOW_ICONS: Record<CheckoutPaymentMethod['flow'], IconName> = {
  cod: 'cash',
  card: 'card',
  redirect: 'card',
  push: 'phone',
};

type PaymentsT = ReturnType<typeof useTranslations<'payments'>>;

export interface MethodRowProps {
  method: CheckoutPaymentMethod;
  selected: boolean;
  /**
   * Blocks presses without changing the look: only an unavailable method is dimmed, while a locked
   * one keeps its full opacity.
   */
  locked: boolean;
  onSelect: () => void;
  t: PaymentsT;
}

/** One payment method: why it cannot be used, or under the chosen one what happens next. */
export function MethodRow({ method, selected, locked, onSelect, t }: MethodRowProps) {
  // Undefined for an available method, even when the store sent words with it; otherwise always
  // some text, since the last resort is the general one.
  const message = unavailableMessage(
    method,
    (reason) => {
      // Only a reason's own name reaches the catalog, never a path into it.
      if (!/^[A-Z_]+$/.test(reason)) return undefined;
      // The key is built at run time, so the cast only satisfies the type checker; the has test is
      // what keeps an unknown reason from being looked up. 'PICKUP', for one, passes the pattern,
      // is not found and gives undefined, so the store's words or the general text are used.
      const key = `reason.${reason}` as Parameters<PaymentsT>[0];
      return t.has(key) ? t(key) : undefined;
    },
    t('unavailable'),
  );
  // A note needs an available method and a message an unavailable one, so a row never shows both.
  // A chosen method that becomes unavailable loses its note and gains a message.
  const note =
    selected && method.available ? (method.id === 'cod' ? t('codNote') : t('cardNote')) : undefined;
  const disabled = !method.available || locked;
  return (
    <View>
      <Pressable
        {...choiceProps(selected, disabled)}
        accessibilityLabel={method.name}
        accessibilityHint={message}
        disabled={disabled}
        onPress={onSelect}
        className={cn(
          'min-h-[52px] flex-row items-center gap-3 py-3',
          !method.available && 'opacity-50',
        )}
      >
        <View className="size-[38px] items-center justify-center rounded-md border border-border">
          <Icon name={PAYMENT_FLOW_ICONS[method.flow]} size={20} />
        </View>
        <View className="flex-1 gap-0.5">
          <Text variant="subheading" store>
            {method.name}
          </Text>
          {message ? <Text className="text-muted">{message}</Text> : null}
        </View>
        <Radio selected={selected} />
      </Pressable>
      {note ? <Text className="ps-[50px] pb-3 text-muted">{note}</Text> : null}
    </View>
  );
}

export interface PaymentSectionProps {
  methods: CheckoutPaymentMethod[];
  /**
   * Undefined, or an id that matches no method, leaves every row unselected.
   */
  value: string | undefined;
  onChange: (id: string) => void;
  /**
   * Locks all rows at once, so the method cannot change while an order is being placed.
   */
  busy: boolean;
  /** A card payment waited out earlier became this order meanwhile. */
  onEarlierPaid?: (result: PaidResult) => void;
}

/** The payment choice; mounting it also resumes a card payment the store has not settled. */
export function PaymentSection({
  methods,
  value,
  onChange,
  busy,
  onEarlierPaid,
}: PaymentSectionProps) {
  const t = useTranslations('payments');
  // Called before the early return below, so an unfinished payment is picked up even when there is
  // no method to show, and the order of hooks stays the same on each render.
  const waitedOut = useResumePayment();
  const check = waitedOut ? (
    <EarlierPaymentCheck
      paymentIntentId={waitedOut}
      {...(onEarlierPaid ? { onPaid: onEarlierPaid } : {})}
    />
  ) : null;
  // Returns the check rather than null: it draws nothing but must stay mounted to follow the
  // earlier payment.
  if (methods.length === 0) return check;
  return (
    <>
      {check}
      <RowGroup accessibilityRole="radiogroup" accessibilityLabel={t('title')}>
        {methods.map((method) => (
          <MethodRow
            key={method.id}
            method={method}
            selected={method.id === value}
            locked={busy}
            onSelect={() => onChange(method.id)}
            t={t}
          />
        ))}
      </RowGroup>
    </>
  );
}
