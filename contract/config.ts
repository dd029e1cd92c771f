import { z } from 'zod';

import { ImageSet } from './common';
import { PasswordPolicy } from './me';

export const Language = z.object({
  code: z.string(),
  name: z.string(),
  nativeName: z.string(),
  direction: z.enum(['ltr', 'rtl']),
});
export type Language = z.infer<typeof Language>;

/**
 * A brand colour as the store sent it. The member must be there, but a value that is no text
 * reads as no colour: the preset's colour stays and the rest of the configuration stands, as
 * it does for a text that does not parse as a colour.
 */
const BrandColor = z
  .unknown()
  .refine((value) => value !== undefined, { message: 'Required' })
  .transform((value) => (typeof value === 'string' ? value : undefined));

export const BrandColors = z.object({
  primary: BrandColor,
  primaryForeground: BrandColor,
});
export type BrandColors = z.infer<typeof BrandColors>;

export const AppRelease = z.object({
  minVersion: z.string().optional(),
  latestVersion: z.string().optional(),
  storeUrl: z.string().optional(),
});
export type AppRelease = z.infer<typeof AppRelease>;

export const Config = z.object({
  store: z.object({
    name: z.string(),
    logo: ImageSet.optional(),
    logoDark: ImageSet.optional(),
    icon: ImageSet.optional(),
    websiteUrl: z.string(),
  }),
  locale: z.object({
    current: z.string(),
    default: z.string(),
    languages: z.array(Language),
  }),
  currency: z.object({
    code: z.string(),
  }),
  theme: z.object({
    mode: z.enum(['light', 'dark']),
    brand: z.object({
      light: BrandColors,
      dark: BrandColors,
    }),
  }),
  features: z.object({
    multiVendor: z.boolean(),
    wishlist: z.boolean(),
    reviews: z.boolean(),
    guestCheckout: z.boolean(),
    quotes: z.boolean(),
    preOrders: z.boolean(),
  }),
  app: z.object({
    ios: AppRelease,
    android: AppRelease,
  }),
  pages: z.object({
    privacyPolicyUrl: z.string().optional(),
    termsUrl: z.string().optional(),
    accountDeletionUrl: z.string(),
  }),
  auth: z.object({
    passwordPolicy: PasswordPolicy,
    emailVerificationRequired: z.boolean(),
    google: z.object({ webClientId: z.string() }).optional(),
  }),
});
export type Config = z.infer<typeof Config>;
