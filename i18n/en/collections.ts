/**
 * Texts for a list of collections; a `count` of 1 gives "1 product", 0 gives "0 products".
 */
export const collections = {
  title: 'Collections',
  emptyTitle: 'No collections yet',
  emptyBody: 'The store has not published any collections. Check back soon.',
  productCount: '{count, plural, one {# product} other {# products}}',
  cardLabel: '{title}, {count, plural, one {# product} other {# products}}',
} as const;
