/*
 * Gathers the Urdu texts, one imported section per module under ./ur, into a single object keyed
 * by section name. Sections are listed in shorthand, so an import's name is also its catalog key;
 * that is why hyphenated modules such as account-deletion export camelCase names. Data flows one
 * way: the section objects are assembled in full, where completeness is checked, and then leave as
 * ur under the looser Translation type. Adding a section takes both an import and an entry in
 * full.
 */
import type { Translation } from './types';
import { account } from './ur/account';
import { accountDeletion } from './ur/account-deletion';
import { addresses } from './ur/addresses';
import { auth } from './ur/auth';
import { browse } from './ur/browse';
import { businessApp } from './ur/business-app';
import { cart } from './ur/cart';
import { catalog } from './ur/catalog';
import { categories } from './ur/categories';
import { chat } from './ur/chat';
import { checkout } from './ur/checkout';
import { collections } from './ur/collections';
import { common } from './ur/common';
import { compare } from './ur/compare';
import { contact } from './ur/contact';
import { content } from './ur/content';
import { coupons } from './ur/coupons';
import { dev } from './ur/dev';
import { errors } from './ur/errors';
import { fields } from './ur/fields';
import { gate } from './ur/gate';
import { help } from './ur/help';
import { home } from './ur/home';
import { myReviews } from './ur/my-reviews';
import { notFound } from './ur/not-found';
import { notifications } from './ur/notifications';
import { offline } from './ur/offline';
import { orders } from './ur/orders';
import { payments } from './ur/payments';
import { policies } from './ur/policies';
import { preferences } from './ur/preferences';
import { product } from './ur/product';
import { profile } from './ur/profile';
import { returns } from './ur/returns';
import { reviewWrite } from './ur/review-write';
import { reviews } from './ur/reviews';
import { search } from './ur/search';
import { security } from './ur/security';
import { settings } from './ur/settings';
import { shell } from './ur/shell';
import { tabs } from './ur/tabs';
import { trackOrder } from './ur/track-order';
import { updates } from './ur/updates';
import { vendor } from './ur/vendor';
import { web } from './ur/web';
import { wishlist } from './ur/wishlist';
import type { UrduCatalog } from './ur/shape';

// Urdu covers every English text; the full type makes a missing key fail the type-check.
const full: UrduCatalog = {
  common,
  tabs,
  shell,
  gate,
  home,
  catalog,
  categories,
  browse,
  product,
  reviews,
  cart,
  checkout,
  auth,
  policies,
  account,
  profile,
  settings,
  security,
  preferences,
  offline,
  updates,
  notFound,
  errors,
  dev,
  fields,
  collections,
  search,
  wishlist,
  coupons,
  addresses,
  orders,
  trackOrder,
  notifications,
  chat,
  payments,
  vendor,
  reviewWrite,
  returns,
  myReviews,
  web,
  businessApp,
  help,
  content,
  accountDeletion,
  compare,
  contact,
};

/**
 * The same object under a wider type: Translation makes every key optional, as for sw and tr, so
 * readers must allow for undefined sections. Typing the literal directly as Translation would let
 * a dropped section compile, which is why the strict check on full comes first.
 */
export const ur: Translation = full;
