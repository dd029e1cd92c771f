import type { Translation } from '../types';

// The theme toggle's label stays in English.
export const common: NonNullable<Translation['common']> = {
  retry: 'আবার চেষ্টা করুন',
  viewAll: 'সব দেখুন',
  loadMore: 'আরও দেখুন',
  switchTheme: 'Switch theme',
  close: 'বন্ধ করুন',
  back: 'ফিরে যান',
  errorTitle: 'কিছু একটা সমস্যা হয়েছে',
  loading: 'লোড হচ্ছে',
  version: 'সংস্করণ {version}',
  closeLabel: 'ছবি বন্ধ করুন',
  positionLabel: '{total}টির মধ্যে {current} নম্বর ছবি',
  positionCount: '{current} / {total}',
  openProduct: 'পণ্যটি খোলে',
};
