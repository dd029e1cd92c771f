/*
 * Describes a shopper's store credit as a list of balances plus a separate history of entries,
 * with types inferred from the schemas.
 */
import { z } from 'zod';

import { ListQuery, Money, listOf } from './common';

/**
 * `nextExpiry` may be left out, but once present it needs both its amount and its date.
 */
export const StoreCreditBalance = z.object({
  balance: Money,
  nextExpiry: z
    .object({
      amount: Money,
      expiresAt: z.string(),
    })
    .optional(),
});
export type StoreCreditBalance = z.infer<typeof StoreCreditBalance>;

export const StoreCredit = z.object({
  balances: z.array(StoreCreditBalance),
});
export type StoreCredit = z.infer<typeof StoreCredit>;

export const STORE_CREDIT_ENTRY_KINDS = [
  'return_refund',
  'order_refund',
  'refund_restored',
  'from_store',
  'spent',
  'held',
  'expired',
] as const;
export type StoreCreditEntryKind = (typeof STORE_CREDIT_ENTRY_KINDS)[number];

export const StoreCreditHistoryQuery = ListQuery;
export type StoreCreditHistoryQuery = z.infer<typeof StoreCreditHistoryQuery>;

/**
 * An unknown `kind` parses, but an unknown `direction` fails the entry. The sign of `amount` is
 * not checked against the direction, so read the direction from its own member.
 */
export const StoreCreditEntry = z.object({
  id: z.string(),
  // One of STORE_CREDIT_ENTRY_KINDS, kept as free text; only `direction` is closed.
  kind: z.string(),
  direction: z.enum(['in', 'out']),
  amount: Money,
  createdAt: z.string(),
  expiresAt: z.string().optional(),
});
export type StoreCreditEntry = z.infer<typeof StoreCreditEntry>;

export const StoreCreditHistory = listOf(StoreCreditEntry);
export type StoreCreditHistory = z.infer<typeof StoreCreditHistory>;
