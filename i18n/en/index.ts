import { account } from './account';
import { accountDeletion } from './account-deletion';
import { addresses } from './addresses';
import { auth } from './auth';
import { browse } from './browse';
import { businessApp } from './business-app';
import { cart } from './cart';
import { catalog } from './catalog';
import { categories } from './categories';
import { chat } from './chat';
import { checkout } from './checkout';
import { collections } from './collections';
import { common } from './common';
import { compare } from './compare';
import { contact } from './contact';
import { content } from './content';
import { coupons } from './coupons';
import { dev } from './dev';
import { errors } from './errors';
import { fields } from './fields';
import { gate } from './gate';
import { help } from './help';
import { home } from './home';
import { myReviews } from './my-reviews';
import { notFound } from './not-found';
import { notifications } from './notifications';
import { offline } from './offline';
import { orders } from './orders';
import { payments } from './payments';
import { policies } from './policies';
import { preferences } from './preferences';
import { product } from './product';
import { profile } from './profile';
import { returns } from './returns';
import { reviewWrite } from './review-write';
import { reviews } from './reviews';
import { search } from './search';
import { security } from './security';
import { settings } from './settings';
import { shell } from './shell';
import { tabs } from './tabs';
import { trackOrder } from './track-order';
import { updates } from './updates';
import { vendor } from './vendor';
import { web } from './web';
import { wishlist } from './wishlist';

// The English catalog: every message any screen asks for. Other languages are laid over it, so
// its namespaces, groups and keys (in this order) are the shape of every merged catalog.
export const en = {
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
} as const;

/** The English catalog's exact type: a key it lacks fails the type-check. */
export type Messages = typeof en;

/** A tree of message texts with the English shape; a merged catalog of any language has it. */
export type MessageCatalog = CatalogShape<Messages>;

type CatalogShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : CatalogShape<T[K]>;
};

/** Full dotted path of every message, as a translator for the root asks for it. */
export type MessageKey = PathsOf<Messages>;

type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];
