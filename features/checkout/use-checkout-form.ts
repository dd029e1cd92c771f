import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import type { Address, CheckoutPaymentMethod } from '@/contract';
import { useConfig } from '@/core/config';
import { useAddresses } from '@/features/account';
import { useSession } from '@/features/auth';
import { useMe } from '@/features/auth/me';
import { sessionEnded, useKeepOnSessionEnd, useKeptDraft } from '@/features/auth/forms';

import { useTokenRefusal } from './captcha/use-token-refusal';
import type { PaidResult } from './components/earlier-payment';
import {
  INITIAL_FORM_VALUES,
  checkoutFormReducer,
  effectiveAddress,
  keptValuesOf,
  methodInForce,
  orderRequestOf,
  quoteInputOf,
  type CheckoutFormValues,
  type CustomFieldValue,
  type PaymentMethodId,
} from './checkout-form-rules';
import { usePlaceOrder, useResumeOrder } from './use-place-order';
import { useCheckoutQuote, useNewQuoteOn, type CheckoutQuoteState } from './use-checkout-quote';
import {
  canPlace,
  isCouponRefused,
  isSignInRequired,
  payableMethods,
  type GuestAddressDraft,
} from './quote-rules';

export interface CheckoutFormState extends CheckoutQuoteState {
  guest: boolean;
  signInNeeded: boolean;
  /** The store ended the shopper's session under the page; it waits for them to sign in. */
  sessionEnded: boolean;
  address: Address | undefined;
  setAddress: (address: Address) => void;
  email: string;
  setEmail: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  guestAddress: GuestAddressDraft;
  setGuestField: (name: keyof GuestAddressDraft, text: string) => void;
  customFields: Readonly<Record<string, CustomFieldValue>>;
  setCustomField: (id: string, value: CustomFieldValue) => void;
  note: string;
  setNote: (text: string) => void;
  chooseOption: (id: string, vendorId?: string) => void;
  methods: CheckoutPaymentMethod[];
  method: PaymentMethodId | undefined;
  setMethod: (id: PaymentMethodId) => void;
  captchaToken: string | undefined;
  setCaptchaToken: (token: string | undefined) => void;
  couponCode: string | undefined;
  setCouponCode: (code: string | undefined) => void;
  ready: boolean;
  place: () => void;
  /** Asks again after a cash order that may have gone through, under that order's own key. */
  checkOrder: () => void;
  placing: { busy: boolean; error: unknown; checkable: boolean };
  /** An earlier card payment became this order while the page was open. */
  earlierOrder: PaidResult | undefined;
  onEarlierPaid: (result: PaidResult) => void;
}

const CHECKOUT_DRAFT = 'checkout';

