/**
 * Names of the privacy, terms and account deletion pages.
 */
export const policies = {
  privacy: 'Privacy policy',
  terms: 'Terms and conditions',
  accountDeletion: 'Delete account',
} as const;
