/*
 * Describes the preference tree read from the store and the change request sent to it, each schema
 * paired with its inferred type. Reading nests items in groups, while an update is a flat list of
 * key and flag pairs. The constant lists are not wired into any schema, so extending them changes
 * no parse.
 */
import { z } from 'zod';

import { utf16Range } from './text';

export const PREFERENCE_GROUPS = ['EMAIL', 'SMS', 'MARKETING', 'PUSH'] as const;

export const PREFERENCE_KEYS = [
  'ORDER_UPDATES',
  'PROMOTIONS',
  'NEWSLETTER',
  'PRICE_DROPS',
  'BACK_IN_STOCK',
  'SMS_ORDER_UPDATES',
  'MARKETING_EMAILS',
  'PUSH_ORDER_UPDATES',
  'PUSH_MESSAGES',
] as const;

// Keys stay free text: the screen draws whatever groups and items the store sends.
export const Preference = z.object({
  key: z.string(),
  title: z.string(),
  description: z.string(),
  enabled: z.boolean(),
});
export type Preference = z.infer<typeof Preference>;

export const PreferenceGroup = z.object({
  key: z.string(),
  title: z.string(),
  items: z.array(Preference),
});
export type PreferenceGroup = z.infer<typeof PreferenceGroup>;

export const Preferences = z.object({
  groups: z.array(PreferenceGroup),
});
export type Preferences = z.infer<typeof Preferences>;

/**
 * Duplicates are not refused: PROMOTIONS sent once as true and once as false passes, with both
 * entries kept in order.
 */
export const UpdatePreferencesRequest = z.object({
  preferences: z
    .array(
      z.object({
        key: utf16Range(1, 64),
        enabled: z.boolean(),
      }),
    )
    .min(1)
    .max(40),
});
export type UpdatePreferencesRequest = z.infer<typeof UpdatePreferencesRequest>;

export const PREFERENCE_REASONS = ['PREFERENCE_UNKNOWN', 'PREFERENCE_UNAVAILABLE'] as const;
