/**
 * Every cache key: [scope, language, resource name, …]. Built only here, so an invalidation can
 * never miss its entries by a typo. Record elements compare by value, and an absent field counts
 * as missing.
 */
export type QueryScope = 'public' | 'private' | 'guest';
/**
 * Values end up in a JSON hash, so keep them to plain data. An undefined field vanishes from it,
 * but null stays: { q: null } and {} are two entries.
 */
export type KeyRecord = Readonly<Record<string, unknown>>;
/**
 * Scope and language have fixed places because filters match from the front: a filter can name a
 * scope alone, but a resource only together with its language.
 */
export type ScopedQueryKey = readonly [QueryScope, string, ...unknown[]];

export const accountKeys = {
  me: (locale: string) => ['private', locale, 'me'] as const,
  // Elements are compared whole, so a filter made by `me` does not select these entries, although
  // the names begin alike.
  meProduct: (locale: string, productId: string) =>
    ['private', locale, 'me-product', productId] as const,
};

export const addressesKeys = {
  addresses: (locale: string) => ['private', locale, 'addresses'] as const,
};

export const brandsKeys = {
  brands: (locale: string, query: KeyRecord) => ['public', locale, 'brands', query] as const,
  brand: (locale: string, slug: string) => ['public', locale, 'brand', slug] as const,
};

export const cartKeys = {
  cart: (locale: string) => ['private', locale, 'cart'] as const,
  // Public, unlike the cart itself: a reset of the signed-in data leaves it in place.
  cartVendor: (locale: string, vendorSlug: string) =>
    ['public', locale, 'cart-vendor', vendorSlug] as const,
};

export const categoriesKeys = {
  categories: (locale: string) => ['public', locale, 'categories'] as const,
};

export const chatKeys = {
  // 'draft', 'conversations' and 'messages' keep the three kinds apart below 'chat', while
  // ['private', locale, 'chat'] selects them all.
  chatDraft: (locale: string, query: KeyRecord) =>
    ['private', locale, 'chat', 'draft', query] as const,
  chatConversations: (locale: string) => ['private', locale, 'chat', 'conversations'] as const,
  chatMessages: (locale: string, conversationId: string) =>
    ['private', locale, 'chat', 'messages', conversationId] as const,
};

export const checkoutKeys = {
  // The whole request is part of the key, so a changed request reads another entry and never the
  // quote of the former one. As a filter, an empty record selects every quote of the language.
  checkoutQuote: (locale: string, request: KeyRecord) =>
    ['private', locale, 'checkout-quote', request] as const,
};

export const collectionsKeys = {
  collections: (locale: string, query: KeyRecord) =>
    ['public', locale, 'collections', query] as const,
  collection: (locale: string, slug: string) => ['public', locale, 'collection', slug] as const,
};

/**
 * The joined text is compared whole: a filter for 'a' does not select 'a,b', whereas a nested list
 * would match by its first elements.
 */
export const compareKeys = {
  // Order matters: the store compares in the order given.
  compare: (locale: string, slugs: readonly string[]) =>
    ['public', locale, 'compare', slugs.join(',')] as const,
};

export const configKeys = {
  config: (locale: string) => ['public', locale, 'config'] as const,
};

export const contentKeys = {
  contentPage: (locale: string, handle: string) => ['public', locale, 'page', handle] as const,
  faq: (locale: string) => ['public', locale, 'faq'] as const,
  aboutPage: (locale: string) => ['public', locale, 'about'] as const,
  contactPage: (locale: string) => ['public', locale, 'contact'] as const,
  returnPolicy: (locale: string) => ['public', locale, 'return-policy'] as const,
  // The lists stand under 'blog' and single articles under 'blog-article', so invalidating the
  // lists by prefix leaves the articles alone.
  blogArticles: (locale: string, query: KeyRecord) => ['public', locale, 'blog', query] as const,
  blogArticle: (locale: string, slug: string) => ['public', locale, 'blog-article', slug] as const,
};

/**
 * Adds no key to the merged object, but the test counts it among its 30 records.
 */
export const couponsKeys = {};

export const couponsListKeys = {
  couponList: (locale: string) => ['private', locale, 'coupon-list'] as const,
};

export const devicesKeys = {};

export const guestTrackingKeys = {
  // No order is named in the key, so each language has one entry and a later answer replaces the
  // earlier one. The 'guest' scope keeps it out of both the private reset and filters for
  // signed-in orders.
  guestTrack: (locale: string) => ['guest', locale, 'orders', 'track'] as const,
};

export const homeKeys = {
  home: (locale: string) => ['public', locale, 'home'] as const,
  // A home grid's further pages; apart from the listings, which may ask the same query.
  homeGrid: (locale: string, query: KeyRecord) => ['public', locale, 'home-grid', query] as const,
};

export const notificationsKeys = {
  // A prefix of every `notificationList` key in the language, so one invalidation with it reaches
  // the lists of all queries.
  notifications: (locale: string) => ['private', locale, 'notifications'] as const,
  notificationList: (locale: string, query: KeyRecord) =>
    ['private', locale, 'notifications', query] as const,
};

/**
 * 'list' and 'detail' let a change refresh all lists without touching a single order; the shared
 * prefix up to 'orders' selects both.
 */
