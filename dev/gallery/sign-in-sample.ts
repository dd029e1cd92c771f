import { z } from 'zod';

const REQUIRED = 'This field is required.';

/** The forms page's sample sign-in: checked in the app, never sent. */
export const sampleSignInSchema = z.object({
  // Blanks alone count as nothing typed.
  email: z.string().trim().min(1, REQUIRED).email('Enter a valid email address.'),
  password: z.string().min(8, 'At least 8 characters.'),
});

export type SampleSignIn = z.input<typeof sampleSignInSchema>;

export const NEW_PASSWORD_RULES = [
  { label: 'At least 8 characters', test: (text: string) => text.length >= 8 },
  { label: 'One capital letter', test: (text: string) => /[A-Z]/.test(text) },
  { label: 'One number', test: (text: string) => /[0-9]/.test(text) },
] as const;

export function passwordRules(text: string) {
  return NEW_PASSWORD_RULES.map((rule) => ({ label: rule.label, met: rule.test(text) }));
}
