/**
 * English texts that invite a shopper to become a seller and point to the separate seller app.
 * Each feature pairs a title with a body. The app's name is written into title, body and get, so a
 * new name has to be changed in each.
 */
export const businessApp = {
  header: 'Become a vendor',
  title: 'Sell with Norvane Business',
  body: 'Open your own shop on this store. Everything a seller needs is in the Norvane Business app.',
  features: {
    list: {
      title: 'List your products',
      body: 'Add photos, prices and stock in minutes, right from your phone.',
    },
    orders: {
      title: 'Manage your orders',
      body: 'See new orders as they arrive and mark them shipped.',
    },
    paid: {
      title: 'Get paid',
      body: 'Follow your sales and payouts in one place.',
    },
    chat: {
      title: 'Talk to buyers',
      body: 'Answer questions about your products before and after the sale.',
    },
  },
  get: 'Get Norvane Business',
  free: 'Free to download. You sign up as a seller in the app.',
} as const;
