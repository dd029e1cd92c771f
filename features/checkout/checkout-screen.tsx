/*
 * Renders the checkout page from a single form object and the price quote it carries.
 * CheckoutScreen calls useCheckoutForm once, settles the session, loading, error and empty-cart
 * cases in order, and hands the form with a checked quote to CheckoutContent. The content keeps
 * only display state of its own: whether the address sheet and the note are open, and which fields
 * have been left. What the buyer enters goes back through the form's setters. Field messages are
 * merged here from the quote and from a failed placement.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { CheckoutQuote } from '@/contract';
import { isApiError } from '@/core/errors';
import { holdsRecord, unreadableAnswer } from '@/core/query';
import { SignInPrompt } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button, TextLink } from '@/ui/buttons';
import { useFloatingEnd } from '@/ui/floating';
import { SheetScroll } from '@/ui/sheet';
import { EmptyState, ErrorState, LoadingState, useErrorMessage } from '@/ui/states';

import { CaptchaGate } from './captcha';
import { AddressSheet } from './components/address-sheet';
import { CouponSection } from './components/coupon-section';
import { EarlierOrderNotice, type PaidResult } from './components/earlier-payment';
import { PaymentSection } from './components/payment-section';
import { useCheckoutForm, type CheckoutFormState } from './use-checkout-form';
import { CustomFields } from './components/custom-fields';
import { ContactCard, GuestAddressForm, guestAddressKeys } from './components/guest-fields';
import { noticeOf, quoteErrorsOf, shownGroups } from './checkout-notice-rules';
import {
  AddressSection,
  DeliverySection,
  FieldError,
  ItemsSection,
  SectionTitle,
} from './components/sections';
import { CheckoutBreakdown, CheckoutSummary } from './components/totals';

/**
 * Leaves out 'additional' because that is the fallback: a field placed in 'contact' stays there,
 * while one with an unknown placement such as 'footer' is still drawn, under 'additional'.
 */
const PLACEMENTS = ['contact', 'delivery'] as const;

/** The placement a custom field is drawn in: its own when known, else with the additional ones. */
function placementOf(placement: string): 'contact' | 'delivery' | 'additional' {
  // The first cast widens the tuple so that includes accepts any string. The second is needed
  // because includes does not narrow the type of its argument.
  return (PLACEMENTS as readonly string[]).includes(placement)
    ? (placement as 'contact' | 'delivery')
    : 'additional';
}

/** The placement's notice, in the texts of this language. */
function useNotice(error: unknown, checkable: boolean): string | undefined {
  const t = useTranslations('checkout');
  const tc = useTranslations('coupons');
  const describe = useErrorMessage();
  // All texts are resolved up front and noticeOf picks among them, so the choice itself needs no
  // hooks. Undefined means there is no notice to show.
  return noticeOf(
    error,
    {
      pricesChanged: t('pricesChanged'),
      placeFailed: t('placeFailed'),
      paymentsPaused: t('paymentsPaused'),
      couponRefused: tc('invalid'),
      mayHavePlaced: t('mayHavePlaced'),
      paymentPending: t('paymentPending'),
      describe,
    },
    checkable,
  );
}

/**
 * Navigates in an effect because rendering must stay free of side effects. It uses replace rather
 * than push, so going back from the login page does not land on a checkout that would redirect
 * again.
 */
function SignInRedirect() {
  const router = useRouter();
  useEffect(() => {
    router.replace('/login');
  }, [router]);
  return null;
}

/**
 * The quote is passed beside the form because form.quote may be missing. The caller has already
 * checked this one, so the content can read it without guards.
 */
export interface CheckoutContentProps {
  form: CheckoutFormState;
  quote: CheckoutQuote;
}

