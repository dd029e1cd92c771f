/*
 * Bengali wording for the notification list, its filters and date groups, and for the prompt and
 * status row about turning push notifications on.
 */
import type { Translation } from '../types';

/**
 * `bellLabel` needs =0 because it has no `one` branch: without it, 0 would reach `other` and
 * announce ০ unread. For 1 the digit is typed as ১, while for 5 the `#` sign prints ৫.
 */
export const notifications: NonNullable<Translation['notifications']> = {
  title: 'নোটিফিকেশন',
  markAllRead: 'সব পড়া হয়েছে হিসেবে চিহ্নিত করুন',
  unread: 'অপঠিত',
  emptyTitle: 'কোনো নোটিফিকেশন নেই',
  emptyBody: 'আপনার অর্ডারের আপডেট ও স্টোরের অফার এখানে দেখা যাবে।',
  caughtUpTitle: 'আপনি সব দেখে ফেলেছেন',
  caughtUpBody: 'অপঠিত কিছু নেই। স্টোরের নতুন আপডেট এখানে দেখা যাবে।',
  filters: {
    label: 'দেখান',
    all: 'সব',
    unread: 'অপঠিত',
  },
  groups: {
    today: 'আজ',
    yesterday: 'গতকাল',
    week: 'গত ৭ দিন',
    earlier: 'আগের',
  },
  channelName: 'স্টোরের নোটিফিকেশন',
  bellLabel:
    '{count, plural, =0 {নোটিফিকেশন} =1 {নোটিফিকেশন, ১টি অপঠিত} other {নোটিফিকেশন, #টি অপঠিত}}',
  push: {
    title: 'সব খবর জানুন',
    body: 'আপনার অর্ডার কখন পথে এবং স্টোরে কখন আপনার জন্য অফার আছে তা জানতে নোটিফিকেশন চালু করুন। সেটিংসে গিয়ে যেকোনো সময় এটি বদলাতে পারবেন।',
    allow: 'নোটিফিকেশন চালু করুন',
    later: 'এখন নয়',
    status: {
      title: 'নোটিফিকেশন',
      label: 'অর্ডারের আপডেট ও অফার',
      on: 'চালু',
      off: 'বন্ধ',
      turnOn: 'নোটিফিকেশন চালু করুন',
      openSettings: 'ফোনের সেটিংস খুলুন',
    },
  },
};