/** The checkout page's state: what was typed and chosen, the quote it brings, and placing. */
export function useCheckoutForm(): CheckoutFormState {
  const session = useSession();
  const config = useConfig();
  const signedIn = session.isSignedIn;
  const addresses = useAddresses();
  const me = useMe(signedIn);
  const placing = usePlaceOrder();
  const kept = useKeptDraft<CheckoutFormValues>(CHECKOUT_DRAFT);
  const [values, dispatch] = useReducer(checkoutFormReducer, kept ?? INITIAL_FORM_VALUES);
  // Also when the page goes while the session is gone: the same shopper's next checkout has it.
  useKeepOnSessionEnd(CHECKOUT_DRAFT, () => keptValuesOf(values));

  // Once settled, stays so: the session is checked again when the network returns, and a gate
  // that closed and opened for that would ask the quote just asked a second time.
  const [wasSettled, setWasSettled] = useState(false);
  const settledNow = !session.isPending && config.data !== undefined;
  if (settledNow && !wasSettled) setWasSettled(true);
  const settled = settledNow || wasSettled;
  const guestAllowed = config.data?.features.guestCheckout === true;
  const address = effectiveAddress(signedIn, values.address, addresses.data);
  const accountName = signedIn ? me.data?.name : undefined;
  const input = useMemo(
    () => quoteInputOf(values, { signedIn, address, accountName }),
    [values, signedIn, address, accountName],
  );
  // Who the page is drawn for: a user id, null for a guest, undefined while the session is read.
  const shopper = session.isPending ? undefined : (session.user?.id ?? null);
  const [drawnFor, setDrawnFor] = useState(shopper);
  // The shopper whose session the store ended under the page, until somebody signs in.
  const [endedFor, setEndedFor] = useState<string | undefined>(undefined);
  const waiting = endedFor !== undefined && !signedIn;
  const quoteState = useCheckoutQuote(input, settled && (signedIn || guestAllowed) && !waiting);
  const { refusal, query } = quoteState;
  useNewQuoteOn(placing.error);

  // When it changes, the quote and the placement failure on screen were the other shopper's.
  const [quotedBefore, setQuotedBefore] = useState<number | undefined>(undefined);
  const [failedBefore, setFailedBefore] = useState<{ error: unknown } | undefined>(undefined);
  if (shopper !== undefined && shopper !== drawnFor) {
    setDrawnFor(shopper);
    if (drawnFor && shopper === null && sessionEnded()) {
      // Not a guest now but a shopper to sign in again: what they filled in waits for them.
      setEndedFor(drawnFor);
    } else if (drawnFor !== undefined) {
      setEndedFor(undefined);
      if (endedFor === undefined) dispatch({ type: 'shopperChanged' });
      else if (shopper !== endedFor) dispatch({ type: 'cleared' });
      setQuotedBefore(query.dataUpdatedAt);
      setFailedBefore({ error: placing.error });
    }
  }
  // Nothing is shown or placed until the store has quoted again for who checks out now.
  const requoted =
    quotedBefore === undefined ||
    (query.dataUpdatedAt !== quotedBefore && !query.isPlaceholderData);
  if (requoted && quotedBefore !== undefined) setQuotedBefore(undefined);
  const quote = requoted ? quoteState.quote : undefined;
  const repricing = quoteState.repricing || !requoted;
  // Once the earlier payment became an order, what the page said about it no longer holds.
  const [earlierOrder, setEarlierOrder] = useState<PaidResult | undefined>(undefined);
  const [toldOf, setToldOf] = useState<PaidResult | undefined>(undefined);
  if (earlierOrder !== toldOf) {
    setToldOf(earlierOrder);
    setFailedBefore({ error: placing.error });
  }
  const onEarlierPaid = useCallback((result: PaidResult) => {
    setEarlierOrder((told) => (told?.orderNumber === result.orderNumber ? told : result));
  }, []);
  const placingError = placing.error === failedBefore?.error ? undefined : placing.error;
  const checkable = placingError !== undefined && placing.checkable;

  const methods = useMemo(() => (quote ? payableMethods(quote.paymentMethods) : []), [quote]);
  const method = methodInForce(methods, values.methodId);
  const ready =
    !waiting &&
    quote !== undefined &&
    refusal === undefined &&
    !repricing &&
    canPlace(quote, method, values.captchaToken);

  const signInNeeded =
    !signedIn &&
    !waiting &&
    ((settled && !guestAllowed) ||
      quote?.form.guestCheckout === false ||
      isSignInRequired(query.error) ||
      isSignInRequired(placingError));

  const { place: placeOrder } = placing;
  const place = useCallback(() => {
    if (!quote?.quoteHash || !ready || method === undefined) return;
    const request = orderRequestOf(input, values, quote);
    if (request) void placeOrder(request, method);
  }, [input, method, placeOrder, quote, ready, values]);

  const setters = useMemo(
    () => ({
      setAddress: (next: Address) => dispatch({ type: 'address', address: next }),
      setEmail: (text: string) => dispatch({ type: 'email', text }),
      setPhone: (text: string) => dispatch({ type: 'phone', text }),
      setGuestField: (name: keyof GuestAddressDraft, text: string) =>
        dispatch({ type: 'guestField', name, text }),
      setCustomField: (id: string, value: CustomFieldValue) =>
        dispatch({ type: 'customField', id, value }),
      setNote: (text: string) => dispatch({ type: 'note', text }),
      chooseOption: (id: string, vendorId?: string) => dispatch({ type: 'option', id, vendorId }),
      setMethod: (id: PaymentMethodId) => dispatch({ type: 'method', id }),
      setCaptchaToken: (token: string | undefined) => dispatch({ type: 'captcha', token }),
      setCouponCode: (code: string | undefined) => dispatch({ type: 'coupon', code }),
    }),
    [],
  );
  useTokenRefusal(placing.error, setters.setCaptchaToken);
  useResumeOrder(placing.check);
  // The store refused the coupon itself: drop it, or the quote keeps its discount and every
  // press is refused again. The new quote shows the coupon as not applied.
  const couponRefused = isCouponRefused(placing.error);
  useEffect(() => {
    if (couponRefused) setters.setCouponCode(undefined);
  }, [couponRefused, placing.error, setters]);
  const { check } = placing;
  const checkOrder = useCallback(() => void check(), [check]);

  return {
    ...quoteState,
    quote,
    repricing,
    ...setters,
    guest: !signedIn,
    signInNeeded,
    sessionEnded: waiting,
    address,
    email: values.email,
    phone: values.phone,
    guestAddress: values.guestAddress,
    customFields: values.customFields,
    note: values.note,
    methods,
    method,
    captchaToken: values.captchaToken,
    couponCode: values.couponCode,
    ready,
    place,
    checkOrder,
    placing: { busy: placing.busy, error: placingError, checkable },
    earlierOrder,
    onEarlierPaid,
  };
}
