/*
 * Urdu texts for the cart, including the reasons an item holds up checkout and short labels for
 * putting it right.
 */
import type { UrduCatalog } from './shape';

/**
 * Names in braces are matched literally, so {max}, {fix} and {name} must stay in Latin letters,
 * though they may move within the sentence. The upper-case keys under reason are lookup codes and
 * are never translated. In itemCount, # stands for the number: a count of 1 takes the one branch
 * with the singular noun, and 3 takes other with the plural.
 */
export const cart: UrduCatalog['cart'] = {
  title: 'میری کارٹ',
  empty: 'آپ کی کارٹ خالی ہے',
  emptyBody: 'آئٹمز کارٹ میں شامل کریں تو وہ یہاں نظر آئیں گے۔',
  startShopping: 'خریداری شروع کریں',
  addMore: 'مزید آئٹمز شامل کریں',
  total: 'کل',
  excludingFees: 'فیس کے بغیر',
  checkout: 'چیک آؤٹ پر جائیں',
  checkoutBlocked: 'چیک آؤٹ کے لیے نشان زدہ آئٹمز درست کریں۔',
  removeTitle: 'کارٹ سے ہٹا دیں؟',
  cancel: 'منسوخ کریں',
  confirmRemove: 'ہاں، ہٹا دیں',
  fixFor: '{fix}، {name}',
  reason: {
    OUT_OF_STOCK: 'اسٹاک ختم ہو گیا۔ چیک آؤٹ کے لیے اسے ہٹا دیں۔',
    QUANTITY_LIMITED: 'صرف {max} باقی ہیں۔ چیک آؤٹ کے لیے مقدار کم کریں۔',
    VARIANT_REQUIRED: 'اس آئٹم کا کوئی آپشن منتخب کریں۔',
    NOT_PURCHASABLE_IN_APP: 'یہ آئٹم ایپ میں نہیں خریدا جا سکتا۔ چیک آؤٹ کے لیے اسے ہٹا دیں۔',
    NOT_AVAILABLE: 'اب دستیاب نہیں۔ چیک آؤٹ کے لیے اسے ہٹا دیں۔',
    PRICE_ON_REQUEST: 'قیمت درخواست پر ہے۔ ایپ میں چیک آؤٹ کے لیے اسے ہٹا دیں۔',
    QUOTED_QUANTITY: 'طے شدہ مقدار بدلی نہیں جا سکتی۔ اسے بدلنے کے لیے آئٹم ہٹا دیں۔',
    PRE_ORDER: 'پری آرڈر ابھی ایپ میں نہیں دیے جا سکتے۔ چیک آؤٹ کے لیے اسے ہٹا دیں۔',
    MIXED_PURCHASE_TYPES:
      'پری آرڈرز کا چیک آؤٹ الگ ہوتا ہے۔ باقی کا چیک آؤٹ کرنے کے لیے اسے ہٹا دیں۔',
    CART_FULL: 'آپ کی کارٹ بھر گئی ہے۔ چیک آؤٹ کے لیے کوئی آئٹم ہٹا دیں۔',
  },
  fix: {
    lower: '{max} کر دیں',
    remove: 'ہٹائیں',
    choose: 'آپشن منتخب کریں',
  },
  itemCount: '{count, plural, one {# آئٹم} other {# آئٹمز}}',
};
