/*
 * Arabic names of the privacy, terms and account deletion entries.
 */
import type { Translation } from '../types';

export const policies: NonNullable<Translation['policies']> = {
  privacy: 'سياسة الخصوصية',
  terms: 'الشروط والأحكام',
  accountDeletion: 'حذف الحساب',
};
