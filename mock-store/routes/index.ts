import type { Hono } from 'hono';

import type { StoreEnv } from '../http';
import { addressRoutes } from './addresses';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { chatRoutes } from './chat';
import { checkoutRoutes } from './checkout';
import { collectionRoutes } from './collections';
import { compareRoutes } from './compare';
import { configRoutes } from './config';
import { contentRoutes } from './content';
import { couponRoutes } from './coupons';
import { deviceRoutes } from './devices';
import { eventRoutes } from './events';
import { homeRoutes } from './home';
import { invoiceRoutes } from './invoices';
import { meRoutes } from './me';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { preferenceRoutes } from './preferences';
import { productRoutes } from './product';
import { returnRoutes } from './returns';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { trackRoutes } from './track';
import { uploadRoutes } from './uploads';
import { wishlistRoutes } from './wishlist';

/** Registers a resource's handlers on the API of one language, with paths after "/{lang}". */
export type StoreRoutes = (api: Hono<StoreEnv>) => void;

// One entry per resource file.
export const STORE_ROUTES: StoreRoutes[] = [
  configRoutes,
  homeRoutes,
  meRoutes,
  addressRoutes,
  cartRoutes,
  checkoutRoutes,
  catalogRoutes,
  collectionRoutes,
  searchRoutes,
  productRoutes,
  reviewRoutes,
  notificationRoutes,
  uploadRoutes,
  deviceRoutes,
  preferenceRoutes,
  wishlistRoutes,
  compareRoutes,
  chatRoutes,
  eventRoutes,
  couponRoutes,
  invoiceRoutes,
  orderRoutes,
  returnRoutes,
  trackRoutes,
  contentRoutes,
];
