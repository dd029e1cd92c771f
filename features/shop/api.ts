import { ProductDetail, ProductList, type ProductListQuery } from '@/contract/catalog';
import { Upload } from '@/contract/uploads';
import { api, pathSegment, sendFile, type ApiRequestResult } from '@/core/api';
import type { LocalFile } from '@/core/network';

export interface RevalidateInput {
  etag: string | undefined;
  signal?: AbortSignal;
}

export function getProducts(
  locale: string,
  query: ProductListQuery,
  signal?: AbortSignal,
): Promise<ProductList> {
  return api.data({ locale, path: '/products', query, signal }, ProductList);
}

export function getProduct(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ProductDetail>> {
  return api.request(
    { locale, path: `/products/${pathSegment(slug)}`, etag, signal },
    ProductDetail,
  );
}

/**
 * Sends one picture to the store's uploads as the form field "file". The profile picture and
 * review photos name the returned id afterwards. It goes beside the API client, so a refusal
 * comes back as it is: no session recheck, language retry or gate.
 */
export function uploadPhoto(
  locale: string,
  file: LocalFile,
  signal?: AbortSignal,
): Promise<Upload> {
  return sendFile(
    { locale, path: '/uploads', field: 'file', file, ...(signal ? { signal } : {}) },
    Upload,
  );
}
