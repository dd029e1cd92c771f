/*
 * Bengali wording for the page that invites shoppers to become sellers through a separate app.
 */
import type { Translation } from '../types';

/**
 * The app's name stays in Latin letters, and a test checks this for `get`. Each entry under
 * `features` pairs a short title with one sentence, and `free` makes clear that signing up as a
 * seller happens in that other app.
 */
export const businessApp: NonNullable<Translation['businessApp']> = {
  header: 'বিক্রেতা হোন',
  title: 'Norvane Business দিয়ে বিক্রি করুন',
  body: 'এই স্টোরে নিজের দোকান খুলুন। একজন বিক্রেতার যা কিছু দরকার, সবই আছে Norvane Business অ্যাপে।',
  features: {
    list: {
      title: 'আপনার পণ্য তালিকাভুক্ত করুন',
      body: 'ফোন থেকেই কয়েক মিনিটে ছবি, দাম ও স্টক যোগ করুন।',
    },
    orders: {
      title: 'আপনার অর্ডার সামলান',
      body: 'নতুন অর্ডার আসামাত্র দেখুন এবং পাঠানো হয়েছে বলে চিহ্নিত করুন।',
    },
    paid: {
      title: 'টাকা বুঝে নিন',
      body: 'আপনার বিক্রি ও পেমেন্ট এক জায়গায় দেখুন।',
    },
    chat: {
      title: 'ক্রেতাদের সাথে কথা বলুন',
      body: 'বিক্রির আগে ও পরে আপনার পণ্য নিয়ে প্রশ্নের উত্তর দিন।',
    },
  },
  get: 'Norvane Business ডাউনলোড করুন',
  free: 'ডাউনলোড বিনামূল্যে। অ্যাপেই বিক্রেতা হিসেবে সাইন আপ করবেন।',
};
