/*
 * Bengali texts for the app's navigation frame: tab bar label, back and close actions, and the
 * screen names grouped under destinations. Key order follows English, which the structure test
 * checks.
 */
import type { Translation } from '../types';

export const shell: NonNullable<Translation['shell']> = {
  tabBar: 'প্রধান নেভিগেশন',
  back: 'ফিরে যান',
  close: 'বন্ধ করুন',
  destinations: {
    wishlist: 'উইশলিস্ট',
    notifications: 'নোটিফিকেশন',
    messages: 'মেসেজ',
    reviews: 'আমার রিভিউ',
    promos: 'অফার',
    help: 'সাহায্য',
    orders: 'আমার অর্ডার',
    returns: 'রিটার্ন',
    tracking: 'অর্ডার ট্র্যাক করুন',
    profile: 'প্রোফাইল',
    preferences: 'পছন্দসমূহ',
    addresses: 'ঠিকানা',
    security: 'নিরাপত্তা',
    privacy: 'গোপনীয়তা নীতি',
    settings: 'অ্যাপ সেটিংস',
  },
};
