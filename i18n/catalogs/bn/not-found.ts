/*
 * Bengali wording for a page that does not exist or was removed.
 */
import type { Translation } from '../types';

export const notFound: NonNullable<Translation['notFound']> = {
  title: 'পেজটি পাওয়া যায়নি',
  body: 'এই পেজটি নেই, অথবা এটি সরিয়ে ফেলা হয়েছে।',
  home: 'হোমে ফিরে যান',
};
