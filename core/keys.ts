/** Every plain-storage entry of the app; all values are texts. */
export const STORAGE_KEYS = {
  installId: 'norvane.install-id',
  locale: 'norvane.locale',
  directionRestart: 'norvane.direction-restart',
  // The screen to open after a restart for a new writing direction, taken once.
  restartLanding: 'norvane.restart-landing',
  theme: 'norvane.theme',
  accent: 'norvane.accent',
  gradient: 'norvane.gradient',
  queryCache: 'norvane.query-cache',
  recentSearches: 'norvane.recent-searches',
  recentlyViewed: 'norvane.recently-viewed',
  compare: 'norvane.compare',
  ratingAskedAt: 'norvane.rating-asked-at',
  updateSeen: 'norvane.update-seen',
  pushAsked: 'norvane.push-asked',
} as const;

export const SECURE_KEYS = {
  cartToken: 'norvane.cart-token',
  pendingPayment: 'norvane.pending-payment',
  // Card payments in flight of signed-in shoppers, by user id: each waits for its own shopper.
  shopperPayments: 'norvane.shopper-payments',
  // A cash order sent but not answered: its key and body, asked again after a restart.
  pendingOrder: 'norvane.pending-order',
  // A phone number typed at sign-up that the store would not take before the address was confirmed.
  pendingPhone: 'norvane.pending-phone',
  authPrefix: 'norvane',
} as const;
