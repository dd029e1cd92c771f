/*
 * Lets the shopper type a coupon code or tap one from a list, and reports what the next quote says
 * about it. Both ways go through submit, which remembers the code sent from this opening and hands
 * it to the parent. The parent's new coupon and pending flag are then matched against that code:
 * an applied answer closes the sheet, a refused one shows an error. Hiding the sheet forgets the
 * draft and the sent code, so an older coupon is never read as an answer in the next opening.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CheckoutCoupon, ShopperCoupon } from '@/contract';
import { CouponTicket, useCouponList } from '@/features/account/coupon-wallet';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { FieldMessage, TextInput } from '@/ui/fields';
import { Icon } from '@/ui/icon';
import { INPUT_CHROME, TEXT_START } from '@/ui/platform-classes';
import { Sheet } from '@/ui/sheet';
import { Skeleton } from '@/ui/states';
import { Text } from '@/ui/text';
import { useThemeVariable } from '@/ui/theme';

import { useCouponTexts } from '../use-coupon-texts';
import { COUPON_CODE_MAX, COUPON_CODE_MIN, couponAnswer, ticketState } from '../coupon-rules';

/**
 * The coupon is whatever the current quote holds, so it may belong to another code than the one
 * just sent.
 */
export interface CouponSheetProps {
  visible: boolean;
  onClose: () => void;
  coupon: CheckoutCoupon | undefined;
  pending: boolean;
  onApply: (code: string) => void;
  onRemove: () => void;
}

/**
 * Types a code or picks one of the shopper's coupons. Whether it applies is the next quote's
 * word: the sheet sends the code, waits while the quote is pending, then reads its coupon.
 */
export function CouponSheet({
  visible,
  onClose,
  coupon,
  pending,
  onApply,
  onRemove,
}: CouponSheetProps) {
  const t = useTranslations('coupons');
  const texts = useCouponTexts();
  // Passing the visibility keeps the list from being requested while the sheet is hidden.
  const list = useCouponList(visible);
  const [draft, setDraft] = useState('');
  // The trimmed code sent from this opening; undefined means that no answer is awaited.
  const [submitted, setSubmitted] = useState<string>();
  const [tooShort, setTooShort] = useState(false);
  const placeholderColor = useThemeVariable('--color-muted');

  // Every opening starts clean: hiding the sheet drops what this opening typed and sent.
  const [shownBefore, setShownBefore] = useState(visible);
  // Sets state while rendering, which React answers by rendering again at once, so the old draft
  // is not shown. The comparison is what stops this from looping.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) {
      setDraft('');
      setSubmitted(undefined);
      setTooShort(false);
    }
  }

  // With "save10" sent, an applied "SAVE10" is an answer, but an applied "OTHER" is not, nor is
  // anything while the quote is pending.
  const answer = couponAnswer(coupon, pending, submitted);
  // Independent of what was sent: an applied coupon is shown with its Remove button even when the
  // sheet has just opened.
  const applied = coupon?.status === 'APPLIED' ? coupon : undefined;

  // Closes only on the answer to a code sent from this opening.
  useEffect(() => {
    // Runs as an effect because closing changes the parent's state, which must not happen during
    // render. Sending a code that is already applied also ends here, without waiting for a new
    // quote.
    if (visible && answer?.status === 'APPLIED') onClose();
  }, [visible, answer, onClose]);

  const submit = (text: string) => {
    const code = text.trim();
    // Measured after trimming, so "  ab  " counts as two characters. The return leaves the
    // previously sent code as it was and calls nothing.
    if (code.length < COUPON_CODE_MIN) {
      setTooShort(true);
      return;
    }
    setTooShort(false);
    setSubmitted(code);
    onApply(code);
  };
  const remove = () => {
    // Forgets the sent code, so what the quote says after the removal is not taken for its answer.
    setSubmitted(undefined);
    onRemove();
  };

  // The length message comes first, so it hides an earlier refusal until the text is changed or a
  // long enough code is sent.
  const error = tooShort
    ? t('tooShort')
    : answer?.status === 'INVALID'
      ? texts.refused(answer)
      : undefined;
  // Shows the spinner on Apply only when the field holds the code being asked about. After a
  // ticket tap with an empty field the button is disabled but not spinning.
  const sending = pending && submitted !== undefined && draft.trim() === submitted;

  const footer = (
    <View className="gap-2">
      <View className="flex-row items-center gap-2">
        <View
          className={cn(
            'h-[46px] flex-1 flex-row items-center gap-2 rounded-full border-[1.5px] ps-4 pe-4',
            error ? 'border-danger' : 'border-border',
          )}
        >
          <Icon name="ticket" size={18} className="text-muted" />
          <TextInput
            value={draft}
            onChangeText={(text) => {
              // Clears only the length message; a refusal follows from the sent code and stays
              // while the shopper types.
              setDraft(text);
              setTooShort(false);
            }}
            onSubmitEditing={() => submit(draft)}
            returnKeyType="done"
            enterKeyHint="done"
            placeholder={t('fieldPlaceholder')}
            placeholderTextColor={placeholderColor}
            accessibilityLabel={t('fieldLabel')}
            accessibilityHint={error}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            maxLength={COUPON_CODE_MAX}
            className={cn('h-full flex-1 text-[15px] text-foreground', TEXT_START, INPUT_CHROME)}
          />
        </View>
        <Button
          label={t('apply')}
          disabled={pending}
          loading={sending}
          onPress={() => submit(draft)}
        />
      </View>
      <FieldMessage error={error} />
    </View>
  );

  return (
    <Sheet visible={visible} onClose={onClose} title={t('title')} footer={footer}>
      <View className="gap-3">
        {applied ? (
          <View className="flex-row items-center gap-3">
            <Icon name="check-circle" size={20} className="text-success" />
            <Text className="flex-1">{texts.applied(applied)}</Text>
            <Button
              size="sm"
              variant="ghost"
              label={t('remove')}
              accessibilityLabel={t('removeLabel', { code: applied.code })}
              disabled={pending}
              onPress={remove}
            />
          </View>
        ) : null}
        <CouponList
          list={list}
          renderItem={(item) => (
            <CouponTicket
              key={item.code}
              coupon={item}
              state={ticketState(item, coupon)}
              busy={pending}
              onApply={() => submit(item.code)}
            />
          )}
        />
      </View>
    </Sheet>
  );
}

/**
 * Shows the loading, failed, empty or filled state of the shopper's coupons. A failure stays
 * inside this part, so the code field in the footer keeps working.
 */
function CouponList({
  list,
  renderItem,
}: {
  list: ReturnType<typeof useCouponList>;
  /**
   * Must return an element with its own key, since the result goes straight into the mapped list.
   */
  renderItem: (item: ShopperCoupon) => ReactNode;
}) {
  const t = useTranslations('coupons');
  // Pending and error are ruled out first, because only then is list.data sure to be there for the
  // lines at the end.
  if (list.isPending) {
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
        <Skeleton className="h-[144px] w-full rounded-[14px]" />
      </View>
    );
  }
  if (list.isError) {
    return (
      <View className="items-start gap-2">
        <Text className="text-muted">{t('listError')}</Text>
        <Button size="sm" variant="ghost" label={t('retry')} onPress={() => void list.refetch()} />
      </View>
    );
  }
  if (list.data.items.length === 0) return <Text className="text-muted">{t('listEmpty')}</Text>;
  return <View className="gap-3">{list.data.items.map(renderItem)}</View>;
}
