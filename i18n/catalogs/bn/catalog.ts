/*
 * Supplies the Bengali wording for product cards and order states: prices, stock, ratings and
 * counts.
 */
import type { Translation } from '../types';

/**
 * `{count, number}` prints Bengali digits, so 12 gives (১২) in `reviewCount`. The 5 in
 * `ratingLabel` is typed as ৫ and assumes a five-point scale. The space in `separator` is part of
 * the text.
 */
export const catalog: NonNullable<Translation['catalog']> = {
  empty: 'কোনো পণ্য পাওয়া যায়নি',
  from: '{price} থেকে শুরু',
  sponsored: 'স্পনসর্ড',
  outOfStock: 'স্টকে নেই',
  preOrder: 'প্রি-অর্ডার',
  priceOnRequest: 'অনুরোধে দাম জানানো হয়',
  countMore: '{count}+',
  labelWithCount: '{label}, {count, number}',
  compareAt: 'আগের দাম {price}',
  separator: ', ',
  ratingLabel: '৫-এর মধ্যে {average}, {count, plural, one {#টি রিভিউ} other {#টি রিভিউ}}',
  reviewCount: '({count, number})',
  sold: '{count, number}টি বিক্রি হয়েছে',
  viewAllOf: 'সব দেখুন, {title}',
  status: {
    pending: 'অপেক্ষমাণ',
    processing: 'প্রস্তুত হচ্ছে',
    shipped: 'পাঠানো হয়েছে',
    delivered: 'ডেলিভারি হয়েছে',
    cancelled: 'বাতিল',
    refunded: 'টাকা ফেরত দেওয়া হয়েছে',
    preordered: 'প্রি-অর্ডার',
  },
  unavailableOption: 'পাওয়া যাচ্ছে না, {label}',
};
