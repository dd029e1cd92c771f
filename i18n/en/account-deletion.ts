/**
 * English texts for the page that explains account deletion: the steps in the app, the way out for
 * someone who cannot sign in, and what is deleted or kept. The steps quote the labels Account,
 * Security and Delete account, so renaming those in the app means editing inAppSteps too. whatGoes
 * and whatStays are statements to the customer about stored data and must match what deletion
 * does. intro takes the argument storeName.
 */
export const accountDeletion = {
  title: 'Delete your account',
  intro:
    'You can delete your {storeName} account, and the personal details kept with it, at any time.',
  inAppTitle: 'In the app',
  inAppSteps:
    'Sign in, open Account, then Security, and choose Delete account. Enter your password to confirm.',
  signIn: 'Sign in to delete your account',
  cannotSignInTitle: 'If you cannot sign in',
  cannotSignInReset: 'Reset your password first, then delete your account as above.',
  resetAction: 'Reset your password',
  cannotSignInContact:
    'Or contact the store from the email address on your account, asking for it to be deleted.',
  contactAction: 'Contact the store',
  whatGoesTitle: 'What is deleted',
  whatGoes:
    'Your profile, saved addresses, sign-in details (password and two-step verification), cart, wishlist, reviews, notifications, registered devices, followed stores, pre-order waiting lists, unfinished checkouts and chats with the shopping assistant. Your name and contact details are removed from your support conversations, and your email address and connection details from your blog comments, which stay under the name you posted them with. You are signed out on every device. This happens at once and cannot be undone.',
  whatStaysTitle: 'What the store keeps',
  whatStays:
    'Your orders, with the details on them, and your returns, quote requests and store credit stay with the store as its financial records, which it has to keep.',
} as const;
