/*
 * Bengali wording for the category list; `all` puts the word for "all" before a category's name.
 */
import type { Translation } from '../types';

export const categories: NonNullable<Translation['categories']> = {
  title: 'ক্যাটাগরি',
  all: 'সব {name}',
  emptyTitle: 'এখনও কোনো ক্যাটাগরি নেই',
  emptyBody: 'কিছুক্ষণ পরে আবার দেখুন।',
  notFoundTitle: 'ক্যাটাগরি পাওয়া যায়নি',
  notFoundBody: 'এই ক্যাটাগরিটি আর পাওয়া যাচ্ছে না।',
};
