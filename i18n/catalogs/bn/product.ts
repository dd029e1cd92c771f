/*
 * Supplies the Bengali wording for buying a product: cart and wishlist actions, pictures, seller
 * details and related products. The `block` group gives a title and a body for each of five
 * reasons why a purchase cannot go ahead.
 */
import type { Translation } from '../types';

/**
 * `reviews` has an exact =0 because Bengali counts 0 as `one`; `sellerProducts` has none, so 0
 * reads ০টি পণ্য. `openPicture` names the total before the current picture, as Bengali word order
 * asks, which works because placeholders are filled by name and not by position.
 */
export const product: NonNullable<Translation['product']> = {
  addToCart: 'কার্টে যোগ করুন',
  addedToCart: 'কার্টে যোগ হয়েছে',
  chooseOptions: 'অপশন বেছে নিন',
  reviews: '{count, plural, =0 {এখনও কোনো রিভিউ নেই} one {#টি রিভিউ} other {#টি রিভিউ}}',
  description: 'বিবরণ',
  addToWishlist: 'উইশলিস্টে যোগ করুন',
  removeFromWishlist: 'উইশলিস্ট থেকে সরান',
  sellerVerified: 'যাচাইকৃত বিক্রেতা',
  sellerProducts: '{count, plural, one {#টি পণ্য} other {#টি পণ্য}}',
  buyNow: 'এখনই কিনুন',
  add: 'যোগ করুন',
  quantity: 'পরিমাণ',
  openPicture: '{total}টির মধ্যে {current} নম্বর ছবি, পূর্ণ স্ক্রিনে খোলে',
  pictureOf: '{current}/{total}',
  closePicture: 'বন্ধ করুন',
  preOrderNote: 'এটি একটি প্রি-অর্ডার: স্টোরে পণ্যটি এলে পাঠানো হবে।',
  block: {
    chooseOptions: {
      title: 'আপনার অপশন বেছে নিন',
      body: 'এই পণ্যটি কিনতে ওপরের প্রতিটি অপশন থেকে একটি করে বেছে নিন।',
    },
    outOfStock: {
      title: 'স্টকে নেই',
      body: 'এই পণ্যটি এখন কেনা যাবে না।',
    },
    preOrder: {
      title: 'প্রি-অর্ডার',
      body: 'এই পণ্যটি প্রি-অর্ডারে বিক্রি হয়, যা অ্যাপে এখনও নেওয়া হয় না। আপনি স্টোরের ওয়েবসাইটে এটি অর্ডার করতে পারেন।',
    },
    priceOnRequest: {
      title: 'অনুরোধে দাম জানানো হয়',
      body: 'আপনি জানতে চাইলে স্টোর এই পণ্যের দাম জানাবে। অর্ডার করতে স্টোরের সাথে যোগাযোগ করুন।',
    },
    notInApp: {
      title: 'অ্যাপে বিক্রি হয় না',
      body: 'এই পণ্যটি শুধু স্টোরের ওয়েবসাইটে কেনা যায়।',
    },
  },
  share: 'শেয়ার করুন',
  specification: 'স্পেসিফিকেশন',
  reviewsRow: 'রিভিউ',
  related: 'সম্পর্কিত পণ্য',
  youMayLike: 'আপনার আরও পছন্দ হতে পারে',
  includesSponsored: 'এতে পেইড বিজ্ঞাপনও আছে',
  backToOptions: '{name}, অপশনে ফিরে যান',
  visit: '{seller} দেখুন',
};
