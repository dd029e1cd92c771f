/*
 * Bengali wording for the account screen, for guests and signed-in shoppers alike, and for the
 * sign-out question.
 */
import type { Translation } from '../types';

/**
 * `signOutBody` promises that the cart and wishlist stay with the account, so it holds only while
 * signing out leaves both in place.
 */
export const account: NonNullable<Translation['account']> = {
  welcome: 'স্বাগতম!',
  guest: 'অতিথি',
  guestBody: 'আপনার অর্ডার ও সংরক্ষিত আইটেম দেখতে সাইন ইন করুন।',
  signIn: 'সাইন ইন',
  picture: 'আপনার ছবি',
  wishlist: 'উইশলিস্ট',
  purchases: 'কেনাকাটা',
  orderHistory: 'অর্ডারের ইতিহাস',
  trackOrders: 'অর্ডার ট্র্যাক করুন',
  profile: 'প্রোফাইল',
  addresses: 'ডেলিভারির ঠিকানা',
  security: 'নিরাপত্তা',
  settings: 'সেটিংস',
  signOut: 'সাইন আউট',
  signOutConfirm: 'হ্যাঁ, সাইন আউট করুন',
  signOutTitle: 'সাইন আউট করবেন?',
  signOutBody: 'আপনার কার্ট ও উইশলিস্ট অ্যাকাউন্টেই থাকবে, পরের বার সাইন ইন করলে পাবেন।',
  cancel: 'বাতিল',
  coupons: 'কুপন',
  help: 'সাহায্য',
};
