import { setTimeout as sleep } from 'node:timers/promises';

import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { API_BASE_PATH, AppUpdateRequiredDetails, Language, MaintenanceDetails } from '@/contract';

import { DEFAULT_RATE_LIMIT_SECONDS } from './auth-guards';
import { DEFAULT_ENDING_SECONDS, HOME_VARIANTS, type HomeChoice } from './homes';
import { fail, type StoreEnv } from './http';
import { WEBSITE_PATH } from './website';
import type { StoreState } from './state';

/** Long enough to outlast the app's 10 s wait for the store. */
export const DEFAULT_SLOW_MS = 12_000;

/** Two full pages of 20 and a short third. */
export const DEFAULT_SAVED_PRODUCTS = 45;

/** A full page of 20 and a short second one. */
export const DEFAULT_MY_REVIEWS = 24;

/** Long enough for three taps on the heart while the first change is on its way. */
export const DEFAULT_WISHLIST_DELAY_MS = 800;

/**
 * Persistent switches armed through the control route: each stays on until it is switched
 * off or the store is reset, unlike the one-shot faults.
 */
export const SwitchSpec = z.discriminatedUnion('name', [
  // Every store API call answers 503 "STORE_MAINTENANCE", with the details when given.
  z.object({
    name: z.literal('maintenance'),
    on: z.boolean(),
    details: MaintenanceDetails.optional(),
  }),
  // Every store API call answers 426 "APP_UPDATE_REQUIRED".
  z.object({
    name: z.literal('update-required'),
    on: z.boolean(),
    details: AppUpdateRequiredDetails.optional(),
  }),
  // The store offers only these languages; the first is its default unless `default` names one.
  z.object({
    name: z.literal('languages'),
    on: z.boolean(),
    languages: z.array(Language).min(1).optional(),
    default: z.string().optional(),
  }),
  // Store API answers are held this long before they are sent.
  z.object({
    name: z.literal('slow'),
    on: z.boolean(),
    ms: z.number().int().min(0).max(120_000).optional(),
  }),
  // Wishlist changes are held this long before the store makes them.
  z.object({
    name: z.literal('wishlist-delay'),
    on: z.boolean(),
    ms: z.number().int().min(0).max(30_000).optional(),
  }),
  // A shopper's wishlist, when first used, holds the catalogue's first `count` products.
  z.object({
    name: z.literal('saved-products'),
    on: z.boolean(),
    count: z.number().int().min(1).max(50).optional(),
  }),
  // The configuration's feature flags named here take these values.
  z.object({
    name: z.literal('features'),
    on: z.boolean(),
    wishlist: z.boolean().optional(),
    reviews: z.boolean().optional(),
    multiVendor: z.boolean().optional(),
    guestCheckout: z.boolean().optional(),
  }),
  // The configuration's website address is empty, so nothing links to or shares store pages.
  z.object({ name: z.literal('no-website'), on: z.boolean() }),
  // The configuration's website address is the store's own small loopback website.
  z.object({ name: z.literal('loopback-website'), on: z.boolean() }),
  // The loopback website redirects each page to its English address, or to the one with a slash.
  z.object({
    name: z.literal('website-redirect'),
    on: z.boolean(),
    to: z.enum(['language', 'slash']).optional(),
  }),
  // The FAQ, about, contact and return-policy pages answer without their optional blocks.
  z.object({ name: z.literal('bare-content'), on: z.boolean() }),
  // The search start page's trending terms, popular categories and personal picks are empty.
  z.object({ name: z.literal('empty-search-start'), on: z.boolean() }),
  // Connections to the API are cut at once; the web export and pictures still load.
  z.object({ name: z.literal('unreachable'), on: z.boolean() }),
  // Sign-in, sign-up, code and e-mail calls of the authentication endpoint answer 429 with this wait.
  z.object({
    name: z.literal('auth-rate-limit'),
    on: z.boolean(),
    retryAfterSeconds: z.number().int().min(0).max(3600).optional(),
  }), // Units left of one product: cart lines above them are flagged, and 0 flags them sold out.
  // Off with a product forgets that product's; off without one forgets them all.
  z.object({
    name: z.literal('stock'),
    on: z.boolean(),
    productId: z.string().min(1).optional(),
    units: z.number().int().min(0).optional(),
  }),
  // A shopper's own reviews, when first listed, hold `count` samples: two pages at the default.
  z.object({
    name: z.literal('my-reviews'),
    on: z.boolean(),
    count: z.number().int().min(1).max(40).optional(),
  }),
  // The records of these sellers come without a logo, as of a shop that never uploaded one; off
  // forgets them all.
  z.object({
    name: z.literal('no-logo'),
    on: z.boolean(),
    vendors: z.array(z.string().min(1)).min(1).optional(),
  }),
  // The home page is another one: empty, undrawn blocks only, a countdown ending soon, one slide, long.
  z.object({
    name: z.literal('home'),
    on: z.boolean(),
    variant: z.enum(HOME_VARIANTS).optional(),
    endsInSeconds: z.number().int().min(0).max(3600).optional(),
  }),
]);
export type SwitchSpec = z.output<typeof SwitchSpec>;
export type SwitchName = SwitchSpec['name'];

