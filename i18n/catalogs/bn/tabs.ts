import type { Translation } from '../types';

// The menu, products and notifications tabs keep their English labels.
export const tabs: NonNullable<Translation['tabs']> = {
  home: 'হোম',
  search: 'খুঁজুন',
  categories: 'ক্যাটাগরি',
  cart: 'কার্ট',
  account: 'অ্যাকাউন্ট',
  withItems: '{label}, {count, plural, one {#টি আইটেম} other {#টি আইটেম}}',
};
