/*
 * Describes addresses as zod schemas, each with a type of the same name inferred from it, so the
 * run-time check and the compile-time shape change together. Answers are checked for the kind of
 * value alone, while requests also carry length limits and a closed label list. The update schema
 * is derived from the request schema, so a limit changed there holds for both.
 */
import { z } from 'zod';

import { utf16Max, utf16Range } from './text';

export const Address = z.object({
  id: z.string(),
  // Free text in answers; only requests are held to ADDRESS_LABELS.
  label: z.string(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  street: z.string(),
  apartment: z.string().optional(),
  city: z.string(),
  state: z.string().optional(),
  postalCode: z.string().optional(),
  country: z.string(),
  phone: z.string().optional(),
  isDefault: z.boolean(),
});
export type Address = z.infer<typeof Address>;

export const AddressBook = z.object({
  items: z.array(Address),
});
export type AddressBook = z.infer<typeof AddressBook>;

/**
 * The const assertion keeps the literal texts, from which z.enum infers a union instead of plain
 * string.
 */
export const ADDRESS_LABELS = ['home', 'work', 'other'] as const;

export const AddressRequest = z.object({
  firstName: utf16Max(100).optional(),
  lastName: utf16Max(100).optional(),
  street: utf16Range(1, 200),
  apartment: utf16Max(100).optional(),
  city: utf16Range(1, 100),
  state: utf16Max(100).optional(),
  postalCode: utf16Max(20).optional(),
  country: utf16Range(1, 100),
  phone: utf16Max(50).optional(),
  label: z.enum(ADDRESS_LABELS).optional(),
  isDefault: z.boolean().optional(),
});
export type AddressRequest = z.infer<typeof AddressRequest>;

// PATCH sends only the fields that changed.
export const AddressUpdateRequest = AddressRequest.partial();
export type AddressUpdateRequest = z.infer<typeof AddressUpdateRequest>;