export interface SwitchState {
  maintenance?: { details?: MaintenanceDetails };
  updateRequired?: { details: AppUpdateRequiredDetails };
  languages?: true;
  slow?: { ms: number };
  wishlistDelay?: { ms: number };
  savedProducts?: { count: number };
  features?: true;
  noWebsite?: true;
  loopbackWebsite?: true;
  websiteRedirect?: { to: 'language' | 'slash' };
  bareContent?: true;
  emptySearchStart?: true;
  unreachable?: true;
  authRateLimit?: { retryAfterSeconds: number };
  /** Units left by product id. */
  stock?: Record<string, number>;
  home?: HomeChoice;
  myReviews?: { count: number };
  /** Slugs of the sellers without a logo. */
  noLogo?: string[];
}

/**
 * Flips one switch, or gives the reason it cannot. The languages switch rewrites the
 * configuration's languages, which the language segment of every API path is checked against.
 */
export function applySwitch(
  state: StoreState,
  spec: SwitchSpec,
  origin?: string,
): string | undefined {
  const switches = state.switches;
  switch (spec.name) {
    case 'maintenance':
      if (spec.on) switches.maintenance = spec.details ? { details: spec.details } : {};
      else delete switches.maintenance;
      return undefined;
    case 'update-required':
      if (spec.on) switches.updateRequired = { details: spec.details ?? { minVersion: '99.0.0' } };
      else delete switches.updateRequired;
      return undefined;
    case 'languages': {
      if (!spec.on) {
        delete switches.languages;
        state.data.config.locale = state.fixtureLocale;
        return undefined;
      }
      if (!spec.languages) return 'languages: the list of languages is needed to switch this on';
      const fallback = spec.languages[0]?.code ?? '';
      const chosen = spec.default ?? fallback;
      if (!spec.languages.some((language) => language.code === chosen)) {
        return `default: "${chosen}" is not one of the languages`;
      }
      switches.languages = true;
      state.data.config.locale = { current: chosen, default: chosen, languages: spec.languages };
      return undefined;
    }
    case 'slow':
      if (spec.on) switches.slow = { ms: spec.ms ?? DEFAULT_SLOW_MS };
      else delete switches.slow;
      return undefined;
    case 'wishlist-delay':
      if (spec.on) switches.wishlistDelay = { ms: spec.ms ?? DEFAULT_WISHLIST_DELAY_MS };
      else delete switches.wishlistDelay;
      return undefined;
    case 'my-reviews':
      if (spec.on) switches.myReviews = { count: spec.count ?? DEFAULT_MY_REVIEWS };
      else delete switches.myReviews;
      return undefined;
    case 'saved-products':
      if (spec.on) switches.savedProducts = { count: spec.count ?? DEFAULT_SAVED_PRODUCTS };
      else delete switches.savedProducts;
      return undefined;
    case 'features': {
      const features = state.data.config.features;
      Object.assign(features, state.fixtureFeatures);
      if (!spec.on) {
        delete switches.features;
        return undefined;
      }
      const { name: _name, on: _on, ...flags } = spec;
      for (const [flag, value] of Object.entries(flags)) {
        if (value !== undefined) (features as Record<string, boolean>)[flag] = value;
      }
      switches.features = true;
      return undefined;
    }
    case 'no-website': {
      // The record always names the address; a store without a website sends it empty.
      state.data.config.store.websiteUrl = spec.on ? '' : state.fixtureStore.websiteUrl;
      if (spec.on) switches.noWebsite = true;
      else delete switches.noWebsite;
      return undefined;
    }
    case 'loopback-website': {
      if (spec.on && !origin) return 'The store does not know its own origin';
      state.data.config.store.websiteUrl = spec.on
        ? `${origin}${WEBSITE_PATH}`
        : state.fixtureStore.websiteUrl;
      if (spec.on) switches.loopbackWebsite = true;
      else delete switches.loopbackWebsite;
      return undefined;
    }
    case 'website-redirect':
      if (spec.on) switches.websiteRedirect = { to: spec.to ?? 'language' };
      else delete switches.websiteRedirect;
      return undefined;
    case 'bare-content':
      if (spec.on) switches.bareContent = true;
      else delete switches.bareContent;
      return undefined;
    case 'empty-search-start':
      if (spec.on) switches.emptySearchStart = true;
      else delete switches.emptySearchStart;
      return undefined;
    case 'unreachable':
      if (spec.on) switches.unreachable = true;
      else delete switches.unreachable;
      return undefined;
    case 'auth-rate-limit':
      if (spec.on) {
        switches.authRateLimit = {
          retryAfterSeconds: spec.retryAfterSeconds ?? DEFAULT_RATE_LIMIT_SECONDS,
        };
      } else delete switches.authRateLimit;
      return undefined;
    case 'stock': {
      if (spec.on) {
        if (!spec.productId || spec.units === undefined) {
          return 'stock: a product id and the units left are needed to switch this on';
        }
        switches.stock = { ...switches.stock, [spec.productId]: spec.units };
        return undefined;
      }
      const left = { ...switches.stock };
      if (spec.productId) delete left[spec.productId];
      if (!spec.productId || Object.keys(left).length === 0) delete switches.stock;
      else switches.stock = left;
      return undefined;
    }
    case 'no-logo':
      if (!spec.on) {
        delete switches.noLogo;
        return undefined;
      }
      if (!spec.vendors) return 'no-logo: the sellers are needed to switch this on';
      switches.noLogo = [...new Set([...(switches.noLogo ?? []), ...spec.vendors])];
      return undefined;
    case 'home': {
      if (!spec.on) {
        delete switches.home;
        return undefined;
      }
      const variant = spec.variant ?? 'full';
      const seconds = spec.endsInSeconds ?? DEFAULT_ENDING_SECONDS;
      switches.home =
        variant === 'ending-countdown'
          ? { variant, endsAt: new Date(Date.now() + seconds * 1000).toISOString() }
          : { variant };
      return undefined;
    }
  }
}

