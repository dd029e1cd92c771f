/*
 * Bengali texts for looking up an order by number and contact, including the failed-lookup,
 * rate-limit and field-error messages.
 */
import type { Translation } from '../types';

/**
 * The {minutes} plural keeps one and other although both read the same, because the structure test
 * holds Bengali to English's selectors here. Five minutes gives "৫ মিনিট" or "5 মিনিট", depending
 * on the locale's digits.
 */
export const trackOrder: NonNullable<Translation['trackOrder']> = {
  title: 'অর্ডার ট্র্যাক করুন',
  intro: 'নিশ্চিতকরণে পাওয়া অর্ডার নম্বর এবং যে ইমেইল ঠিকানা বা ফোন নম্বর দিয়ে অর্ডার করেছেন তা লিখুন।',
  orderNumber: 'অর্ডার নম্বর',
  contact: 'ইমেইল বা ফোন নম্বর',
  submit: 'অর্ডার ট্র্যাক করুন',
  readOnly: 'এটি আপনার অর্ডারের শুধু দেখার উপযোগী সংস্করণ।',
  trackAnother: 'আরেকটি অর্ডার ট্র্যাক করুন',
  tryAgain: 'আবার চেষ্টা করুন',
  notFoundTitle: 'অর্ডারটি খুঁজে পাওয়া যায়নি',
  notFoundBody: 'অর্ডার নম্বর এবং অর্ডারের ইমেইল বা ফোন নম্বরটি দেখে আবার চেষ্টা করুন।',
  rateLimitedTitle: 'অনেকবার খোঁজা হয়েছে',
  rateLimitedBody:
    'আবার অর্ডার খোঁজার আগে {minutes, plural, one {# মিনিট} other {# মিনিট}} অপেক্ষা করুন।',
  rateLimitedBodyUnknown: 'আবার অর্ডার খোঁজার আগে কয়েক মিনিট অপেক্ষা করুন।',
  errors: {
    orderNumberRequired: 'অর্ডার নম্বর লিখুন',
    contactRequired: 'অর্ডারের ইমেইল ঠিকানা বা ফোন নম্বর লিখুন',
    contactInvalid: 'অর্ডারের ইমেইল ঠিকানা, অথবা অন্তত ৭ অঙ্কের একটি ফোন নম্বর লিখুন',
  },
};
