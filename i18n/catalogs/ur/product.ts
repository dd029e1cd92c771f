/*
 * Urdu texts for the product page: buying, wishlist, pictures, reviews, and the reasons a product
 * cannot be bought here. The type demands the same keys as English but sees each text as a plain
 * string, so a misspelt argument name passes the type-check.
 */
import type { UrduCatalog } from './shape';

/**
 * In reviews the exact =0 replaces the number with a phrase, while 1 takes one and 5 takes other.
 * sellerProducts has no =0, so 0 takes other and is shown as a number. Entries under block pair a
 * short title with a body that explains it.
 */
export const product: UrduCatalog['product'] = {
  addToCart: 'کارٹ میں شامل کریں',
  addedToCart: 'کارٹ میں شامل ہو گیا',
  chooseOptions: 'آپشنز منتخب کریں',
  reviews: '{count, plural, =0 {ابھی کوئی جائزہ نہیں} one {# جائزہ} other {# جائزے}}',
  description: 'تفصیل',
  addToWishlist: 'پسندیدہ فہرست میں شامل کریں',
  removeFromWishlist: 'پسندیدہ فہرست سے ہٹائیں',
  sellerVerified: 'تصدیق شدہ فروخت کنندہ',
  sellerProducts: '{count, plural, one {# پروڈکٹ} other {# پروڈکٹس}}',
  buyNow: 'ابھی خریدیں',
  add: 'شامل کریں',
  quantity: 'مقدار',
  openPicture: 'تصویر {current} از {total}، پوری اسکرین پر کھلتی ہے',
  pictureOf: '{current}/{total}',
  closePicture: 'بند کریں',
  preOrderNote: 'یہ پری آرڈر ہے: اسٹور میں آتے ہی بھیج دیا جائے گا۔',
  block: {
    chooseOptions: {
      title: 'اپنے آپشنز منتخب کریں',
      body: 'یہ پروڈکٹ خریدنے کے لیے اوپر ہر آپشن میں سے ایک چنیں۔',
    },
    outOfStock: {
      title: 'اسٹاک ختم',
      body: 'یہ پروڈکٹ فی الحال خریدی نہیں جا سکتی۔',
    },
    preOrder: {
      title: 'پری آرڈر',
      body: 'یہ پروڈکٹ پری آرڈر پر فروخت ہوتی ہے، جو ایپ ابھی قبول نہیں کرتی۔ آپ اسے اسٹور کی ویب سائٹ پر آرڈر کر سکتے ہیں۔',
    },
    priceOnRequest: {
      title: 'قیمت درخواست پر',
      body: 'اسٹور اس پروڈکٹ کی قیمت پوچھنے پر بتاتا ہے۔ آرڈر کے لیے اسٹور سے رابطہ کریں۔',
    },
    notInApp: {
      title: 'ایپ میں فروخت نہیں ہوتی',
      body: 'یہ پروڈکٹ صرف اسٹور کی ویب سائٹ پر خریدی جا سکتی ہے۔',
    },
  },
  share: 'شیئر کریں',
  specification: 'خصوصیات',
  reviewsRow: 'جائزے',
  related: 'متعلقہ پروڈکٹس',
  youMayLike: 'آپ کو یہ بھی پسند آ سکتی ہیں',
  includesSponsored: 'اس میں ادا شدہ تشہیر شامل ہے',
  backToOptions: '{name}، آپشنز پر واپس',
  visit: '{seller} پر جائیں',
};
