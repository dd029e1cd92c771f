/*
 * Arabic texts of the home screen and its content blocks, along with the coupon and countdown
 * labels.
 */
import type { Translation } from '../types';

/**
 * In endsIn the Arabic "and" is a prefix, so it touches the hours and minutes arguments; a space
 * there would break the word. Each argument has all six plural branches: 0 days, 3 hours and 1
 * minute take zero, few and one.
 */
export const home: NonNullable<Translation['home']> = {
  search: 'ابحث عن المنتجات…',
  categories: 'الفئات',
  wishlist: 'المفضلة',
  cart: 'السلة',
  topBrands: 'أبرز العلامات التجارية',
  blocks: {
    articleList: {
      by: 'بقلم {author}',
      byDate: 'بقلم {author} · {date}',
    },
    testimonials: {
      ratingLabel: 'التقييم {rating} من 5',
    },
    look: {
      openLook: 'فتح الإطلالة {title}',
    },
    imageGallery: {
      open: 'فتح الصورة {position} من {total}',
    },
  },
  coupon: {
    copy: 'نسخ الرمز',
    copied: 'تم النسخ',
    copyLabel: 'نسخ الرمز {code}',
    copiedLabel: 'تم نسخ الرمز {code}',
  },
  countdown: {
    days: 'أيام',
    hours: 'ساعات',
    minutes: 'دقائق',
    seconds: 'ثوانٍ',
    endsIn:
      'ينتهي خلال {days, plural, zero {# يوم} one {يوم واحد} two {يومين} few {# أيام} many {# يومًا} other {# يوم}} و{hours, plural, zero {# ساعة} one {ساعة واحدة} two {ساعتين} few {# ساعات} many {# ساعة} other {# ساعة}} و{minutes, plural, zero {# دقيقة} one {دقيقة واحدة} two {دقيقتين} few {# دقائق} many {# دقيقة} other {# دقيقة}}',
  },
  empty: 'لا شيء هنا بعد',
};
