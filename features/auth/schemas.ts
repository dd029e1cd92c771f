import { z } from 'zod';

import type { PasswordPolicy } from '@/contract';

import { countryByCode } from './countries';
import { meetsPolicy } from './forms';
import { isPlausiblePhone } from './phone';

// Every message below is a key of `auth.validation`; the form turns it into text when shown.

/** Digits of an authenticator code, and boxes of the code input. */
export const TOTP_LENGTH = 6;

const NAME_MIN = 2;
const NAME_MAX = 100;

// Each field's later rules sit behind a pipe, so an empty field shows "required" alone; a pipe
// (unlike an aborting rule) still lets the record's phone check run beside other fields' errors.
const required = { message: 'required' } as const;

const emailRule = z
  .string()
  .trim()
  .min(1, required)
  .pipe(z.email({ message: 'email' }));

// The longest address mail can carry (254 units); the store refuses a longer one only after the
// whole form went out, so sign-up stops it at the field.
const EMAIL_MAX = 254;

const signUpEmailRule = z
  .string()
  .trim()
  .min(1, required)
  .pipe(
    z
      .email({ message: 'email' })
      .refine((email) => email.length <= EMAIL_MAX, { message: 'email' }),
  );

const PHONE_PATTERN = /^[+0-9][0-9 ()-]*$/;

export const signInSchema = z.object({
  email: emailRule,
  password: z.string().min(1, required),
});
export type SignInValues = z.input<typeof signInSchema>;

export const forgotPasswordSchema = z.object({ email: emailRule });
export type ForgotPasswordValues = z.input<typeof forgotPasswordSchema>;

export const totpCodeSchema = z
  .string()
  .transform((code) => code.replace(/\s/g, ''))
  .pipe(z.string().regex(new RegExp(`^[0-9]{${TOTP_LENGTH}}$`), { message: 'code' }));

export const backupCodeSchema = z.string().trim().min(1, required);

/** The sign-up form's rules; built again whenever the store's password policy changes. */
export function signUpSchema(policy: PasswordPolicy | null) {
  return z
    .object({
      // Lengths in UTF-16 units, as the store counts them (zod counts code points).
      name: z
        .string()
        .trim()
        .min(1, required)
        .pipe(
          z
            .string()
            .refine((name) => name.length >= NAME_MIN, { message: 'nameTooShort' })
            .refine((name) => name.length <= NAME_MAX, { message: 'nameTooLong' }),
        ),
      email: signUpEmailRule,
      country: z.string().min(2),
      phone: z
        .string()
        .trim()
        .min(1, required)
        .pipe(z.string().regex(PHONE_PATTERN, { message: 'phoneInvalid' })),
      password: z
        .string()
        .min(1, required)
        .pipe(
          z
            .string()
            .refine((password) => meetsPolicy(password, policy), { message: 'passwordRules' }),
        ),
    })
    .refine((values) => isPlausiblePhone(countryByCode(values.country), values.phone), {
      message: 'phoneInvalid',
      path: ['phone'],
      // Judged only once the phone and country fields passed their own rules, whatever the
      // other fields hold, so the shopper sees it together with their messages.
      when: (payload) =>
        !payload.issues.some(
          (issue) => issue.path?.[0] === 'phone' || issue.path?.[0] === 'country',
        ),
    });
}
export type SignUpValues = z.input<ReturnType<typeof signUpSchema>>;
