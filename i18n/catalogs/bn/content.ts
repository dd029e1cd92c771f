/*
 * Supplies the Bengali wording for the store's information pages, its questions page and its blog,
 * with separate texts for content that is missing and for lists that are still empty.
 */
import type { Translation } from '../types';

/**
 * `by` serves an author without a date and `byDate` an author with one. The # in `tag` stands
 * outside any plural, so it is printed as it is.
 */
export const content: NonNullable<Translation['content']> = {
  titles: {
    privacy: 'গোপনীয়তা নীতি',
    terms: 'শর্তাবলি',
    cookies: 'কুকি নীতি',
    accessibility: 'অ্যাক্সেসিবিলিটি',
    faq: 'সাধারণ জিজ্ঞাসা',
    blog: 'ব্লগ',
    about: 'আমাদের সম্পর্কে',
    contact: 'যোগাযোগ করুন',
    returns: 'রিটার্ন নীতি',
  },
  updated: 'হালনাগাদ {date}',
  notFoundTitle: 'এই পেজটি পাওয়া যাচ্ছে না',
  notFoundBody: 'স্টোর হয়তো এটি সরিয়েছে বা লুকিয়ে রেখেছে।',
  faqEmptyTitle: 'এখানে এখনও কোনো প্রশ্ন নেই',
  blog: {
    all: 'সব',
    by: 'লিখেছেন {author}',
    byDate: 'লিখেছেন {author} · {date}',
    minutes: '{count} মিনিটে পড়ুন',
    tag: '#{tag}',
    related: 'সম্পর্কিত লেখা',
    emptyTitle: 'এখনও কোনো লেখা নেই',
    emptyBody: 'স্টোর এখনও কোনো লেখা প্রকাশ করেনি।',
    notFoundTitle: 'এই লেখাটি পাওয়া যাচ্ছে না',
    notFoundBody: 'এটি হয়তো সরিয়ে ফেলা হয়েছে।',
  },
};
