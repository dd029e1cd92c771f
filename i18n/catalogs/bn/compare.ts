/*
 * Supplies the Bengali wording for comparing products side by side, including the empty and full
 * states.
 */
import type { Translation } from '../types';

/**
 * `emptyBody` quotes the label in `tile`, so the two must change together. The limit comes in as
 * `max` and is not typed into the text: 4 gives ৪টি.
 */
export const compare: NonNullable<Translation['compare']> = {
  title: 'পণ্য তুলনা করুন',
  intro: 'পণ্যগুলো পাশাপাশি রেখে দেখুন তাদের স্পেসিফিকেশন কোথায় আলাদা।',
  emptyTitle: 'এখনও তুলনা করার মতো কিছু নেই',
  emptyBody: 'একটি পণ্য খুলে তুলনা করুন-এ ট্যাপ করে যোগ করুন, একবারে সর্বোচ্চ {max, number}টি।',
  browse: 'পণ্য ঘুরে দেখুন',
  clear: 'সব মুছুন',
  tile: 'তুলনা করুন',
  tileAdded: 'যোগ হয়েছে',
  addLabel: '{name} তুলনায় যোগ করুন',
  removeLabel: '{name} তুলনা থেকে সরান',
  full: 'একটি তুলনায় সর্বোচ্চ {max, number}টি পণ্য রাখা যায়। আরেকটি যোগ করতে একটি সরান।',
  entry: 'পণ্য তুলনা করুন',
  entryCount: '{count, plural, one {#টি পণ্য} other {#টি পণ্য}}',
  inStock: 'স্টকে আছে',
  view: 'পণ্য দেখুন',
  notSpecified: 'উল্লেখ নেই',
  noSpecs: 'এই পণ্যগুলোর তুলনা করার মতো কোনো স্পেসিফিকেশন এখনও নেই।',
};
