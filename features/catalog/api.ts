/*
 * Sends the catalog's read requests, each pairing a path with the contract schema for its answer.
 * Two shapes run through it: api.data calls resolve to the value itself and take a bare abort
 * signal, while api.request calls also take an ETag and resolve to an ApiRequestResult, so that a
 * caller can revalidate what it already holds. The locale goes with every request.
 */
import {
  BrandDetail,
  BrandList,
  CategoryTree,
  CollectionDetail,
  CollectionList,
  ProductFacets,
  VendorDetail,
  VendorList,
  type ProductFacetsQuery,
} from '@/contract/catalog';
import { type ListQuery } from '@/contract/common';
import { MeSearchStart, SearchStart } from '@/contract/search-start';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';
import type { RevalidateInput } from '@/features/shop';

export function getProductFacets(
  locale: string,
  query: ProductFacetsQuery,
  signal?: AbortSignal,
): Promise<ProductFacets> {
  return api.data({ locale, path: '/products/facets', query, signal }, ProductFacets);
}

export function getCategories(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<CategoryTree>> {
  return api.request({ locale, path: '/categories', etag, signal }, CategoryTree);
}

export function getBrands(
  locale: string,
  query: ListQuery,
  signal?: AbortSignal,
): Promise<BrandList> {
  return api.data({ locale, path: '/brands', query, signal }, BrandList);
}

export function getBrand(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<BrandDetail>> {
  // The slug becomes part of the path rather than a query value, so it goes through pathSegment
  // first; the collection and vendor reads do the same.
  return api.request({ locale, path: `/brands/${pathSegment(slug)}`, etag, signal }, BrandDetail);
}

export function getSearchStart(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<SearchStart>> {
  return api.request({ locale, path: '/search/start', etag, signal }, SearchStart);
}

export function getMeSearchStart(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<MeSearchStart>> {
  // This is the one request here that names an auth mode. Its answer has its own schema,
  // MeSearchStart, and is not interchangeable with that of getSearchStart.
  return api.request(
    { locale, path: '/me/search/start', auth: 'user', etag, signal },
    MeSearchStart,
  );
}

export function getCollections(
  locale: string,
  query: ListQuery,
  signal?: AbortSignal,
): Promise<CollectionList> {
  return api.data({ locale, path: '/collections', query, signal }, CollectionList);
}

export function getCollection(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<CollectionDetail>> {
  return api.request(
    { locale, path: `/collections/${pathSegment(slug)}`, etag, signal },
    CollectionDetail,
  );
}

export function getVendors(
  locale: string,
  query: ListQuery,
  signal?: AbortSignal,
): Promise<VendorList> {
  return api.data({ locale, path: '/vendors', query, signal }, VendorList);
}

export function getVendor(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<VendorDetail>> {
  return api.request({ locale, path: `/vendors/${pathSegment(slug)}`, etag, signal }, VendorDetail);
}