/** The sections of the page, and which message shows where and when. */
export function CheckoutContent({ form, quote }: CheckoutContentProps) {
  const t = useTranslations('checkout');
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The breakdown's last amount ends the form level with the toggle above the summary.
  const endRoom = useFloatingEnd();
  // Toggles visibility only. The text lives in form.note, so closing the note here does not clear
  // it.
  const [noteShown, setNoteShown] = useState(false);
  // Keys of the fields the buyer has left at least once. Keys are added and not removed, so a
  // field keeps showing its quote error after the buyer returns to it.
  const [left, setLeft] = useState<ReadonlySet<string>>(() => new Set());
  const notice = useNotice(form.placing.error, form.placing.checkable);
  const { guest, placing } = form;

  // Memoized so that the result keeps its identity between renders; the groups below depend on it.
  const quoteErrors = useMemo(
    () => quoteErrorsOf(quote.fieldErrors, form.refusal),
    [quote.fieldErrors, form.refusal],
  );
  const customFields = quote.form.customFields;
  // These groups feed the FieldError slots between the sections, while errorOf serves single
  // inputs. They are built from the quote errors alone, so neither leaving a field nor a failed
  // placement is needed for them to appear.
  const groups = useMemo(
    () =>
      shownGroups(quoteErrors, {
        guest,
        guestKeys: ['email', 'phone', ...guestAddressKeys(quote.form.addressFields)],
        customFields,
      }),
    [quoteErrors, guest, quote.form.addressFields, customFields],
  );
  // Only an API error can carry messages per field. Any other failure, or an API error without
  // them, gives an empty map, so the lookups in errorOf stay valid.
  const placementErrors = isApiError(placing.error) ? (placing.error.errors ?? {}) : {};
  const failed = placing.error !== undefined && placing.error !== null;
  // A placement error wins over a quote error, and only the first message is shown. Say the quote
  // has email: ['Required']: an untouched email field shows nothing, leaving it shows 'Required',
  // and a placement refused with email: ['Taken'] shows 'Taken'. After any failed placement, quote
  // errors also show for fields never left.
  const errorOf = (key: string): string | undefined =>
    placementErrors[key]?.[0] ?? (failed || left.has(key) ? quoteErrors[key]?.[0] : undefined);
  // Returning the same set for a known key lets React skip the update. The functional form reads
  // the latest set, so the callback needs no dependencies and stays stable.
  const onLeave = useCallback((key: string) => {
    setLeft((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
  }, []);
  const fieldsOf = (placement: 'contact' | 'delivery' | 'additional') =>
    customFields.filter((field) => placementOf(field.placement) === placement);
  const additional = fieldsOf('additional');
  // Called as a plain function, not used as a component. A component defined inside this render
  // would be a new type each time, so React would remount its inputs and they would lose focus
  // while typing.
  const custom = (placement: 'contact' | 'delivery' | 'additional') => (
    <CustomFields
      fields={fieldsOf(placement)}
      values={form.customFields}
      onChange={form.setCustomField}
      errorOf={errorOf}
      onLeave={onLeave}
    />
  );

  // The summary sits outside the scroll view, so it does not move with the sections. While
  // placing.checkable is set, its action is form.checkOrder instead of form.place, and it counts
  // as ready even if form.ready is false; placing.busy turns readiness off in both cases.
  return (
    <View className="flex-1">
      <SheetScroll
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: endRoom }}
      >
        {form.earlierOrder ? <EarlierOrderNotice result={form.earlierOrder} /> : null}
        {guest ? (
          <>
            <SectionTitle
              end={
                <TextLink
                  label={t('signIn')}
                  accessibilityLabel={t('signInFaster')}
                  onPress={() => router.push('/login')}
                />
              }
            >
              {t('contact')}
            </SectionTitle>
            <ContactCard
              contactMode={quote.form.contactMode}
              email={form.email}
              phone={form.phone}
              onEmail={form.setEmail}
              onPhone={form.setPhone}
              errorOf={errorOf}
              onLeave={onLeave}
            />
          </>
        ) : null}
        <FieldError field="account" errors={groups} />
        <FieldError field="contact" errors={groups} />
        {custom('contact')}
        <SectionTitle>{t('deliveryLocation')}</SectionTitle>
        {guest ? (
          <>
            <GuestAddressForm
              fields={quote.form.addressFields}
              address={form.guestAddress}
              onChange={form.setGuestField}
              errorOf={errorOf}
              onLeave={onLeave}
            />
            <FieldError field="name" errors={groups} />
            <FieldError field="address" errors={groups} />
            <FieldError field="note" errors={groups} />
          </>
        ) : (
          <AddressSection
            address={form.address}
            errors={groups}
            note={form.note}
            noteShown={noteShown}
            noteVisible={quote.form.orderNote.visibility !== 'hidden'}
            onChange={() => setSheetOpen(true)}
            onNotes={() => setNoteShown((shown) => !shown)}
            onNote={form.setNote}
          />
        )}
        {custom('delivery')}
        <SectionTitle>{t('deliveryMethod')}</SectionTitle>
        <DeliverySection shipping={quote.shipping} errors={groups} onChoose={form.chooseOption} />
        <SectionTitle>{t('items')}</SectionTitle>
        <ItemsSection lines={quote.lines} />
        <SectionTitle>{t('paymentMethod')}</SectionTitle>
        <PaymentSection
          methods={form.methods}
          value={form.method}
          onChange={(id) => {
            // The id is looked up among the methods on offer, so one that is not in the list
            // leaves the current choice unchanged.
            const chosen = form.methods.find((method) => method.id === id);
            if (chosen) form.setMethod(chosen.id);
          }}
          busy={placing.busy}
          onEarlierPaid={form.onEarlierPaid}
        />
        <CouponSection
          coupon={quote.coupon}
          pending={form.repricing}
          onApply={form.setCouponCode}
          onRemove={() => form.setCouponCode(undefined)}
        />
        {additional.some((field) => field.visibility !== 'hidden') ? (
          <SectionTitle>{t('additional')}</SectionTitle>
        ) : null}
        {custom('additional')}
        <CaptchaGate
          captcha={quote.captcha}
          token={form.captchaToken}
          onToken={form.setCaptchaToken}
        />
        <FieldError field="form" errors={groups} />
        <CheckoutBreakdown totals={quote.totals} />
      </SheetScroll>
      <CheckoutSummary
        totals={quote.totals}
        ready={(form.ready || placing.checkable) && !placing.busy}
        placing={placing.busy}
        notice={notice}
        checking={placing.checkable}
        onPlace={placing.checkable ? form.checkOrder : form.place}
      />
      {guest ? null : (
        <AddressSheet
          visible={sheetOpen}
          {...(form.address ? { selectedId: form.address.id } : {})}
          onApply={(address) => {
            form.setAddress(address);
            setSheetOpen(false);
          }}
          onAddNew={() => {
            // Closed before navigating: push keeps this screen mounted underneath, so an open
            // sheet would still be open on return.
            setSheetOpen(false);
            router.push('/account/addresses/new');
          }}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * Takes the earlier order's result because a payment can still need reporting when no lines are
 * left to check out.
 */
function EmptyCheckout({ earlierOrder }: { earlierOrder: PaidResult | undefined }) {
  const t = useTranslations('checkout');
  const router = useRouter();
  const paddingBottom = useTabBarHeight();
  return (
    <View className="flex-1" style={{ paddingBottom }}>
      {earlierOrder ? (
        <View className="p-4">
          <EarlierOrderNotice result={earlierOrder} />
        </View>
      ) : null}
      <EmptyState
        title={t('emptyTitle')}
        body={t('emptyBody')}
        action={<Button label={t('backToCart')} onPress={() => router.navigate('/cart')} />}
      />
    </View>
  );
}

/** The checkout page at "/checkout": sign-in, error, loading, the form, or an empty cart. */
export function CheckoutScreen() {
  const form = useCheckoutForm();
  const { quote, query } = form;
  // Tested before the quote, so a visitor who must sign in is redirected whatever state the query
  // is in.
  if (form.signInNeeded) return <SignInRedirect />;
  // The form stays with the screen under the prompt, so signing in again finds it as filled in.
  if (form.sessionEnded) return <SignInPrompt icon="bag" />;
  // The lines are checked because the code below reads quote.lines.length. A usable quote skips
  // this whole block, so a failed refetch does not replace the form while form.quote still holds
  // one.
  if (!quote || !holdsRecord(quote, ['lines'])) {
    if (query.isError)
      return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
    // A quote answered without its lines is not one to wait for.
    if (query.isSuccess)
      return <ErrorState error={unreadableAnswer()} onRetry={() => void query.refetch()} />;
    // Reached only when the query has neither failed nor succeeded.
    return <LoadingState />;
  }
  // An order the store may hold empties the cart: its check stays on screen all the same.
  if (quote.lines.length === 0 && !form.placing.checkable) {
    // With 0 lines and nothing to check, this replaces the form. With 0 lines and a checkable
    // placement, the content below is rendered so its check button stays available.
    return <EmptyCheckout earlierOrder={form.earlierOrder} />;
  }
  return <CheckoutContent form={form} quote={quote} />;
}
