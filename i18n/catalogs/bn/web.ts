/*
 * Bengali texts for a page that opens in the browser instead of the app.
 */
import type { Translation } from '../types';

export const web: NonNullable<Translation['web']> = {
  browserTitle: 'এই পেজটি আপনার ব্রাউজারে খুলুন',
  browserBody: 'এই পেজটি এখানে অ্যাপের ভেতরে দেখানো যায় না। আপনার ব্রাউজার এটি খুলতে পারবে।',
  open: 'ব্রাউজারে খুলুন',
  missingTitle: 'এই পেজটি খোলা যাচ্ছে না',
};
