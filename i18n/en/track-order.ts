/**
 * Texts for looking up an order by its number and a contact, with form errors and failed lookups.
 * `rateLimitedBody` needs `minutes`, and 1 gives "Wait 1 minute before looking up an order again."
 * `rateLimitedBodyUnknown` takes no value, so it serves when the length of the wait is not known.
 */
export const trackOrder = {
  title: 'Track an order',
  intro:
    'Enter the order number from your confirmation and the email address or phone number you ordered with.',
  orderNumber: 'Order number',
  contact: 'Email or phone number',
  submit: 'Track order',
  readOnly: 'This is a read-only view of your order.',
  trackAnother: 'Track another order',
  tryAgain: 'Try again',
  notFoundTitle: "We couldn't find that order",
  notFoundBody:
    'Check the order number and the email or phone number you ordered with, then try again.',
  rateLimitedTitle: 'Too many lookups',
  rateLimitedBody:
    'Wait {minutes, plural, one {# minute} other {# minutes}} before looking up an order again.',
  rateLimitedBodyUnknown: 'Wait a few minutes before looking up an order again.',
  errors: {
    orderNumberRequired: 'Enter the order number',
    contactRequired: 'Enter the email address or phone number of the order',
    contactInvalid:
      'Enter the email address of the order, or a phone number with at least 7 digits',
  },
} as const;
