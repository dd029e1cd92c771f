/**
 * Texts for notification switches; `switchLabel` turns Offers and Email into "Offers, Email".
 */
export const preferences = {
  title: 'Preferences',
  emptyTitle: 'Nothing to set here',
  emptyBody: 'The store sends you nothing you can switch off.',
  switchLabel: '{title}, {channel}',
} as const;
