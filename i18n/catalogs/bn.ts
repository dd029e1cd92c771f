import type { Translation } from './types';
import { account } from './bn/account';
import { accountDeletion } from './bn/account-deletion';
import { addresses } from './bn/addresses';
import { auth } from './bn/auth';
import { browse } from './bn/browse';
import { businessApp } from './bn/business-app';
import { cart } from './bn/cart';
import { catalog } from './bn/catalog';
import { categories } from './bn/categories';
import { chat } from './bn/chat';
import { checkout } from './bn/checkout';
import { collections } from './bn/collections';
import { common } from './bn/common';
import { compare } from './bn/compare';
import { contact } from './bn/contact';
import { content } from './bn/content';
import { coupons } from './bn/coupons';
import { dev } from './bn/dev';
import { errors } from './bn/errors';
import { fields } from './bn/fields';
import { gate } from './bn/gate';
import { help } from './bn/help';
import { home } from './bn/home';
import { myReviews } from './bn/my-reviews';
import { notFound } from './bn/not-found';
import { notifications } from './bn/notifications';
import { offline } from './bn/offline';
import { orders } from './bn/orders';
import { payments } from './bn/payments';
import { policies } from './bn/policies';
import { preferences } from './bn/preferences';
import { product } from './bn/product';
import { profile } from './bn/profile';
import { returns } from './bn/returns';
import { reviewWrite } from './bn/review-write';
import { reviews } from './bn/reviews';
import { search } from './bn/search';
import { security } from './bn/security';
import { settings } from './bn/settings';
import { shell } from './bn/shell';
import { tabs } from './bn/tabs';
import { trackOrder } from './bn/track-order';
import { vendor } from './bn/vendor';
import { web } from './bn/web';
import { wishlist } from './bn/wishlist';

// Texts laid over English; whatever is missing here shows in English. The update sheet and
// its toast are not translated, so the whole `updates` namespace is left out.
export const bn: Translation = {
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