/** The names of the switches that are on, for the control route's answer. */
export function switchesOn(switches: SwitchState): SwitchName[] {
  const names: [SwitchName, unknown][] = [
    ['maintenance', switches.maintenance],
    ['update-required', switches.updateRequired],
    ['languages', switches.languages],
    ['slow', switches.slow],
    ['wishlist-delay', switches.wishlistDelay],
    ['saved-products', switches.savedProducts],
    ['my-reviews', switches.myReviews],
    ['features', switches.features],
    ['no-website', switches.noWebsite],
    ['loopback-website', switches.loopbackWebsite],
    ['bare-content', switches.bareContent],
    ['empty-search-start', switches.emptySearchStart],
    ['unreachable', switches.unreachable],
    ['auth-rate-limit', switches.authRateLimit],
    ['stock', switches.stock],
    ['home', switches.home],
    ['no-logo', switches.noLogo],
  ];
  return names.filter(([, value]) => value !== undefined).map(([name]) => name);
}

function isUnder(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

/** Runs before the faults and the store's handlers; the control route is never switched. */
export const applySwitches: MiddlewareHandler<StoreEnv> = async (c, next) => {
  const path = c.req.path;
  const switches = c.get('state').switches;
  if (switches.unreachable && isUnder(path, '/api')) {
    c.env.incoming.socket.destroy();
    return c.body(null);
  }
  if (!isUnder(path, API_BASE_PATH)) return next();
  if (switches.slow) await sleep(switches.slow.ms);
  if (switches.maintenance) {
    const { details } = switches.maintenance;
    return fail(c, 503, 'STORE_MAINTENANCE', 'The store is closed for maintenance', {
      ...(details ? { details } : {}),
    });
  }
  if (switches.updateRequired) {
    return fail(c, 426, 'APP_UPDATE_REQUIRED', 'This version of the app is no longer served', {
      details: switches.updateRequired.details,
    });
  }
  await next();
};
