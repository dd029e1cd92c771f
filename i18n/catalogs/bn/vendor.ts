/*
 * Bengali texts for vendor shops: labels, search, and the empty and unavailable states. The names
 * {name} and {date} are message arguments and must stay spelled as in English; only the words
 * around them are translated.
 */
import type { Translation } from '../types';

export const vendor: NonNullable<Translation['vendor']> = {
  topVendors: 'সেরা বিক্রেতা',
  goToShop: 'দোকানে যান',
  rating: 'রেটিং',
  sold: 'বিক্রি',
  priceLevel: 'দাম',
  categories: 'ক্যাটাগরি',
  products: 'পণ্য',
  searchLabel: 'এই দোকানে খুঁজুন',
  searchPlaceholder: '{name}-এ খুঁজুন',
  memberSince: '{date} থেকে সদস্য',
  noProducts: 'এই দোকানে এখনও কোনো পণ্য নেই।',
  title: 'দোকান',
  emptyTitle: 'এখনও কোনো দোকান নেই',
  emptyBody: 'এখানে এখনও কোনো বিক্রেতা দোকান খোলেননি। কিছুক্ষণ পরে আবার দেখুন।',
  unavailableTitle: 'পাওয়া যাচ্ছে না',
  unavailableBody: 'এই স্টোরে ঘুরে দেখার মতো আলাদা কোনো দোকান নেই।',
};
