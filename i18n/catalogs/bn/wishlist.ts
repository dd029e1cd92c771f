/*
 * Bengali texts for the wishlist: the guest prompt, the empty state, and removal with its undo and
 * failure messages. All are plain strings without arguments.
 */
import type { Translation } from '../types';

export const wishlist: NonNullable<Translation['wishlist']> = {
  title: 'আমার উইশলিস্ট',
  guestTitle: 'আপনার উইশলিস্ট দেখতে সাইন ইন করুন',
  guestBody: 'পছন্দের পণ্যগুলো সংরক্ষণ করুন, যেকোনো ডিভাইসে এখানে খুঁজে পাবেন।',
  signIn: 'সাইন ইন',
  emptyTitle: 'আপনার উইশলিস্ট খালি',
  emptyBody: 'কোনো পণ্যের হার্ট চিহ্নে ট্যাপ করলে সেটি এখানে সংরক্ষিত হবে।',
  startShopping: 'কেনাকাটা শুরু করুন',
  removed: 'উইশলিস্ট থেকে সরানো হয়েছে',
  undo: 'ফিরিয়ে আনুন',
  removeFailed: 'কাজটি হয়নি। আবার চেষ্টা করুন।',
};
