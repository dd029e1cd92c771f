/*
 * Urdu texts for product search: the field, recent and popular terms, suggestions and results.
 */
import type { UrduCatalog } from './shape';

/**
 * The {term} argument is the searched text, set in quotes where it stands inside a message about
 * results. productCount and unitsSold have no =0 branch, so zero takes other.
 */
export const search: UrduCatalog['search'] = {
  fieldLabel: 'پروڈکٹس تلاش کریں',
  placeholder: 'پروڈکٹس تلاش کریں…',
  recentTitle: 'حالیہ تلاشیں',
  clearRecent: 'سب صاف کریں',
  clearRecentLabel: 'تمام حالیہ تلاشیں صاف کریں',
  searchAgain: '{term} تلاش کریں',
  removeRecent: '{term} کو حالیہ تلاشوں سے ہٹائیں',
  trendingTitle: 'مقبول',
  popularTitle: 'مقبول زمرہ',
  forYouTitle: 'آپ کے لیے',
  viewAll: 'سب دیکھیں',
  viewAllResults: '{term} کے تمام نتائج دیکھیں',
  closeSuggestions: 'تجاویز بند کریں',
  noMatches: '“{term}” سے کوئی پروڈکٹ مماثل نہیں',
  correction: '“{term}” کے نتائج دکھائے جا رہے ہیں',
  productCount: '{count, plural, one {# پروڈکٹ} other {# پروڈکٹس}}',
  unitsSold: '{count, plural, one {# فروخت ہوا} other {# فروخت ہوئے}}',
  verified: 'تصدیق شدہ فروخت کنندہ',
  notFoundTitle: 'یہاں کچھ نہیں',
  notFoundBody: 'ہو سکتا ہے یہ صفحہ منتقل یا ہٹا دیا گیا ہو۔',
};
