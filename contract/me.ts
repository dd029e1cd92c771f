/*
 * Describes the account data exchanged with the store as zod schemas, each paired with a type
 * inferred from it so the two cannot drift apart. Requests carry length limits, while answers are
 * checked mostly for shape and leave dates as plain strings. Optional answer fields declared here
 * may be missing but not null; only UpdateMeRequest gives null a meaning. Nested schemas are
 * parsed with their parent, so one bad entry fails the whole answer.
 */
import { z } from 'zod';

import { ImageSet, Money } from './common';
import { ReviewLimits } from './my-reviews';
import { utf16Max, utf16Range } from './text';

/**
 * The first four fields are required. emailVerified has no default, so an answer without it fails
 * rather than reading as unverified.
 */
export const Me = z.object({
  id: z.string(),
  name: z.string(),
  email: z.string(),
  emailVerified: z.boolean(),
  imageUrl: z.string().optional(),
  image: ImageSet.optional(),
  phone: z.string().optional(),
  birthday: z.string().optional(),
  // Not restricted to GENDERS: the profile form shows an unknown value as not set.
  gender: z.string().optional(),
});
export type Me = z.infer<typeof Me>;

/**
 * as const keeps the literal words, so the gender type inferred from z.enum is a union of them and
 * not just string.
 */
export const GENDERS = ['male', 'female', 'other'] as const;

const BIRTHDAY_FORMAT_MESSAGE = 'Send the date as YYYY-MM-DD.';

// Only the digit layout is checked; the store judges whether the date exists.
const birthdayPattern = /^\d{4}-\d{2}-\d{2}$/;

// Validated by the profile form before PATCH /me; null clears a field, absent leaves it alone.
export const UpdateMeRequest = z.object({
  name: utf16Range(2, 100).optional(),
  email: z
    .email()
    .refine((value) => value.length <= 254, { message: 'Must be at most 254 characters' })
    .optional(),
  phone: utf16Max(40).nullable().optional(),
  birthday: z.string().regex(birthdayPattern, BIRTHDAY_FORMAT_MESSAGE).nullable().optional(),
  gender: z.enum(GENDERS).nullable().optional(),
  imageUploadId: utf16Max(64).nullable().optional(),
});
export type UpdateMeRequest = z.infer<typeof UpdateMeRequest>;

export const ME_REASONS = [
  'PASSWORD_POLICY',
  'SAME_PASSWORD',
  'CURRENT_PASSWORD_REQUIRED',
  'CURRENT_PASSWORD_INCORRECT',
  'PASSWORD_INCORRECT',
  'PASSWORD_NOT_SET',
  'RECENT_SIGN_IN_REQUIRED',
  'NOT_A_CUSTOMER',
  'EMAIL_CHANGE_NOT_ALLOWED',
  'EMAIL_TAKEN',
  'UPLOAD_NOT_FOUND',
] as const;

/**
 * No member is optional: a policy that lacks a rule fails to parse instead of passing for one that
 * does not ask for it.
 */
export const PasswordPolicy = z.object({
  minLength: z.number().int(),
  maxLength: z.number().int(),
  requireUppercase: z.boolean(),
  requireNumber: z.boolean(),
  requireSpecialCharacter: z.boolean(),
});
export type PasswordPolicy = z.infer<typeof PasswordPolicy>;

// No minimum here: the store applies its PasswordPolicy and answers PASSWORD_POLICY.
export const ChangePasswordRequest = z.object({
  currentPassword: utf16Max(256).optional(),
  newPassword: utf16Max(256),
});
export type ChangePasswordRequest = z.infer<typeof ChangePasswordRequest>;

export const PasswordChange = z.object({
  mode: z.enum(['CHANGED', 'SET']),
});
export type PasswordChange = z.infer<typeof PasswordChange>;

export const DeleteAccountRequest = z.object({
  password: utf16Max(256).optional(),
});
export type DeleteAccountRequest = z.infer<typeof DeleteAccountRequest>;

/**
 * A literal, not a boolean: { deleted: false } fails the parse, so a parsed value already confirms
 * the deletion.
 */
export const AccountDeleted = z.object({
  deleted: z.literal(true),
});
export type AccountDeleted = z.infer<typeof AccountDeleted>;

/**
 * quantity must be whole, so 1.5 is refused. expiresAt is only checked to be text.
 */
export const MeQuoteOffer = z.object({
  quoteId: z.string(),
  variantId: z.string().optional(),
  unitPrice: Money,
  quantity: z.number().int(),
  expiresAt: z.string().optional(),
  note: z.string().optional(),
});
export type MeQuoteOffer = z.infer<typeof MeQuoteOffer>;

/**
 * quoteOffers is required even when there is nothing to offer; the empty list says so.
 * reviewLimits may be missing, so read it only after a check.
 */
export const MeProduct = z.object({
  inWishlist: z.boolean(),
  canReview: z.boolean(),
  reviewLimits: ReviewLimits.optional(),
  quoteOffers: z.array(MeQuoteOffer),
});
export type MeProduct = z.infer<typeof MeProduct>;

export const WishlistChange = z.object({
  inWishlist: z.boolean(),
});
export type WishlistChange = z.infer<typeof WishlistChange>;

export const MeOverview = z.object({
  cartItemCount: z.number().int(),
  unreadNotificationCount: z.number().int(),
  unreadChatMessageCount: z.number().int(),
  wishlistProductIds: z.array(z.string()),
  image: ImageSet.optional(),
});
export type MeOverview = z.infer<typeof MeOverview>;
