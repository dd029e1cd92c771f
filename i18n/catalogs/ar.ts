import type { Translation } from './types';
import { account } from './ar/account';
import { accountDeletion } from './ar/account-deletion';
import { addresses } from './ar/addresses';
import { auth } from './ar/auth';
import { browse } from './ar/browse';
import { businessApp } from './ar/business-app';
import { cart } from './ar/cart';
import { catalog } from './ar/catalog';
import { categories } from './ar/categories';
import { chat } from './ar/chat';
import { checkout } from './ar/checkout';
import { collections } from './ar/collections';
import { common } from './ar/common';
import { compare } from './ar/compare';
import { contact } from './ar/contact';
import { content } from './ar/content';
import { coupons } from './ar/coupons';
import { dev } from './ar/dev';
import { errors } from './ar/errors';
import { fields } from './ar/fields';
import { gate } from './ar/gate';
import { help } from './ar/help';
import { home } from './ar/home';
import { myReviews } from './ar/my-reviews';
import { notFound } from './ar/not-found';
import { notifications } from './ar/notifications';
import { offline } from './ar/offline';
import { orders } from './ar/orders';
import { payments } from './ar/payments';
import { policies } from './ar/policies';
import { preferences } from './ar/preferences';
import { product } from './ar/product';
import { profile } from './ar/profile';
import { returns } from './ar/returns';
import { reviewWrite } from './ar/review-write';
import { reviews } from './ar/reviews';
import { search } from './ar/search';
import { security } from './ar/security';
import { settings } from './ar/settings';
import { shell } from './ar/shell';
import { tabs } from './ar/tabs';
import { trackOrder } from './ar/track-order';
import { vendor } from './ar/vendor';
import { web } from './ar/web';
import { wishlist } from './ar/wishlist';

// Texts laid over English; whatever is missing here shows in English. The update sheet and
// its toast are not translated, so the whole `updates` namespace is left out.
export const ar: Translation = {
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
