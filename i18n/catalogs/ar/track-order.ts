/*
 * Supplies the Arabic wording for finding an order by its number plus an email or phone, with
 * texts for form errors, no match and too many lookups.
 */
import type { Translation } from '../types';

/**
 * `rateLimitedBody` needs `minutes`: 2 gives دقيقتين without a number, 5 takes دقائق.
 * `rateLimitedBodyUnknown` serves when no number is at hand. The minimum of 7 digits in
 * `contactInvalid` is plain text and must follow the form's check by hand.
 */
export const trackOrder: NonNullable<Translation['trackOrder']> = {
  title: 'تتبع طلب',
  intro: 'أدخل رقم الطلب الوارد في رسالة التأكيد، والبريد الإلكتروني أو رقم الهاتف الذي طلبت به.',
  orderNumber: 'رقم الطلب',
  contact: 'البريد الإلكتروني أو رقم الهاتف',
  submit: 'تتبع الطلب',
  readOnly: 'هذا عرض لطلبك للقراءة فقط.',
  trackAnother: 'تتبع طلب آخر',
  tryAgain: 'أعد المحاولة',
  notFoundTitle: 'لم نعثر على هذا الطلب',
  notFoundBody: 'تحقق من رقم الطلب والبريد الإلكتروني أو رقم الهاتف الذي طلبت به، ثم أعد المحاولة.',
  rateLimitedTitle: 'عمليات بحث كثيرة جدًا',
  rateLimitedBody:
    'انتظر {minutes, plural, one {دقيقة واحدة} two {دقيقتين} few {# دقائق} many {# دقيقة} other {# دقيقة}} قبل البحث عن طلب مرة أخرى.',
  rateLimitedBodyUnknown: 'انتظر بضع دقائق قبل البحث عن طلب مرة أخرى.',
  errors: {
    orderNumberRequired: 'أدخل رقم الطلب',
    contactRequired: 'أدخل البريد الإلكتروني أو رقم الهاتف الخاص بالطلب',
    contactInvalid: 'أدخل البريد الإلكتروني الخاص بالطلب، أو رقم هاتف من 7 أرقام على الأقل',
  },
};
