/**
 * Texts for a home page and the content blocks on it. `endsIn` puts a countdown into one sentence
 * and leaves the seconds out: 1 day, 0 hours and 5 minutes give "Ends in 1 day, 0 hours and 5
 * minutes". `copyLabel` and `copiedLabel` also name the code.
 */
export const home = {
  search: 'Search products…',
  categories: 'Categories',
  wishlist: 'Wishlist',
  cart: 'Cart',
  topBrands: 'Top Brands',
  blocks: {
    articleList: {
      by: 'By {author}',
      byDate: 'By {author} · {date}',
    },
    testimonials: {
      ratingLabel: 'Rated {rating} out of 5',
    },
    look: {
      openLook: 'Open the look {title}',
    },
    imageGallery: {
      open: 'Open picture {position} of {total}',
    },
  },
  coupon: {
    copy: 'Copy code',
    copied: 'Copied',
    copyLabel: 'Copy the code {code}',
    copiedLabel: 'The code {code} is copied',
  },
  countdown: {
    days: 'Days',
    hours: 'Hours',
    minutes: 'Mins',
    seconds: 'Secs',
    endsIn:
      'Ends in {days, plural, one {# day} other {# days}}, {hours, plural, one {# hour} other {# hours}} and {minutes, plural, one {# minute} other {# minutes}}',
  },
  empty: 'Nothing here yet',
} as const;
