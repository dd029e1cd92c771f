import type { Translation } from '../types';

// The countdown reads with one fixed word per unit: Bengali nouns do not change with the number.
export const home: NonNullable<Translation['home']> = {
  search: 'পণ্য খুঁজুন…',
  categories: 'ক্যাটাগরি',
  wishlist: 'উইশলিস্ট',
  cart: 'কার্ট',
  topBrands: 'জনপ্রিয় ব্র্যান্ড',
  blocks: {
    articleList: {
      by: 'লিখেছেন {author}',
      byDate: 'লিখেছেন {author} · {date}',
    },
    testimonials: {
      ratingLabel: '৫-এর মধ্যে {rating} রেটিং',
    },
    look: {
      openLook: '{title} লুকটি খুলুন',
    },
    imageGallery: {
      open: '{total}টির মধ্যে {position} নম্বর ছবি খুলুন',
    },
  },
  coupon: {
    copy: 'কোড কপি করুন',
    copied: 'কপি হয়েছে',
    copyLabel: '{code} কোডটি কপি করুন',
    copiedLabel: '{code} কোডটি কপি হয়েছে',
  },
  countdown: {
    days: 'দিন',
    hours: 'ঘণ্টা',
    minutes: 'মিনিট',
    seconds: 'সেকেন্ড',
    endsIn: '{days} দিন, {hours} ঘণ্টা ও {minutes} মিনিট পর শেষ হবে',
  },
  empty: 'এখানে এখনও কিছু নেই',
};
