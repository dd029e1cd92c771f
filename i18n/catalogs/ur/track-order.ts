/*
 * Urdu texts for looking up an order by its number and a contact, with the failures that can
 * follow.
 */
import type { UrduCatalog } from './shape';

/**
 * rateLimitedBody needs a number of minutes, whereas rateLimitedBodyUnknown takes no argument and
 * suits a wait of unknown length. The 7 digits in contactInvalid are fixed text, so they must be
 * edited by hand if the minimum changes.
 */
export const trackOrder: UrduCatalog['trackOrder'] = {
  title: 'آرڈر ٹریک کریں',
  intro:
    'اپنی تصدیقی ای میل سے آرڈر نمبر درج کریں، اور وہ ای میل ایڈریس یا فون نمبر جس سے آپ نے آرڈر دیا تھا۔',
  orderNumber: 'آرڈر نمبر',
  contact: 'ای میل یا فون نمبر',
  submit: 'آرڈر ٹریک کریں',
  readOnly: 'یہ آپ کے آرڈر کا صرف دیکھنے کے لیے منظر ہے۔',
  trackAnother: 'کوئی اور آرڈر ٹریک کریں',
  tryAgain: 'دوبارہ کوشش کریں',
  notFoundTitle: 'ہمیں وہ آرڈر نہیں ملا',
  notFoundBody:
    'آرڈر نمبر اور وہ ای میل یا فون نمبر چیک کریں جس سے آپ نے آرڈر دیا تھا، پھر دوبارہ کوشش کریں۔',
  rateLimitedTitle: 'بہت زیادہ تلاشیں',
  rateLimitedBody:
    'دوبارہ آرڈر تلاش کرنے سے پہلے {minutes, plural, one {# منٹ} other {# منٹ}} انتظار کریں۔',
  rateLimitedBodyUnknown: 'دوبارہ آرڈر تلاش کرنے سے پہلے چند منٹ انتظار کریں۔',
  errors: {
    orderNumberRequired: 'آرڈر نمبر درج کریں',
    contactRequired: 'آرڈر کا ای میل ایڈریس یا فون نمبر درج کریں',
    contactInvalid: 'آرڈر کا ای میل ایڈریس درج کریں، یا کم از کم 7 ہندسوں کا فون نمبر',
  },
};
