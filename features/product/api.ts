/*
 * Sends the product feature's requests: vendor, the shopper's own product data, wishlist and
 * comparison. The vendor and comparison reads take an etag and return the whole request result, so
 * a caller can revalidate what it holds; the others go through api.data and return the typed
 * answer alone.
 */
import {
  MeProduct,
  ProductComparison,
  VendorDetail,
  Wishlist,
  WishlistChange,
  type WishlistQuery,
} from '@/contract';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';
import type { RevalidateInput } from '@/features/shop';

export function getProductVendor(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<VendorDetail>> {
  return api.request({ locale, path: `/vendors/${pathSegment(slug)}`, etag, signal }, VendorDetail);
}

export function getMeProduct(
  locale: string,
  productId: string,
  signal?: AbortSignal,
): Promise<MeProduct> {
  return api.data(
    { locale, path: `/me/products/${pathSegment(productId)}`, auth: 'user', signal },
    MeProduct,
  );
}

/**
 * Switching on is a PUT and off a DELETE on the same path, so the state wanted is in the method
 * and no body is sent.
 */
export function setWishlisted(
  locale: string,
  productId: string,
  on: boolean,
): Promise<WishlistChange> {
  return api.data(
    {
      locale,
      path: `/wishlist/${pathSegment(productId)}`,
      method: on ? 'PUT' : 'DELETE',
      auth: 'user',
    },
    WishlistChange,
  );
}

/**
 * The slugs travel as one comma-joined value, a and b as products=a,b, so another order makes
 * another query.
 */
export function getComparison(
  locale: string,
  slugs: readonly string[],
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ProductComparison>> {
  return api.request(
    {
      locale,
      path: '/compare',
      query: { products: slugs.join(',') },
      auth: 'none',
      etag,
      signal,
    },
    ProductComparison,
  );
}

export function getWishlist(
  locale: string,
  query: WishlistQuery,
  signal?: AbortSignal,
): Promise<Wishlist> {
  return api.data({ locale, path: '/wishlist', query, auth: 'user', signal }, Wishlist);
}
