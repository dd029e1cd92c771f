import { Hono } from 'hono';
import { z } from 'zod';

import { TrackOrderRequest, type OrderDetail } from '@/contract';

import { fail, failValidation, jsonBody, ok, type StoreContext, type StoreEnv } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreRoutes } from './index';

/** The e-mail address every sample order was placed with. */
export const TRACK_EMAIL = 'guest@example.com';

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// An order answers to an e-mail it was placed with, in any case, or to its phone's digits.
function sameContact(given: string, contact: string): boolean {
  if (given.includes('@')) return given.trim().toLowerCase() === contact.trim().toLowerCase();
  return !contact.includes('@') && digitsOf(given) !== '' && digitsOf(given) === digitsOf(contact);
}

/** A sample order: placed with the one sample e-mail and its shipping phone. */
function placedBy(order: OrderDetail, contact: string): boolean {
  const phone = order.shippingAddress?.phone;
  return [TRACK_EMAIL, ...(phone ? [phone] : [])].some((known) => sameContact(contact, known));
}

const normalNumber = (text: string) => text.replace(/^#/, '').trim().toUpperCase();

/** Wrong contacts an order number takes before its lookups are refused for a while. */
export const TRACK_GUESS_LIMIT = 5;
/** How long the wrong guesses count, from the first, and so how long the refusal lasts. */
export const TRACK_GUESS_WINDOW_S = 900;

/** By order number as the store reads it: the wrong guesses and when the first came. */
export type TrackGuesses = Map<string, { wrong: number; since: number }>;

/**
 * The guest's order by its number and contact, as the lookup and the guest invoice find it.
 * Wrong contacts are counted per order number, so the contact of one order cannot be guessed
 * by trying one after another: past the limit every lookup of that number is refused with a
 * 429 until the window has passed, a right contact too.
 */
export function guestOrderOf(
  c: StoreContext,
  { orderNumber, contact }: TrackOrderRequest,
): OrderDetail | Response {
  const state = c.get('state');
  const number = normalNumber(orderNumber);
  const now = Date.now();
  const windowMs = TRACK_GUESS_WINDOW_S * 1000;
  let guesses = state.trackGuesses.get(number);
  if (guesses && now - guesses.since >= windowMs) {
    state.trackGuesses.delete(number);
    guesses = undefined;
  }
  if (guesses && guesses.wrong >= TRACK_GUESS_LIMIT) {
    c.header('Retry-After', String(Math.ceil((guesses.since + windowMs - now) / 1000)));
    return fail(c, 429, 'RATE_LIMIT_EXCEEDED', 'Too many lookups of this order');
  }
  const sameNumber = (item: OrderDetail) => normalNumber(item.number) === number;
  const order =
    state.data.orders.find((item) => sameNumber(item) && placedBy(item, contact)) ??
    state.orderBook.guestOrders.find(
      (placed) =>
        sameNumber(placed.order) && placed.contacts.some((known) => sameContact(contact, known)),
    )?.order;
  if (order) return order;
  const counted = guesses ?? { wrong: 0, since: now };
  counted.wrong += 1;
  state.trackGuesses.set(number, counted);
  return fail(c, 404, 'NOT_FOUND', 'No order matches that number and contact');
}

export const trackRoutes: StoreRoutes = (api) => {
  // A guest names an order by its number and the e-mail or phone it was placed with.
  api.post('/orders/track', async (c) => {
    const state = c.get('state');
    const limit = state.trackLimits.shift();
    if (limit) {
      if (limit.retryAfter !== undefined) c.header('Retry-After', String(limit.retryAfter));
      return fail(c, 429, 'RATE_LIMIT_EXCEEDED', 'Too many lookups', {
        ...(limit.detailsRetryAfter !== undefined
          ? { details: { retryAfter: limit.detailsRetryAfter } }
          : {}),
      });
    }
    const parsed = TrackOrderRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const order = guestOrderOf(c, parsed.data);
    if (order instanceof Response) return order;
    return ok(c, withImageOrigin(order, originOf(c)));
  });
};

export const TrackLimit = z.object({
  // Seconds in the Retry-After header and in the details, either or both or neither.
  retryAfter: z.number().int().min(0).optional(),
  detailsRetryAfter: z.number().int().min(0).optional(),
});
export type TrackLimit = z.output<typeof TrackLimit>;

/** Arms one 429 for the next lookup. */
export const trackControl = new Hono<StoreEnv>();

trackControl.post('/', async (c) => {
  const parsed = TrackLimit.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The limit is not valid');
  const limits = c.get('state').trackLimits;
  limits.push(parsed.data);
  return ok(c, { armed: limits.length });
});
