/*
 * Supplies the Bengali wording for product search: the field, recent and trending terms,
 * suggestions, results and the empty outcomes.
 */
import type { Translation } from '../types';

/**
 * Where `{term}` takes the ending এর, a hyphen joins them so that any typed word fits.
 * `productCount` and `unitsSold` have no text of their own for zero, so 0 takes `one` and prints
 * ০.
 */
export const search: NonNullable<Translation['search']> = {
  fieldLabel: 'পণ্য খুঁজুন',
  placeholder: 'পণ্য খুঁজুন…',
  recentTitle: 'সাম্প্রতিক খোঁজ',
  clearRecent: 'সব মুছুন',
  clearRecentLabel: 'সব সাম্প্রতিক খোঁজ মুছুন',
  searchAgain: '{term} খুঁজুন',
  removeRecent: 'সাম্প্রতিক খোঁজ থেকে {term} সরান',
  trendingTitle: 'ট্রেন্ডিং',
  popularTitle: 'জনপ্রিয় ক্যাটাগরি',
  forYouTitle: 'আপনার জন্য',
  viewAll: 'সব দেখুন',
  viewAllResults: '{term}-এর সব ফলাফল দেখুন',
  closeSuggestions: 'পরামর্শ বন্ধ করুন',
  noMatches: '“{term}”-এর সাথে মেলে এমন কোনো পণ্য নেই',
  correction: '“{term}”-এর ফলাফল দেখানো হচ্ছে',
  productCount: '{count, plural, one {#টি পণ্য} other {#টি পণ্য}}',
  unitsSold: '{count, plural, one {#টি বিক্রি হয়েছে} other {#টি বিক্রি হয়েছে}}',
  verified: 'যাচাইকৃত বিক্রেতা',
  notFoundTitle: 'এখানে কিছু নেই',
  notFoundBody: 'এই পেজটি হয়তো সরানো হয়েছে বা বন্ধ করে দেওয়া হয়েছে।',
};
