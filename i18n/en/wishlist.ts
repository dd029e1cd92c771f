/**
 * Texts for a wishlist: the guest's invitation to sign in, the empty list, and a removal that can
 * be undone or fail.
 */
export const wishlist = {
  title: 'My Wishlist',
  guestTitle: 'Sign in to see your wishlist',
  guestBody: 'Save the products you love and find them here on any device.',
  signIn: 'Sign in',
  emptyTitle: 'Your wishlist is empty',
  emptyBody: 'Tap the heart on a product to save it here.',
  startShopping: 'Start shopping',
  removed: 'Removed from your wishlist',
  undo: 'Undo',
  removeFailed: 'That did not work. Try again.',
} as const;
