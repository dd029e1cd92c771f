/*
 * Describes a shopper's quote, the offer it may carry and the list of quotes, with types inferred
 * from the schemas.
 */
import { z } from 'zod';

import { ListQuery, Money, listOf } from './common';

export const SHOPPER_QUOTE_STATES = [
  'awaiting',
  'ready',
  'ordered',
  'expired',
  'withdrawn',
  'closed',
] as const;
/**
 * Parsed quotes type `state` as string, not as this union, so code that switches on it needs a
 * branch for unknown values.
 */
export type ShopperQuoteState = (typeof SHOPPER_QUOTE_STATES)[number];

export const QuoteListQuery = ListQuery;
export type QuoteListQuery = z.infer<typeof QuoteListQuery>;

/**
 * The quantity must be whole but has no lower bound, and nothing compares it with the quantity of
 * the enclosing quote.
 */
export const ShopperQuoteOffer = z.object({
  unitPrice: Money,
  quantity: z.number().int(),
  total: Money,
  note: z.string().optional(),
  expiresAt: z.string().optional(),
});
export type ShopperQuoteOffer = z.infer<typeof ShopperQuoteOffer>;

export const ShopperQuote = z.object({
  id: z.string(),
  productId: z.string(),
  productName: z.string(),
  slug: z.string().optional(),
  variantId: z.string().optional(),
  variantName: z.string().optional(),
  quantity: z.number().int(),
  askedAt: z.string(),
  // One of SHOPPER_QUOTE_STATES, kept as free text.
  state: z.string(),
  offer: ShopperQuoteOffer.optional(),
  orderId: z.string().optional(),
});
export type ShopperQuote = z.infer<typeof ShopperQuote>;

export const ShopperQuoteList = listOf(ShopperQuote);
export type ShopperQuoteList = z.infer<typeof ShopperQuoteList>;
