/*
 * Urdu texts for the home page: shortcuts, labels for content blocks, copying a coupon code and a
 * countdown.
 */
import type { UrduCatalog } from './shape';

/**
 * Names in braces are arguments filled in at run time and must stay as they are. In endsIn the
 * three plurals are picked independently: 1 day, 2 hours and 11 minutes takes one, other and
 * other.
 */
export const home: UrduCatalog['home'] = {
  search: 'پروڈکٹس تلاش کریں…',
  categories: 'زمرے',
  wishlist: 'پسندیدہ فہرست',
  cart: 'کارٹ',
  topBrands: 'مشہور برانڈز',
  blocks: {
    articleList: {
      by: 'از {author}',
      byDate: 'از {author} · {date}',
    },
    testimonials: {
      ratingLabel: '5 میں سے {rating} کی ریٹنگ',
    },
    look: {
      openLook: 'لُک {title} کھولیں',
    },
    imageGallery: {
      open: 'تصویر {position} از {total} کھولیں',
    },
  },
  coupon: {
    copy: 'کوڈ کاپی کریں',
    copied: 'کاپی ہو گیا',
    copyLabel: 'کوڈ {code} کاپی کریں',
    copiedLabel: 'کوڈ {code} کاپی ہو گیا ہے',
  },
  countdown: {
    days: 'دن',
    hours: 'گھنٹے',
    minutes: 'منٹ',
    seconds: 'سیکنڈ',
    endsIn:
      '{days, plural, one {# دن} other {# دن}}، {hours, plural, one {# گھنٹے} other {# گھنٹے}} اور {minutes, plural, one {# منٹ} other {# منٹ}} میں ختم ہوگا',
  },
  empty: 'یہاں ابھی کچھ نہیں ہے',
};
