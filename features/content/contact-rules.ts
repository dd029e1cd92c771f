import { z } from 'zod';

import { ContactMessageRequest } from '@/contract';

/** The form's fields in the order they are shown and sent. */
export const CONTACT_FIELDS = ['name', 'email', 'phone', 'company', 'subject', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

export type ContactValues = Record<ContactField, string>;

export const EMPTY_CONTACT: ContactValues = {
  name: '',
  email: '',
  phone: '',
  company: '',
  subject: '',
  message: '',
};

/**
 * The request the values make: every text trimmed, in field order (so equal values give the
 * same body text), the optional phone and company left out when nothing is left of them.
 */
export function contactRequest(values: ContactValues): ContactMessageRequest {
  const request: Record<string, string> = {};
  for (const field of CONTACT_FIELDS) {
    const value = (values[field] ?? '').trim();
    if ((field === 'phone' || field === 'company') && value === '') continue;
    request[field] = value;
  }
  return request as ContactMessageRequest;
}

/** The form's check: the trimmed request held to the store's own limits. */
export const contactFormSchema = z
  .object({
    name: z.string(),
    email: z.string(),
    phone: z.string(),
    company: z.string(),
    subject: z.string(),
    message: z.string(),
  })
  .transform(contactRequest)
  .pipe(ContactMessageRequest);

/** The fields the values fail on, in the order the check reports them. */
export function contactProblems(values: ContactValues): ContactField[] {
  const result = contactFormSchema.safeParse(values);
  if (result.success) return [];
  const fields: ContactField[] = [];
  for (const issue of result.error.issues) {
    const field = issue.path[0] as ContactField;
    if (!fields.includes(field)) fields.push(field);
  }
  return fields;
}
