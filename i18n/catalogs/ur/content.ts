/*
 * Urdu texts for the store's information pages and its blog.
 */
import type { UrduCatalog } from './shape';

/**
 * In tag the # sits outside a plural, so it is printed as is: tag "news" gives "#news". The
 * minutes text has no plural branches because the same wording serves 1 and 5. In byDate the
 * author comes before the date.
 */
export const content: UrduCatalog['content'] = {
  titles: {
    privacy: 'رازداری کی پالیسی',
    terms: 'شرائط و ضوابط',
    cookies: 'کوکی پالیسی',
    accessibility: 'رسائی',
    faq: 'عمومی سوالات',
    blog: 'بلاگ',
    about: 'ہمارے بارے میں',
    contact: 'ہم سے رابطہ کریں',
    returns: 'واپسی کی پالیسی',
  },
  updated: '{date} کو اپ ڈیٹ کیا گیا',
  notFoundTitle: 'یہ صفحہ دستیاب نہیں',
  notFoundBody: 'ہو سکتا ہے اسٹور نے اسے منتقل کر دیا ہو یا چھپا دیا ہو۔',
  faqEmptyTitle: 'یہاں ابھی کوئی سوال نہیں',
  blog: {
    all: 'سب',
    by: 'از {author}',
    byDate: 'از {author} · {date}',
    minutes: '{count} منٹ کا مطالعہ',
    tag: '#{tag}',
    related: 'متعلقہ مضامین',
    emptyTitle: 'ابھی کوئی مضمون نہیں',
    emptyBody: 'اسٹور نے ابھی کوئی مضمون شائع نہیں کیا۔',
    notFoundTitle: 'یہ مضمون دستیاب نہیں',
    notFoundBody: 'ہو سکتا ہے اسے ہٹا دیا گیا ہو۔',
  },
};
