/*
 * Bengali wording for collections. Both plural branches read alike because the noun does not
 * change with the number.
 */
import type { Translation } from '../types';

export const collections: NonNullable<Translation['collections']> = {
  title: 'কালেকশন',
  emptyTitle: 'এখনও কোনো কালেকশন নেই',
  emptyBody: 'স্টোরটি এখনও কোনো কালেকশন প্রকাশ করেনি। কিছুক্ষণ পরে আবার দেখুন।',
  productCount: '{count, plural, one {#টি পণ্য} other {#টি পণ্য}}',
  cardLabel: '{title}, {count, plural, one {#টি পণ্য} other {#টি পণ্য}}',
};
