/*
 * Supplies the Bengali wording for the cart, from the empty state to checkout. When an item blocks
 * checkout, a text from `reason` explains why, and `fix` holds the labels for the three ways out:
 * lower the quantity, remove the item or choose an option.
 */
import type { Translation } from '../types';

/**
 * Each text in `reason` names one of those three ways out, so a reworded reason must still fit its
 * action. `QUANTITY_LIMITED` and `lower` both need `max`.
 */
export const cart: NonNullable<Translation['cart']> = {
  title: 'আমার কার্ট',
  empty: 'আপনার কার্ট খালি',
  emptyBody: 'কার্টে পণ্য যোগ করলে এখানে দেখা যাবে।',
  startShopping: 'কেনাকাটা শুরু করুন',
  addMore: 'আরও পণ্য যোগ করুন',
  total: 'মোট',
  excludingFees: 'ফি ছাড়া',
  checkout: 'চেকআউটে যান',
  checkoutBlocked: 'চেকআউট করতে চিহ্নিত আইটেমগুলো ঠিক করুন।',
  removeTitle: 'কার্ট থেকে সরাবেন?',
  cancel: 'বাতিল',
  confirmRemove: 'হ্যাঁ, সরান',
  reason: {
    OUT_OF_STOCK: 'বিক্রি শেষ। চেকআউট করতে এটি সরান।',
    QUANTITY_LIMITED: 'মাত্র {max}টি বাকি। চেকআউট করতে পরিমাণ কমান।',
    VARIANT_REQUIRED: 'এই আইটেমের জন্য একটি অপশন বেছে নিন।',
    NOT_PURCHASABLE_IN_APP: 'এই আইটেমটি অ্যাপে কেনা যায় না। চেকআউট করতে এটি সরান।',
    NOT_AVAILABLE: 'আর পাওয়া যাচ্ছে না। চেকআউট করতে এটি সরান।',
    PRICE_ON_REQUEST: 'এর দাম অনুরোধে জানানো হয়। অ্যাপে চেকআউট করতে এটি সরান।',
    QUOTED_QUANTITY: 'কোটেশনে দেওয়া পরিমাণ বদলানো যায় না। বদলাতে আইটেমটি সরান।',
    PRE_ORDER: 'অ্যাপে এখনও প্রি-অর্ডার করা যায় না। চেকআউট করতে এটি সরান।',
    MIXED_PURCHASE_TYPES: 'প্রি-অর্ডার আলাদাভাবে চেকআউট হয়। বাকিগুলো চেকআউট করতে এটি সরান।',
    CART_FULL: 'আপনার কার্ট ভরে গেছে। চেকআউট করতে একটি আইটেম সরান।',
  },
  fix: {
    lower: '{max}টি করুন',
    remove: 'সরান',
    choose: 'অপশন বেছে নিন',
  },
  itemCount: '{count, plural, one {#টি আইটেম} other {#টি আইটেম}}',
};
