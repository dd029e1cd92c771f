/*
 * Urdu texts for comparing products side by side, from the empty state to the full one.
 */
import type { UrduCatalog } from './shape';

/**
 * The size limit arrives as {max, number} in both emptyBody and full, so a changed limit needs no
 * new text, and the number is formatted for the locale.
 */
export const compare: UrduCatalog['compare'] = {
  title: 'پروڈکٹس کا موازنہ',
  intro: 'پروڈکٹس کو ساتھ ساتھ رکھیں اور دیکھیں کہ ان کی خصوصیات میں کیا فرق ہے۔',
  emptyTitle: 'ابھی موازنے کے لیے کچھ نہیں',
  emptyBody:
    'کوئی پروڈکٹ کھولیں اور اسے شامل کرنے کے لیے موازنہ دبائیں، ایک وقت میں زیادہ سے زیادہ {max, number}۔',
  browse: 'پروڈکٹس دیکھیں',
  clear: 'سب صاف کریں',
  tile: 'موازنہ',
  tileAdded: 'شامل ہو گیا',
  addLabel: '{name} کو موازنے میں شامل کریں',
  removeLabel: '{name} کو موازنے سے ہٹائیں',
  full: 'ایک موازنے میں زیادہ سے زیادہ {max, number} پروڈکٹس ہو سکتی ہیں۔ نئی شامل کرنے کے لیے ایک ہٹا دیں۔',
  entry: 'پروڈکٹس کا موازنہ کریں',
  entryCount: '{count, plural, one {# پروڈکٹ} other {# پروڈکٹس}}',
  inStock: 'اسٹاک میں موجود',
  view: 'پروڈکٹ دیکھیں',
  notSpecified: 'درج نہیں',
  noSpecs: 'ان پروڈکٹس کی ابھی موازنے کے لیے کوئی خصوصیات نہیں ہیں۔',
};
