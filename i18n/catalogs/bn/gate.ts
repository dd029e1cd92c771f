/*
 * Bengali wording for three situations that stand before shopping: the store cannot be reached,
 * the app needs an update, or the store is closed for maintenance.
 */
import type { Translation } from '../types';

export const gate: NonNullable<Translation['gate']> = {
  unavailableTitle: 'স্টোরের সাথে যোগাযোগ করা যাচ্ছে না',
  unavailableBody: 'আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  updateTitle: 'অ্যাপটি আপডেট করুন',
  updateBody: 'এই সংস্করণটি আর সমর্থিত নয়। কেনাকাটা চালিয়ে যেতে অ্যাপটি আপডেট করুন।',
  updateAction: 'আপডেট করুন',
  updateLater: 'এখন নয়',
  maintenanceTitle: 'আমরা শিগগিরই ফিরছি',
  maintenanceBody: 'রক্ষণাবেক্ষণের জন্য স্টোরটি বন্ধ আছে। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
};
