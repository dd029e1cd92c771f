import type { CheckoutCustomField } from '@/contract';
import { isApiError } from '@/core/errors';

import { EarlierPaymentPending } from './card/card-payment';
import { fieldOf, fieldsWithErrors, type CheckoutErrorField } from './quote-rules';

type Errors = Readonly<Record<string, readonly string[]>>;

/** The quote's field messages with a refusal's over them; on one key the refusal wins. */
export function quoteErrorsOf(
  fieldErrors: Errors | undefined,
  refusal: Errors | undefined,
): Errors {
  return { ...fieldErrors, ...refusal };
}

export interface GroupContext {
  guest: boolean;
  /** The error keys a guest sees under a field of their own: contact and address fields. */
  guestKeys: readonly string[];
  /** The custom fields the page draws. */
  customFields: readonly CheckoutCustomField[];
}

/**
 * The groups whose message the page shows. A guest has no note, account or saved-address
 * section, so a group shows for a guest only through a key that no field of theirs shows;
 * a message for a custom field the page does not draw counts for "form". Either way, no
 * error of the quote keeps the place button closed without a word on screen.
 */
export function shownGroups(errors: Errors, context: GroupContext): Set<CheckoutErrorField> {
  const drawn = new Set(
    context.customFields
      .filter((field) => field.visibility !== 'hidden')
      .map((field) => `customFields.${field.id}`),
  );
  const groups = context.guest ? new Set<CheckoutErrorField>() : fieldsWithErrors(errors);
  for (const key of Object.keys(errors)) {
    if (key.startsWith('customFields.')) {
      if (!drawn.has(key)) groups.add('form');
    } else if (context.guest && !context.guestKeys.includes(key)) {
      groups.add(fieldOf(key));
    }
  }
  return groups;
}

export interface NoticeTexts {
  pricesChanged: string;
  placeFailed: string;
  paymentsPaused: string;
  couponRefused: string;
  mayHavePlaced: string;
  paymentPending: string;
  describe: (error: unknown) => string;
}

/**
 * The one-line notice of a failed placement, by the first matching rule. `checkable` marks a
 * cash order the store may hold, or a card payment it may still settle: neither is ever
 * reported as not placed.
 */
export function noticeOf(
  error: unknown,
  texts: NoticeTexts,
  checkable = false,
): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof EarlierPaymentPending) return texts.paymentPending;
  if (checkable) return texts.mayHavePlaced;
  if (isApiError(error) && error.reason === 'COUPON_INVALID') return texts.couponRefused;
  if (isApiError(error) && error.reason === 'PRICES_CHANGED') return texts.pricesChanged;
  if (!isApiError(error)) return texts.placeFailed;
  if (error.reason === 'PAYMENTS_PAUSED') return texts.paymentsPaused;
  if (error.code === 'EMAIL_NOT_VERIFIED' || error.code === 'VALIDATION_ERROR') {
    return texts.describe(error);
  }
  return texts.placeFailed;
}
