/*
 * Bengali wording for being offline: a banner over saved content, and a message asking to
 * reconnect.
 */
import type { Translation } from '../types';

export const offline: NonNullable<Translation['offline']> = {
  banner: 'আপনি অফলাইনে আছেন। এই ফোনে সংরক্ষিত তথ্য দেখানো হচ্ছে।',
  message: 'আপনি অফলাইনে আছেন। ইন্টারনেটে সংযুক্ত হয়ে আবার চেষ্টা করুন।',
};