export const ordersKeys = {
  orderList: (locale: string, query: KeyRecord) =>
    ['private', locale, 'orders', 'list', query] as const,
  order: (locale: string, orderId: string) =>
    ['private', locale, 'orders', 'detail', orderId] as const,
};

export const overviewKeys = {
  overview: (locale: string) => ['private', locale, 'overview'] as const,
};

export const paymentsKeys = {
  paymentOutcome: (locale: string, paymentId: string) =>
    ['private', locale, 'payments', 'outcome', paymentId] as const,
};

export const preferencesKeys = {
  preferences: (locale: string) => ['private', locale, 'preferences'] as const,
};

export const productKeys = {
  product: (locale: string, slug: string) => ['public', locale, 'product', slug] as const,
  // Kept apart from `vendor` for the same slug, so the two reads never share or overwrite one
  // entry.
  productVendor: (locale: string, vendorSlug: string) =>
    ['public', locale, 'product-vendor', vendorSlug] as const,
  productBrand: (locale: string, brandSlug: string) =>
    ['public', locale, 'product-brand', brandSlug] as const,
};

export const productsKeys = {
  products: (locale: string, query: KeyRecord) => ['public', locale, 'products', query] as const,
  // 'facets' stands where a listing has its record. The bare 'products' prefix therefore selects
  // both, while products('en', {}) as a filter selects the listings only.
  productFacets: (locale: string, query: KeyRecord) =>
    ['public', locale, 'products', 'facets', query] as const,
  // Shares the entry of `brands` for the same query.
  brandLogos: (locale: string, query: KeyRecord) => ['public', locale, 'brands', query] as const,
};

/**
 * The word after 'returns' tells the ids apart: 'detail' is followed by a return id, 'options' and
 * 'preview' by an order id. Without it, equal ids of different kinds would meet in one entry.
 */
export const returnsKeys = {
  returnList: (locale: string) => ['private', locale, 'returns', 'list'] as const,
  returnDetail: (locale: string, returnId: string) =>
    ['private', locale, 'returns', 'detail', returnId] as const,
  returnOptions: (locale: string, orderId: string) =>
    ['private', locale, 'returns', 'options', orderId] as const,
  // The selection comes last, so a filter that stops at the order id selects every preview of that
  // order.
  returnPreview: (locale: string, orderId: string, selection: KeyRecord) =>
    ['private', locale, 'returns', 'preview', orderId, selection] as const,
};

export const reviewsKeys = {
  productReviews: (locale: string, slug: string, query: KeyRecord) =>
    ['public', locale, 'product-reviews', slug, query] as const,
};

export const reviewsWriteKeys = {
  // Must stay the exact beginning of `productReviews`; if the resource name changes in only one of
  // them, invalidations after a write miss the lists.
  allProductReviews: (locale: string, slug: string) =>
    ['public', locale, 'product-reviews', slug] as const,
  // Without stars the key still has a fourth element, so the unfiltered list is an entry of its
  // own: as a filter it leaves the key ending in 4 alone.
  myReviews: (locale: string, stars?: number) =>
    ['private', locale, 'my-reviews', stars ?? 'all'] as const,
  // Stops before the stars and so selects the unfiltered list and every star filter together.
  allMyReviews: (locale: string) => ['private', locale, 'my-reviews'] as const,
  reviewsWaiting: (locale: string) => ['private', locale, 'reviews-waiting'] as const,
};

export const searchStartKeys = {
  searchStart: (locale: string) => ['public', locale, 'search-start'] as const,
  // Shares its resource name with `searchStart`; only the scope separates the two, and the private
  // reset clears this one alone.
  meSearchStart: (locale: string) => ['private', locale, 'search-start'] as const,
};

export const uploadsKeys = {};

export const vendorsKeys = {
  vendors: (locale: string, query: KeyRecord) => ['public', locale, 'vendors', query] as const,
  vendor: (locale: string, slug: string) => ['public', locale, 'vendor', slug] as const,
};

export const wishlistKeys = {
  wishlist: (locale: string) => ['private', locale, 'wishlist'] as const,
};

/**
 * A new factory must be spread here by hand, and its function names must be unique across all of
 * them: on a clash the later spread silently wins. The counts in the test have to grow with it.
 */
export const queryKeys = {
  ...accountKeys,
  ...addressesKeys,
  ...brandsKeys,
  ...cartKeys,
  ...categoriesKeys,
  ...chatKeys,
  ...checkoutKeys,
  ...collectionsKeys,
  ...compareKeys,
  ...configKeys,
  ...contentKeys,
  ...couponsKeys,
  ...couponsListKeys,
  ...devicesKeys,
  ...guestTrackingKeys,
  ...homeKeys,
  ...notificationsKeys,
  ...ordersKeys,
  ...overviewKeys,
  ...paymentsKeys,
  ...preferencesKeys,
  ...productKeys,
  ...productsKeys,
  ...returnsKeys,
  ...reviewsKeys,
  ...reviewsWriteKeys,
  ...searchStartKeys,
  ...uploadsKeys,
  ...vendorsKeys,
  ...wishlistKeys,
};

/** Selects every signed-in entry, in every language. */
export const PRIVATE_QUERIES = ['private'] as const;
