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

export const BrandColors = z.object({
  primary: z.string(),
  primaryForeground: z.string(),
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
