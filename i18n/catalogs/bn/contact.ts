/*
 * Bengali wording for the contact form; `fields` and `errors` share the same six keys.
 */
import type { Translation } from '../types';

/**
 * The length limits are typed into the errors in Bengali digits: at least 2, 3 and 10 characters
 * for name, subject and message, at most 40 and 100 for phone and company. They must follow the
 * form's checks by hand.
 */
export const contact: NonNullable<Translation['contact']> = {
  fields: {
    name: 'নাম',
    email: 'ইমেইল',
    phone: 'ফোন',
    company: 'প্রতিষ্ঠান',
    subject: 'বিষয়',
    message: 'মেসেজ',
  },
  errors: {
    name: 'আপনার নাম লিখুন (অন্তত ২টি অক্ষর)।',
    email: 'একটি সঠিক ইমেইল ঠিকানা লিখুন।',
    phone: 'সর্বোচ্চ ৪০টি অক্ষর ব্যবহার করুন।',
    company: 'সর্বোচ্চ ১০০টি অক্ষর ব্যবহার করুন।',
    subject: 'একটি বিষয় লিখুন (অন্তত ৩টি অক্ষর)।',
    message: 'অন্তত ১০টি অক্ষর লিখুন।',
  },
  send: 'মেসেজ পাঠান',
  sentTitle: 'মেসেজ পাঠানো হয়েছে',
  sentInbox: 'স্টোর আপনার ইনবক্সে উত্তর দেবে।',
  sentEmail: 'স্টোর ইমেইলে উত্তর দেবে।',
  openInbox: 'ইনবক্স খুলুন',
  another: 'আরেকটি মেসেজ পাঠান',
};
