/*
 * Bengali names of the privacy, terms and account deletion entries.
 */
import type { Translation } from '../types';

export const policies: NonNullable<Translation['policies']> = {
  privacy: 'গোপনীয়তা নীতি',
  terms: 'শর্তাবলি',
  accountDeletion: 'অ্যাকাউন্ট মুছে ফেলুন',
};
