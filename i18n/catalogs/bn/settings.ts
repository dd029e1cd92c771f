import type { Translation } from '../types';

// The update code and the update actions keep their English texts.
export const settings: NonNullable<Translation['settings']> = {
  title: 'সেটিংস',
  language: 'ভাষা',
  theme: 'থিম',
  light: 'লাইট',
  dark: 'ডার্ক',
  system: 'ডিভাইসের মতো',
  accentNote: 'এই ফোনে অ্যাকাউন্ট ও প্রোফাইল স্ক্রিনের পটভূমি রাঙায়।',
  about: 'অ্যাপ সম্পর্কে',
  version: 'সংস্করণ',
  build: 'বিল্ড',
  updateId: 'আপডেট',
  builtIn: 'বিল্ট-ইন',
};
