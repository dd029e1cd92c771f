/**
 * Texts for a contact form and its sent state. `fields` and `errors` share the same six keys, so
 * one field name finds both texts. The lengths quoted in `errors` are wording only and enforce
 * nothing.
 */
export const contact = {
  fields: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone',
    company: 'Company',
    subject: 'Subject',
    message: 'Message',
  },
  errors: {
    name: 'Enter your name (at least 2 letters).',
    email: 'Enter a valid email address.',
    phone: 'Use at most 40 characters.',
    company: 'Use at most 100 characters.',
    subject: 'Enter a subject (at least 3 letters).',
    message: 'Write at least 10 characters.',
  },
  send: 'Send message',
  sentTitle: 'Message sent',
  sentInbox: 'The store will answer in your inbox.',
  sentEmail: 'The store will answer by email.',
  openInbox: 'Open inbox',
  another: 'Send another message',
} as const;
